import { nameTable } from '@core/actionTypes/nameTable';
import { successTable } from '@core/operations/actionTables';
import { postOperations } from '@core/operations/postOperations';

export const PostActionTypes = Object.freeze({
  ...successTable(postOperations),
  // Entries with no operation or command definition behind them.
  ...nameTable([
    'GET_SEARCH_POSTS_SUCCESS', 'GET_MORE_SEARCH_POSTS_SUCCESS', 'APPEND_POST_SUCCESS', 'SET_POST_FILTERS_SUCCESS',
    'VIEW_POST_SUCCESS', 'ADD_VIEW_POST_DATA', 'POST_UPLOAD_TRY_SUCCESS', 'POST_UPLOAD_PROGRESS_UPDATE',
    'POST_FINISHED_UPLOADING',
  ]),
  // The one entry whose text differs from its name.
  SET_POST_COMMENTS_FILTER_SUCCESS: 'SET_POST_COMMENT_FILTER_SUCCESS',
} as const);

export type PostActionType = (typeof PostActionTypes)[keyof typeof PostActionTypes];
