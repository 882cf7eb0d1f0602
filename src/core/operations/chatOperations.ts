import type { ChatMessageRecord, ChatRecord, MessageReactionChange } from '../slices/chat/chatTypes';
import type { PagedResults } from '../slices/pagedResults';
import { defineOperations, payload } from './defineOperation';

/** Chats and messages. */
export const chatOperations = defineOperations({
  CHAT_ASSET_UPLOAD: { request: 'entry' },
  CREATE_DUO_CHAT: { request: 'entry' },
  DELETE_CHAT: { request: 'none' },
  FIND_CHAT: { request: 'none', failure: 'none', reply: payload<ChatRecord>() },
  GET_CHATS: { request: 'entry', reply: payload<PagedResults<ChatRecord>>() },
  GET_MESSAGES: { request: 'entry', reply: payload<PagedResults<ChatMessageRecord>>() },
  LOAD_MORE_CHATS: { request: 'none', reply: payload<PagedResults<ChatRecord>>() },
  LOAD_MORE_MESSAGES: { request: 'entry', reply: payload<PagedResults<ChatMessageRecord>>() },
  MESSAGE_REACTION: { request: 'none', reply: payload<MessageReactionChange>() },
  READ_MESSAGES: { request: 'sent', reply: payload<{ chatId: string }>() },
  READ_MESSAGES_BEFORE_DATE: { request: 'entry' },
  SEARCH_CHATS: { request: 'none', reply: payload<ChatRecord[]>() },
  SEND_MESSAGE: { request: 'entry', reply: payload<ChatMessageRecord>() },
});
