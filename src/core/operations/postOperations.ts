import type { CommentPage, CommentRecord, LikersPage, Post, PostCommentsFilter, PostFeedFilters, PostPage, UploadProgress } from '@core/slices/post/postTypes';
import { defineCommands, defineOperations, noPayload, payload } from './defineOperation';

/** A like as it lands: the like's id, the liked post's id (`content`) and the liker. */
export interface PostLike {
  id: string;
  content: string;
  userId: string;
}

/** An unlike, or the unlike that failed and left the like in place. */
export interface PostUnlike {
  userId: string;
  postId: string;
}

/** The like that failed: the post's id stands in both `id` and `content`. */
export interface FailedPostLike {
  id: string;
  userId: string;
  content: string;
}

/** A comment's like as it lands: the like's id and the liked comment's id (`content`). */
export interface CommentLike {
  id: string;
  content: string;
}

/** The likers of a post, as the likes sheet asked for them. */
export interface PostLikers {
  postId: string;
  likedBy: LikersPage;
}

/** Views of one post, as queued and as sent. */
export interface SentPostViews {
  id: string;
  count: number;
}

/** Posts, comments, likes, uploads. */
export const postOperations = defineOperations({
  CHANGE_POST_PRIVACY: { request: 'entry', reply: payload<{ id: string; isPrivate: boolean }>() },
  CREATE_POST: { request: 'sent', reply: payload<Post>() },
  CREATE_POST_COMMENT: { request: 'entry', reply: payload<CommentRecord>() },
  DELETE_POST: { request: 'entry', reply: payload<string>() },
  DELETE_POST_COMMENT: { request: 'sent', reply: payload<string>() },
  DISLIKE_POST: { request: 'entry', reply: payload<PostUnlike>(), failurePayload: payload<PostUnlike>() },
  DISLIKE_POST_COMMENT: { request: 'entry', reply: payload<{ commentId: string }>() },
  GET_POSTS: { request: 'entry', reply: payload<PostPage>() },
  GET_POST_COMMENTS: { request: 'sent', reply: payload<CommentPage>() },
  GET_POST_LIKES: { request: 'none', reply: payload<PostLikers>() },
  GET_SPORTS: { request: 'entry', reply: payload<unknown[]>() },
  GET_USER_UPLOADED_POSTS: { request: 'sent', reply: payload<PostPage>() },
  HIDE_POST: { request: 'entry', reply: payload<string>() },
  LIKE_POST: { request: 'entry', reply: payload<PostLike>(), failurePayload: payload<FailedPostLike>() },
  LIKE_POST_COMMENT: { request: 'sent', reply: payload<CommentLike>() },
  LOAD_MORE_POSTS: { request: 'entry', reply: payload<PostPage>() },
  LOAD_MORE_USER_UPLOADED_POSTS: { request: 'sent', reply: payload<PostPage>() },
  REPORT_POST: { request: 'entry', reply: payload<string>() },
  VIDEO_DOWNLOAD: { request: 'entry', reply: noPayload },
  // The views a flush sent: only those come off the queue. A failed flush reports nothing.
  VIEW_MULTIPLE_POSTS: { request: 'none', failure: 'none', reply: payload<SentPostViews[]>() },
});

/** What the feed, the search, the post screens and the upload put into the slice without a request. */
export const postCommands = defineCommands({
  GET_SEARCH_POSTS_SUCCESS: payload<PostPage>(),
  GET_MORE_SEARCH_POSTS_SUCCESS: payload<PostPage>(),
  APPEND_POST_SUCCESS: payload<Post>(),
  SET_POST_FILTERS_SUCCESS: payload<PostFeedFilters>(),
  /** The payload is the id of the post viewed. */
  VIEW_POST_SUCCESS: payload<string>(),
  SET_POST_COMMENT_FILTER_SUCCESS: payload<PostCommentsFilter>(),
  /** The payload is the id of the post viewed. */
  ADD_VIEW_POST_DATA: payload<string>(),
  POST_UPLOAD_PROGRESS_UPDATE: payload<UploadProgress>(),
  POST_FINISHED_UPLOADING: noPayload,
});
