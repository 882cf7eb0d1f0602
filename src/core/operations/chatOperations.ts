import { defineOperations } from './defineOperation';

/** Chats and messages. */
export const chatOperations = defineOperations({
  CHAT_ASSET_UPLOAD: { request: 'entry' },
  CREATE_DUO_CHAT: { request: 'entry' },
  DELETE_CHAT: { request: 'none' },
  GET_CHATS: { request: 'entry' },
  GET_MESSAGES: { request: 'entry' },
  LOAD_MORE_CHATS: { request: 'none' },
  LOAD_MORE_MESSAGES: { request: 'entry' },
  MESSAGE_REACTION: { request: 'none' },
  READ_MESSAGES: { request: 'sent' },
  READ_MESSAGES_BEFORE_DATE: { request: 'entry' },
  SEARCH_CHATS: { request: 'none' },
  SEND_MESSAGE: { request: 'entry' },
});
