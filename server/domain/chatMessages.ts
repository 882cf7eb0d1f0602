import { randomUUID } from 'node:crypto';
import type { MessagesDeleteMultiple, UserReadMessage, UserSentMessage } from '@contracts/chatSocket.ts';
import { mayTakePart } from '../access.ts';
import type { StoredChat, StoredMessage } from '../db.ts';
import type { MessageAttachment } from '@contracts/chats.ts';
import type { ServerState } from '../state.ts';

// The rules of what the conversation screen sends over the chat socket. Each takes the
// sender from the connection; a chat the sender is not in is refused (null) and nothing is
// stored or published.

/** The chat, when the user is one of its members. */
export function chatOfMember(state: ServerState, chatId: string, userId: string): StoredChat | null {
  const chat = state.db.chats.get(chatId);
  return chat && inChat(state, chat, userId) ? chat : null;
}

/** A team's chat is for those who take part in the team: someone who left it reads and sends nothing more. */
function inChat(state: ServerState, chat: StoredChat, userId: string): boolean {
  if (!chat.users.includes(userId)) return false;
  return !chat.teamId || mayTakePart(state.db, userId, chat.teamId).allowed;
}

/** The ids of the members of a chat, read at the moment of delivery. */
export function chatMembers(state: ServerState, chatId: string): string[] {
  const chat = state.db.chats.get(chatId);
  return chat ? chat.users.filter((userId) => inChat(state, chat, userId)) : [];
}

/** Whether the member still sees the message: one they deleted from another sender is gone for them. */
export const shownTo = (message: StoredMessage, userId: string) => !message.hiddenFor?.includes(userId);

const unreadBy = (message: StoredMessage, userId: string) =>
  message.from !== userId && !message.readBy.includes(userId) && shownTo(message, userId);

export function unreadCount(state: ServerState, chatId: string, userId: string): number {
  const chat = state.db.chats.get(chatId);
  if (!chat) return 0;
  chat.unread ??= {};
  if (chat.unread[userId] === undefined) {
    let count = 0;
    for (const message of state.db.messages.values()) if (message.chatId === chatId && unreadBy(message, userId)) count += 1;
    chat.unread[userId] = count;
  }
  return chat.unread[userId];
}

/** Moves the kept count of a member who has one; a member without one is counted afresh when asked. */
function changeUnread(chat: StoredChat, userId: string, by: number): void {
  const kept = chat.unread?.[userId];
  if (kept !== undefined) chat.unread![userId] = Math.max(0, kept + by);
}

/** Marks one message read by the reader, keeping the reader's count. */
export function markRead(chat: StoredChat, message: StoredMessage, readerId: string): void {
  if (message.readBy.includes(readerId)) return;
  if (message.from !== readerId) changeUnread(chat, readerId, -1);
  message.readBy.push(readerId);
}

/** The named files that the sender uploaded for a chat; anything else named is left out. */
function ownChatFiles(state: ServerState, senderId: string, ids: readonly string[]): MessageAttachment[] {
  const files: MessageAttachment[] = [];
  for (const id of new Set(ids)) {
    const upload = state.db.uploads.get(id);
    if (upload?.ownerId === senderId && (upload.purpose === 'chatImg' || upload.purpose === 'chatVideo')) {
      files.push({ id, purpose: upload.purpose });
    }
  }
  return files;
}

export function sendMessage(state: ServerState, senderId: string, sent: UserSentMessage): StoredMessage | null {
  const chat = chatOfMember(state, sent.chatId, senderId);
  const text = sent.text?.trim() ?? '';
  const attachments = ownChatFiles(state, senderId, sent.attachments ?? []);
  if (!chat || (text === '' && attachments.length === 0)) return null;
  const createdAt = new Date(state.now()).toISOString();
  const message: StoredMessage = {
    id: `message-${randomUUID()}`,
    chatId: chat.id,
    text,
    from: senderId,
    attachments,
    reactions: [],
    readBy: [senderId],
    createdAt,
  };
  state.db.messages.set(message.id, message);
  for (const member of chat.users) if (member !== senderId) changeUnread(chat, member, 1);
  chat.updatedAt = createdAt;
  state.events.publish({ type: 'message-sent', message, ...(sent.temporaryId ? { temporaryId: sent.temporaryId } : {}) });
  return message;
}

/** Marks the chat's messages up to and including `messageId` as read by the reader. */
export function readMessages(state: ServerState, readerId: string, read: UserReadMessage): boolean {
  const chat = chatOfMember(state, read.chatId, readerId);
  const upTo = state.db.messages.get(read.messageId);
  if (!chat || upTo?.chatId !== chat.id) return false;
  for (const message of state.db.messages.values()) {
    if (message.chatId === chat.id && message.createdAt <= upTo.createdAt) markRead(chat, message, readerId);
  }
  state.events.publish({ type: 'messages-read', chatId: chat.id, userId: readerId });
  return true;
}

export function setTyping(state: ServerState, userId: string, chatId: string, typing: boolean): boolean {
  if (!chatOfMember(state, chatId, userId)) return false;
  state.events.publish({ type: 'typing', chatId, userId, typing });
  return true;
}

/**
 * Deletes the caller's own messages among the ids for everybody, and hides the others' messages
 * it names for the caller alone. Ids of another chat, or of nothing, are left out.
 */
export function deleteMessages(state: ServerState, userId: string, request: MessagesDeleteMultiple): string[] | null {
  const chat = chatOfMember(state, request.chatId, userId);
  if (!chat) return null;
  const own: string[] = [];
  const hidden: string[] = [];
  for (const id of new Set(request.messageIds)) {
    const message = state.db.messages.get(id);
    if (message?.chatId !== chat.id || !shownTo(message, userId)) continue;
    if (message.from === userId) {
      for (const member of chat.users) if (unreadBy(message, member)) changeUnread(chat, member, -1);
      state.db.messages.delete(id);
      own.push(id);
    } else {
      if (unreadBy(message, userId)) changeUnread(chat, userId, -1);
      message.hiddenFor = [...(message.hiddenFor ?? []), userId];
      hidden.push(id);
    }
  }
  if (own.length > 0) state.events.publish({ type: 'messages-deleted', chatId: chat.id, ids: own });
  if (hidden.length > 0) state.events.publish({ type: 'messages-hidden', chatId: chat.id, userId, ids: hidden });
  return [...own, ...hidden];
}
