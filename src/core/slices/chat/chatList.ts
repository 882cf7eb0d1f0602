import { emptyPagedList, listRecords, type PagedList } from '@core/list/pagedList';
import type { ChatList, ChatMessageList, ChatMessageRecord, ChatRecord, ChatState, ConversationMeta } from './chatTypes';

export const CHATS_PAGE_SIZE = 20;
export const MESSAGES_PAGE_SIZE = 40;

const NO_PARTICIPANTS: ConversationMeta = { teamId: null, userId: null, users: [] };

/** The chats list before its first page: page 1, as the chats screen pages on from there. */
export function emptyChatList(): ChatList {
  return { ...emptyPagedList<ChatRecord>(CHATS_PAGE_SIZE), cursor: { page: 1, limit: CHATS_PAGE_SIZE } };
}

/** No conversation open yet. */
export function emptyMessageList(): ChatMessageList {
  return {
    ...emptyPagedList<ChatMessageRecord>(MESSAGES_PAGE_SIZE),
    cursor: { page: 1, limit: MESSAGES_PAGE_SIZE },
    chatId: null,
    chatMeta: NO_PARTICIPANTS,
  };
}

/** The conversation as `list`, still naming the chat it belongs to. */
export function asConversation(
  list: PagedList<ChatMessageRecord>,
  chatId: string | null,
  chatMeta?: ConversationMeta,
): ChatMessageList {
  const { byId, ids, cursor, head } = list;
  return { byId, ids, cursor, ...(head ? { head } : {}), chatId, ...(chatMeta ? { chatMeta } : {}) };
}

/**
 * The key of a chat in the list: its id, or for a search hit without a conversation yet the
 * team or person it would be with, so such hits stand apart and are never dropped.
 */
export function chatKey(chat: Pick<ChatRecord, 'id' | 'chatType' | 'meta'>): string {
  if (chat.id) return chat.id;
  const party = chat.meta?.teamId ?? chat.meta?.userId;
  return party ? `new:${chat.chatType}:${party}` : '';
}

/** The chats in the order shown (computed once per list value). */
export const chatsOf = (chat: ChatState): ChatRecord[] => listRecords(chat.chats);

/** The open conversation's messages, newest first (computed once per list value). */
export const conversationOf = (chat: ChatState): ChatMessageRecord[] => listRecords(chat.messages);

/** The messages not yet read across the user's chats, as the chats list knows them. */
export function unreadMessagesCount(chats: ChatList): number {
  return listRecords(chats).reduce((sum, chat) => sum + Math.max(0, chat.unReadMsgCount ?? 0), 0);
}
