import { randomUUID } from 'node:crypto';
import type { MessagesDeleteMultiple, UserReadMessage, UserSentMessage } from '@contracts/chatSocket.ts';
import { mayMessageUser, mayTakePart } from '../access.ts';
import { tableVersion, type Db, type StoredChat, type StoredMessage } from '../db.ts';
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

interface DerivedMembers {
  users: readonly string[];
  usersLength: number;
  memberships: number;
  guardianships: number;
  members: readonly string[];
}

// Each chat's members as derived from the memberships (a parent takes part through a minor),
// derived again whenever either table or the chat's own list changes: a view, never a record.
const derivedMembers = new WeakMap<Db, Map<string, DerivedMembers>>();

/** The ids of the members of a chat as they stand now: a member who left receives nothing. */
export function chatMembers(state: ServerState, chatId: string): readonly string[] {
  const chat = state.db.chats.get(chatId);
  if (!chat) return [];
  const { db } = state;
  let perChat = derivedMembers.get(db);
  if (!perChat) {
    perChat = new Map();
    derivedMembers.set(db, perChat);
  }
  const memberships = tableVersion(db.memberships);
  const guardianships = tableVersion(db.guardianships);
  const kept = perChat.get(chatId);
  if (
    kept &&
    memberships >= 0 &&
    guardianships >= 0 &&
    kept.users === chat.users &&
    kept.usersLength === chat.users.length &&
    kept.memberships === memberships &&
    kept.guardianships === guardianships
  ) {
    return kept.members;
  }
  const members = chat.users.filter((userId) => inChat(state, chat, userId));
  perChat.set(chatId, { users: chat.users, usersLength: chat.users.length, memberships, guardianships, members });
  return members;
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

/** Marks one message read by the reader, keeping the reader's count: only a message still counted there lowers it. */
export function markRead(chat: StoredChat, message: StoredMessage, readerId: string): void {
  if (message.readBy.includes(readerId)) return;
  if (unreadBy(message, readerId)) changeUnread(chat, readerId, -1);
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

export const NOT_IN_THIS_CHAT_TEXT = 'You are not a member of this chat';
export const EMPTY_MESSAGE_TEXT = 'The message is empty';

export type SendOutcome = { ok: true; message: StoredMessage } | { ok: false; message: string };

/** In a one-to-one chat, whether the two may still write to each other (a block, a minor's care). */
function partnerVerdict(state: ServerState, chat: StoredChat, senderId: string) {
  if (chat.chatType !== 'private_one_to_one') return null;
  const partner = chat.users.find((id) => id !== senderId);
  return partner ? mayMessageUser(state.db, senderId, partner) : null;
}

/** The message this sender already sent under this temporary id: a retry after a lost answer. */
function sentBefore(state: ServerState, chatId: string, senderId: string, temporaryId: string | undefined): StoredMessage | null {
  if (!temporaryId) return null;
  for (const message of state.db.messages.values()) {
    if (message.temporaryId === temporaryId && message.from === senderId && message.chatId === chatId) return message;
  }
  return null;
}

/**
 * Stores a message as typed (text of spaces included) and publishes it. A send repeated with
 * the same temporary id is answered with the message stored the first time, so a retry never
 * stores it twice.
 */
export function sendMessage(state: ServerState, senderId: string, sent: UserSentMessage): SendOutcome {
  const chat = chatOfMember(state, sent.chatId, senderId);
  if (!chat) return { ok: false, message: NOT_IN_THIS_CHAT_TEXT };
  const verdict = partnerVerdict(state, chat, senderId);
  if (verdict && !verdict.allowed) return { ok: false, message: verdict.message };
  const earlier = sentBefore(state, chat.id, senderId, sent.temporaryId);
  if (earlier) {
    state.events.publish({ type: 'message-echo', message: earlier, temporaryId: earlier.temporaryId ?? '' });
    return { ok: true, message: earlier };
  }
  const text = sent.text ?? '';
  const attachments = ownChatFiles(state, senderId, sent.attachments ?? []);
  if (text === '' && attachments.length === 0) return { ok: false, message: EMPTY_MESSAGE_TEXT };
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
    ...(sent.temporaryId ? { temporaryId: sent.temporaryId } : {}),
  };
  state.db.messages.set(message.id, message);
  for (const member of chat.users) if (member !== senderId) changeUnread(chat, member, 1);
  chat.updatedAt = createdAt;
  state.events.publish({ type: 'message-sent', message, ...(sent.temporaryId ? { temporaryId: sent.temporaryId } : {}) });
  return { ok: true, message };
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
  const chat = chatOfMember(state, chatId, userId);
  // Two people who may not write to each other do not see each other typing either.
  if (!chat || partnerVerdict(state, chat, userId)?.allowed === false) return false;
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
