import type { BlockedUsersPage } from '@contracts/blocking';
import { defineOperations, noPayload, payload } from './defineOperation';

export type { BlockedUserEntry } from '@contracts/blocking';

/** Blocked users; cancelling a request to add a minor. */
export const blockedUserOperations = defineOperations({
  BLOCK_USER: { request: 'entry', reply: noPayload },
  /** The cancelled request's id. */
  CANCEL_ADD_MINOR_REQUEST: { request: 'none', reply: payload<string>() },
  GET_BLOCKED_USERS: { request: 'none', failure: 'none', reply: payload<BlockedUsersPage>() },
  UNBLOCK_USER: { request: 'entry', reply: noPayload },
});
