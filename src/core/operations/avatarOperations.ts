import { defineOperations, noPayload } from './defineOperation';

/** The avatar editor. */
export const avatarOperations = defineOperations({
  AVATAR_SAVE_EDITS: { request: 'none', reply: noPayload },
});
