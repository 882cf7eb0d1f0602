import { defineOperations, noPayload, payload } from './defineOperation';

/** Blocked users; cancelling a request to add a minor. */
export const blockedUserOperations = defineOperations({
  BLOCK_USER: { request: 'entry', reply: noPayload },
  CANCEL_ADD_MINOR_REQUEST: { request: 'none', reply: payload<string>() },
  UNBLOCK_USER: { request: 'entry' },
});
