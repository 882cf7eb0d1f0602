import type { CommentWire, LikerWire, PostRecord } from '@contracts/posts';
import type { PagedResults } from '../pagedResults';
import type { PagedList } from '@core/list/pagedList';

/** Counts may arrive as numeric text; the slice turns them into numbers before arithmetic. */
export type PostCount = number | string;

export type PostAuthor = PostRecord['author'];

export interface PostTeamRef {
  id?: string;
  _id?: string;
  title?: string;
  crest?: string;
}

/** A mention (user or team), the post's sport, or the name the post is shown under ("authorName"). */
export type PostTag = PostRecord['tags'][number];

/**
 * A post as the back end sends it. A post a team shows carries where; a post the profile hides is
 * marked. Counts may come as numeric text, and a team's record may name itself by `_id`.
 */
export type Post = Omit<PostRecord, 'counts' | 'postedInTeam'> & {
  postedInTeam?: PostTeamRef;
  shownInTeam?: { team?: string };
  isHidden?: boolean;
  counts: { likes: PostCount; views: PostCount; comments: PostCount; reposts: PostCount };
};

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

/**
 * A comment as the back end sends it; the one the author just wrote also carries an empty page
 * of replies. Counts may come as numeric text.
 */
export type CommentRecord = Omit<CommentWire, 'counts'> & {
  counts: { likes: PostCount; views: PostCount; replies: PostCount };
  replies?: CommentReplies;
};

/** A page of comments as the back end sends it. */
export type CommentPage = PagedResults<CommentRecord>;

/** One liker of a post. */
export type PostLiker = LikerWire;

/** A page of likers as the back end sends it. */
export type LikersPage = PagedResults<PostLiker>;

/** The comments of the open post: comments by id, newest first as asked, and the page cursor. */
export type CommentList = PagedList<CommentRecord>;

/** The likers of the open post, and which post they like. */
export type PostLikes = PagedList<PostLiker> & { postId: string | null };

/** An upload's progress as the upload reports it. */
export interface UploadProgress {
  id: string;
  /** Whole percent. */
  progress: number;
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
  comments: CommentList;
  likes: PostLikes;
  postFilters: PostFeedFilters;
  postCommentsFilter: PostCommentsFilter;
  viewPostData: PostViewCount[];
  uploadingPost: UploadingPost;
  sports: unknown[];
}
