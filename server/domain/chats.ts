import { randomUUID } from 'node:crypto';
import { allow, mayMessageUser, minorsInCareOf, mayOpenChatFiles, mayTakePart } from '../access.ts';
import { type StoredChat, type StoredMessage, type Upload } from '../db.ts';
import { HttpError } from '../http.ts';
import type { ServerState } from '../state.ts';
import { chatOfMember, markRead, shownTo } from './chatMessages.ts';
import { requireTeam } from './memberships.ts';

// The chat host's REST side: reading chats and messages, reactions, read marks, and finding
// the chat with a user or a team. A chat the caller is not in answers as not found.

export const CHAT_NOT_FOUND_TEXT = 'Chat not found';
export const MESSAGE_NOT_FOUND_TEXT = 'Message not found';
export const CHAT_FILE_NOT_FOUND_TEXT = 'File not found';

type Reaction = StoredMessage['reactions'][number]['reaction'];

export function requireChat(state: ServerState, chatId: string, userId: string): StoredChat {
  const chat = chatOfMember(state, chatId, userId);
  if (!chat) throw new HttpError(404, CHAT_NOT_FOUND_TEXT);
  return chat;
}

/** The user's chats, the latest activity first. */
export function chatsOf(state: ServerState, userId: string): StoredChat[] {
  return [...state.db.chats.values()]
    .filter((chat) => chatOfMember(state, chat.id, userId))
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || a.id.localeCompare(b.id));
}

/** A chat's messages as the viewer sees them, newest first, or oldest first when asked. */
export function messagesOf(state: ServerState, chatId: string, viewerId: string, order: 'asc' | 'desc' = 'desc'): StoredMessage[] {
  const sign = order === 'desc' ? -1 : 1;
  return [...state.db.messages.values()]
    .filter((message) => message.chatId === chatId && shownTo(message, viewerId))
    .sort((a, b) => sign * (a.createdAt.localeCompare(b.createdAt) || a.id.localeCompare(b.id)));
}

/**
 * Sets the user's reaction, or withdraws it when it is the one already given; the result says
 * which, so a client that hears of it twice applies it once.
 */
export function react(state: ServerState, userId: string, chatId: string, messageId: string, reaction: Reaction) {
  const chat = requireChat(state, chatId, userId);
  const message = state.db.messages.get(messageId);
  if (message?.chatId !== chat.id || !shownTo(message, userId)) throw new HttpError(404, MESSAGE_NOT_FOUND_TEXT);
  const removed = message.reactions.some((entry) => entry.userId === userId && entry.reaction === reaction);
  message.reactions = message.reactions.filter((entry) => entry.userId !== userId);
  if (!removed) message.reactions.push({ userId, reaction });
  const change = { chatId: chat.id, messageId, userId, reaction, removed };
  state.events.publish({ type: 'message-reaction', ...change });
  return change;
}

export function readAll(state: ServerState, userId: string, chatId: string): void {
  const chat = requireChat(state, chatId, userId);
  for (const message of state.db.messages.values()) {
    if (message.chatId === chat.id) markRead(chat, message, userId);
  }
  state.events.publish({ type: 'messages-read', chatId: chat.id, userId });
}

function newChat(state: ServerState, fields: Omit<StoredChat, 'id' | 'createdAt' | 'updatedAt'>): StoredChat {
  const now = new Date(state.now()).toISOString();
  const chat: StoredChat = { id: `chat-${randomUUID()}`, ...fields, createdAt: now, updatedAt: now };
  state.db.chats.set(chat.id, chat);
  return chat;
}

/** The chat with a user (one-to-one) or a team, made on first use. */
export function findChat(state: ServerState, userId: string, otherId: string, type: StoredChat['chatType']): StoredChat {
  const chats = [...state.db.chats.values()];
  if (type === 'private_one_to_one') {
    allow(mayMessageUser(state.db, userId, otherId));
    const found = chats.find(
      (chat) => chat.chatType === type && chat.users.length === 2 && chat.users.includes(userId) && chat.users.includes(otherId),
    );
    return found ?? newChat(state, { chatType: type, users: [userId, otherId] });
  }
  const team = requireTeam(state.db, otherId);
  allow(mayTakePart(state.db, userId, team.id));
  const found = chats.find((chat) => chat.chatType === type && chat.teamId === team.id);
  if (!found) return newChat(state, { chatType: type, chatName: team.title, teamId: team.id, users: [userId] });
  if (!found.users.includes(userId)) found.users = [...found.users, userId];
  return found;
}

/** A team or person of the user's network found by a chat search, with whom no conversation exists yet. */
export type NetworkHit = { kind: 'team'; teamId: string } | { kind: 'person'; userId: string };

const matches = (name: string | undefined, text: string) => !!name && name.toLocaleLowerCase().includes(text);

/**
 * The teams the user takes part in and the people of those teams, whose name contains the
 * text, when there is no conversation with them yet and the user may start one.
 */
export function networkHits(state: ServerState, userId: string, text: string, existing: readonly StoredChat[]): NetworkHit[] {
  const { db } = state;
  const guarded = new Set(minorsInCareOf(db, userId));
  const teamIds = new Set<string>();
  for (const m of db.memberships.values()) {
    if (m.status === 'approved' && (m.userId === userId || guarded.has(m.userId))) teamIds.add(m.teamId);
  }
  const ownTeams = [...teamIds].filter((teamId) => mayTakePart(db, userId, teamId).allowed);
  const chattedTeams = new Set(existing.map((chat) => chat.teamId).filter(Boolean));
  const chattedPeople = new Set(
    existing.filter((chat) => chat.chatType === 'private_one_to_one').flatMap((chat) => chat.users.filter((id) => id !== userId)),
  );
  const hits: NetworkHit[] = ownTeams
    .filter((teamId) => !chattedTeams.has(teamId) && matches(db.teams.get(teamId)?.title, text))
    .map((teamId) => ({ kind: 'team', teamId }));
  const inTeams = new Set(ownTeams);
  const people = new Set<string>();
  for (const m of db.memberships.values()) {
    if (m.status === 'approved' && inTeams.has(m.teamId) && m.userId !== userId) people.add(m.userId);
  }
  for (const personId of people) {
    if (chattedPeople.has(personId) || !matches(db.users.get(personId)?.profile.fullName, text)) continue;
    if (mayMessageUser(db, userId, personId).allowed) hits.push({ kind: 'person', userId: personId });
  }
  return hits;
}

/**
 * A file sent in a chat, for a member of a chat that holds it: the messages name their files,
 * so a file no message holds is nobody's to open here.
 */
export function chatFile(state: ServerState, userId: string, fileId: string): Upload {
  const upload = state.db.uploads.get(fileId);
  const chats = new Set<StoredChat>();
  for (const message of state.db.messages.values()) {
    const chat = message.attachments.some((file) => file.id === fileId) ? state.db.chats.get(message.chatId) : undefined;
    if (chat) chats.add(chat);
  }
  if (!upload || chats.size === 0) throw new HttpError(404, CHAT_FILE_NOT_FOUND_TEXT);
  const verdicts = [...chats].map((chat) => mayOpenChatFiles(state.db, userId, chat));
  allow(verdicts.find((verdict) => verdict.allowed) ?? verdicts[0]!);
  return upload;
}
