import { hashSeedPassword } from './passwords.ts';
import type { Chat, ChatMessage, Club, CommentRecord, Event, Post, Team, UserRecord } from './records.ts';

/** The data a store starts from. Passwords are in clear here only until `createDb` hashes them. */
export interface SeedData {
  users: UserRecord[];
  /** Password per user id. */
  passwords: Record<string, string>;
  clubs: Club[];
  teams: Team[];
  events: Event[];
  posts: Post[];
  comments: CommentRecord[];
  chats: Chat[];
  messages: ChatMessage[];
}

/** The in-memory store, one map per record family, keyed by id. */
export interface Db {
  users: Map<string, UserRecord>;
  /** scrypt hash per user id; never sent. */
  passwordHashes: Map<string, string>;
  clubs: Map<string, Club>;
  teams: Map<string, Team>;
  events: Map<string, Event>;
  posts: Map<string, Post>;
  comments: Map<string, CommentRecord>;
  chats: Map<string, Chat>;
  messages: Map<string, ChatMessage>;
}

function byId<T extends { id: string }>(records: T[]): Map<string, T> {
  return new Map(records.map((record) => [record.id, structuredClone(record)]));
}

export async function createDb(seed: SeedData): Promise<Db> {
  const hashes = await Promise.all(
    Object.entries(seed.passwords).map(async ([userId, password]) => [userId, await hashSeedPassword(userId, password)] as const),
  );
  return {
    users: byId(seed.users),
    passwordHashes: new Map(hashes),
    clubs: byId(seed.clubs),
    teams: byId(seed.teams),
    events: byId(seed.events),
    posts: byId(seed.posts),
    comments: byId(seed.comments),
    chats: byId(seed.chats),
    messages: byId(seed.messages),
  };
}

/** The user whose e-mail sign-in address is `email` (case ignored). */
export function findUserByEmail(db: Db, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of db.users.values()) {
    if (user.local?.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}
