import { defineOperations, payload } from './defineOperation';

/** A like as it lands: the like's id, the liked post's id (`content`) and the liker. */
export interface PostLike {
  id: string;
  content: string;
  userId: string;
}

/** An unlike, or the like a failed unlike leaves in place. */
export interface PostUnlike {
  userId: string;
  postId: string;
}

/** A payload that names a post. */
export interface PostReference {
  postId?: string;
}

/** Posts, comments, likes, uploads. */
export const postOperations = defineOperations({
  CHANGE_POST_PRIVACY: { request: 'entry' },
  CREATE_POST: { request: 'sent' },
  CREATE_POST_COMMENT: { request: 'entry', reply: payload<PostReference>() },
  DELETE_POST: { request: 'entry', reply: payload<string>() },
  DELETE_POST_COMMENT: { request: 'sent' },
  DISLIKE_POST: { request: 'entry', reply: payload<PostUnlike>(), failurePayload: payload<PostReference>() },
  DISLIKE_POST_COMMENT: { request: 'entry' },
  GET_POSTS: { request: 'entry' },
  GET_POST_COMMENTS: { request: 'sent' },
  GET_POST_LIKES: { request: 'none' },
  GET_SPORTS: { request: 'entry' },
  GET_USER_UPLOADED_POSTS: { request: 'sent' },
  HIDE_POST: { request: 'entry', reply: payload<string>() },
  LIKE_POST: { request: 'entry', reply: payload<PostLike>() },
  LIKE_POST_COMMENT: { request: 'sent' },
  LOAD_MORE_POSTS: { request: 'entry' },
  LOAD_MORE_USER_UPLOADED_POSTS: { request: 'sent' },
  REPORT_POST: { request: 'entry', reply: payload<string>() },
  VIDEO_DOWNLOAD: { request: 'entry' },
});
