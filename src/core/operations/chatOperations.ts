import type {
  ChatMessageRecord,
  ChatMessagesPage,
  ChatRead,
  ChatRecord,
  MessageReactionChange,
  MessageSendState,
  MessagesReadBefore,
  UnreadCount,
  UploadedAsset,
} from '@core/slices/chat/chatTypes';
import type { PagedResults } from '@core/slices/pagedResults';
import { defineCommands, defineOperations, payload } from './defineOperation';

/** Chats and messages. */
export const chatOperations = defineOperations({
  CHAT_ASSET_UPLOAD: { request: 'entry', reply: payload<UploadedAsset>() },
  CREATE_DUO_CHAT: { request: 'entry', reply: payload<ChatRecord>() },
  /** The payload is the id of the chat deleted. */
  DELETE_CHAT: { request: 'none', reply: payload<string>() },
  FIND_CHAT: { request: 'none', failure: 'none', reply: payload<ChatRecord>() },
  GET_CHATS: { request: 'entry', reply: payload<PagedResults<ChatRecord>>() },
  GET_MESSAGES: { request: 'entry', reply: payload<ChatMessagesPage>() },
  LOAD_MORE_CHATS: { request: 'none', reply: payload<PagedResults<ChatRecord>>() },
  LOAD_MORE_MESSAGES: { request: 'entry', reply: payload<ChatMessagesPage>() },
  MESSAGE_REACTION: { request: 'none', reply: payload<MessageReactionChange>() },
  READ_MESSAGES: { request: 'sent', reply: payload<ChatRead>() },
  READ_MESSAGES_BEFORE_DATE: { request: 'entry', reply: payload<MessagesReadBefore>() },
  SEARCH_CHATS: { request: 'none', reply: payload<ChatRecord[]>() },
  SEND_MESSAGE: { request: 'entry', reply: payload<ChatMessageRecord>() },
});

/** What the chat socket and the open conversation put into the slice without a request. */
export const chatCommands = defineCommands({
  SOCKET_NEW_MESSAGE_SUCCESS: payload<ChatMessageRecord>(),
  SET_MESSAGES_CHAT_ID_SUCCESS: payload<string | null>(),
  READ_ALL_MSGS_SUCCESS: payload<ChatRead>(),
  SET_UNREAD_MSGS_COUNT_SUCCESS: payload<UnreadCount>(),
  /** The ids of the messages deleted; null counts as none. */
  DELETE_CHAT_MESSAGES_SUCCESS: payload<string[] | null>(),
  MESSAGE_SEND_STATE_SUCCESS: payload<MessageSendState>(),
});
