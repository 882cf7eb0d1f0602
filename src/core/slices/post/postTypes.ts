import type { PagedResults } from '../pagedResults';
import type { PagedList } from '../../list/pagedList';
import type { NestedUser } from '../user/userTypes';

/** Counts may arrive as numeric text; the slice turns them into numbers before arithmetic. */
export type PostCount = number | string;

export interface PostAuthor {
  id: string;
  name?: string;
  image?: string;
}

export interface PostTeamRef {
  id?: string;
  _id?: string;
  title?: string;
  crest?: string;
}

/** A mention (user or team), the post's sport, or the name the post is shown under ("authorName"). */
export interface PostTag {
  type: string;
  value: string;
  title?: string;
}

export interface Post {
  id: string;
  /** The caption. */
  title?: string;
  description?: string;
  /** Video address. */
  media?: string;
  thumbnail?: string;
  snapshot?: string;
  contentType?: string;
  dimensions?: { width: number; height: number };
  createdAt?: string;
  author?: PostAuthor;
  postedInTeam?: PostTeamRef;
  shownInTeam?: { team?: string };
  minorId?: string;
  tags?: PostTag[];
  counts?: { likes?: PostCount; views?: PostCount; comments?: PostCount; reposts?: PostCount };
  myInteractions?: { liked?: string | null; notificationsDisabled?: boolean };
  likedBy?: { users?: string[] };
  isPrivate?: boolean;
  isHidden?: boolean;
}

/** A page of posts; a cleared feed holds none of these fields. */
export interface PostPage {
  results?: Post[];
  page?: number;
  limit?: number;
  totalPages?: number;
  skip?: number;
  sortBy?: string;
}

export interface PostFeedFilters {
  limit: number;
  page: number;
  sortBy: string;
  /** Sport names. */
  search: string[];
}

export interface PostCommentsFilter {
  limit: number;
  sortBy: string;
}

export interface CommentReplies {
  results?: CommentRecord[];
  page?: number;
  limit?: number;
  skip?: number;
  totalPages?: number;
  totalResults?: number;
}

export interface CommentRecord {
  id: string;
  postId: string;
  text?: string;
  dateTime?: string;
  user?: NestedUser;
  counts?: { likes?: PostCount; views?: PostCount; replies?: PostCount };
  myInteractions?: { liked?: string | null };
  replies?: CommentReplies;
}

export interface PostLikes {
  postId: string | null;
  likedBy: PagedResults<NestedUser>;
}

/** Views of one post not yet sent. */
export interface PostViewCount {
  id: string;
  count: number;
}

export interface UploadingPost {
  id: string | null;
  /** Whole percent. */
  progress: number;
  title?: string | null;
}

/** A post list the back end pages: posts by id, their order and the page cursor. */
export type PostList = PagedList<Post>;

export interface PostState {
  /** The Home feed; no page until the first one arrives. */
  posts: PostList;
  searchPosts: PostList;
  /** The posts of the profile being viewed. */
  userUploadedPosts: PostList;
  comments: PagedResults<CommentRecord>;
  likes: PostLikes;
  postFilters: PostFeedFilters;
  postCommentsFilter: PostCommentsFilter;
  viewPostData: PostViewCount[];
  uploadingPost: UploadingPost;
  sports: unknown[];
}
