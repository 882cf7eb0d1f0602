import { emptyCommentList, emptyLikersList, emptyPostList } from './postList';
import type { PostState } from './postTypes';

const RECENT_POSTS = 'createdAt:desc';
const RECENT_COMMENTS = 'dateTime:desc';

export const postInitialState: PostState = {
  // No page until the first feed page arrives: the Home screen loads it only then.
  posts: emptyPostList(10),
  searchPosts: emptyPostList(10, 1),
  userUploadedPosts: emptyPostList(9, 1, 2),
  comments: emptyCommentList(),
  likes: emptyLikersList(),
  postFilters: { limit: 10, search: [], sortBy: RECENT_POSTS, page: 1 },
  postCommentsFilter: { limit: 20, sortBy: RECENT_COMMENTS },
  viewPostData: [],
  uploadingPost: { id: null, progress: 0, title: null },
  sports: [],
};
