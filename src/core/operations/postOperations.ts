import { defineOperations } from './defineOperation';

/** Posts, comments, likes, uploads. */
export const postOperations = defineOperations({
  CHANGE_POST_PRIVACY: { request: 'entry' },
  CREATE_POST: { request: 'sent' },
  CREATE_POST_COMMENT: { request: 'entry' },
  DELETE_POST: { request: 'entry' },
  DELETE_POST_COMMENT: { request: 'sent' },
  DISLIKE_POST: { request: 'entry' },
  DISLIKE_POST_COMMENT: { request: 'entry' },
  GET_POSTS: { request: 'entry' },
  GET_POST_COMMENTS: { request: 'sent' },
  GET_POST_LIKES: { request: 'none' },
  GET_SPORTS: { request: 'entry' },
  GET_USER_UPLOADED_POSTS: { request: 'sent' },
  HIDE_POST: { request: 'entry' },
  LIKE_POST: { request: 'entry' },
  LIKE_POST_COMMENT: { request: 'sent' },
  LOAD_MORE_POSTS: { request: 'entry' },
  LOAD_MORE_USER_UPLOADED_POSTS: { request: 'sent' },
  REPORT_POST: { request: 'entry' },
  VIDEO_DOWNLOAD: { request: 'entry' },
});
