import type { PagedResults } from '../slices/pagedResults';
import { defineOperations, noPayload, payload } from './defineOperation';

/** An entry of the blocked-users page. */
export interface BlockedUserEntry {
  blockedUser?: { id?: string; profile?: { fullName?: string; image?: string } };
}

/** Blocked users; cancelling a request to add a minor. */
export const blockedUserOperations = defineOperations({
  BLOCK_USER: { request: 'entry', reply: noPayload },
  CANCEL_ADD_MINOR_REQUEST: { request: 'none', reply: payload<string>() },
  GET_BLOCKED_USERS: { request: 'none', failure: 'none', reply: payload<PagedResults<BlockedUserEntry>>() },
  UNBLOCK_USER: { request: 'entry', reply: noPayload },
});
