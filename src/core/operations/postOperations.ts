import { defineOperations, payload } from './defineOperation';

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

/** A payload that names a post. */
export interface PostReference {
  postId?: string;
}

/** A comment's like as it lands: the like's id and the liked comment's id (`content`). */
export interface CommentLike {
  id: string;
  content: string;
}

/** Views of one post, as queued and as sent. */
export interface SentPostViews {
  id: string;
  count: number;
}

/** Posts, comments, likes, uploads. */
export const postOperations = defineOperations({
  CHANGE_POST_PRIVACY: { request: 'entry', reply: payload<{ id: string; isPrivate: boolean }>() },
  CREATE_POST: { request: 'sent' },
  CREATE_POST_COMMENT: { request: 'entry', reply: payload<PostReference>() },
  DELETE_POST: { request: 'entry', reply: payload<string>() },
  DELETE_POST_COMMENT: { request: 'sent', reply: payload<string>() },
  DISLIKE_POST: { request: 'entry', reply: payload<PostUnlike>(), failurePayload: payload<PostUnlike>() },
  DISLIKE_POST_COMMENT: { request: 'entry', reply: payload<{ commentId: string }>() },
  GET_POSTS: { request: 'entry' },
  GET_POST_COMMENTS: { request: 'sent' },
  GET_POST_LIKES: { request: 'none' },
  GET_SPORTS: { request: 'entry' },
  GET_USER_UPLOADED_POSTS: { request: 'sent' },
  HIDE_POST: { request: 'entry', reply: payload<string>() },
  LIKE_POST: { request: 'entry', reply: payload<PostLike>(), failurePayload: payload<FailedPostLike>() },
  LIKE_POST_COMMENT: { request: 'sent', reply: payload<CommentLike>() },
  LOAD_MORE_POSTS: { request: 'entry' },
  LOAD_MORE_USER_UPLOADED_POSTS: { request: 'sent' },
  REPORT_POST: { request: 'entry', reply: payload<string>() },
  VIDEO_DOWNLOAD: { request: 'entry' },
  // The views a flush sent: only those come off the queue. A failed flush reports nothing.
  VIEW_MULTIPLE_POSTS: { request: 'none', failure: 'none', reply: payload<SentPostViews[]>() },
});
