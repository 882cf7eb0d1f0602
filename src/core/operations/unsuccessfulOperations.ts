import { defineOperations } from './defineOperation';

/**
 * Operations with no success type anywhere: their outcome is a failure or nothing, so nothing
 * lands a reply under their names and they declare none.
 */
export const unsuccessfulOperations = defineOperations({
  ASYNC_ACTION: { request: 'none' },
  AVATAR_AGE_CONFIRMATION: { request: 'none' },
  CONFIRM_CASH_PAYMENT: { request: 'entry' },
  CREATE_AVATAR: { request: 'none' },
  DELETE_AVATAR: { request: 'none' },
  DENY_CASH_PAYMENT: { request: 'entry' },
  FETCH_GRAPHIC_OPTIONS: { request: 'none' },
  GET_PENDING_CASH_APPROVAL_PAYMENTS: { request: 'entry' },
  GET_USERS: { request: 'entry' },
  GET_USER_UNAPPROVED_CLUBS: { request: 'entry' },
  GRAPHICS_GENERATION: { request: 'none' },
  PAYMENT_INTENT_CANCELED: { request: 'none' },
  SEND_DUE_PAYMENT_NOTICE: { request: 'entry' },
  SET_PAYMENT_INTENT_IDS: { request: 'entry' },
  SHARE_AVATAR: { request: 'none' },
  SHARE_GRAPHIC: { request: 'none' },
  STRIPE_PAYMENT_INTENT: { request: 'entry' },
  TOKENS_EXPIRED_LOGOUT: { request: 'none' },
  GET_DUE_PAYMENTS: { request: 'entry', failure: 'none' },
  GET_PAST_PAYMENTS: { request: 'entry', failure: 'none' },
  GET_TEAM_DUE_PAYMENTS: { request: 'entry', failure: 'none' },
  GET_TEAM_PAST_PAYMENTS: { request: 'entry', failure: 'none' },
  LOAD_MORE_DUE_PAYMENTS: { request: 'entry', failure: 'none' },
  LOAD_MORE_POST_PAYMENTS: { request: 'entry', failure: 'none' },
});
