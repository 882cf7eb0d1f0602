import { randomUUID } from 'node:crypto';
import { type Db, type ProvenAddresses, type StoredUser, type TableName, type UserPreference } from '../db.ts';
import type { SignInMethod } from '@contracts/users.ts';
import { accountProving, normaliseEmail, provenAddress } from './addresses.ts';

export { normaliseEmail, normaliseTelephone } from './addresses.ts';

const socialMethodsOf = (user: StoredUser) => [user.google, user.apple, user.facebook];

/** The user who signs in with the e-mail `email` (case ignored): only an address they proved. */
export function findUserByEmail(db: Db, email: string): StoredUser | undefined {
  return accountProving(db, 'email', email);
}

/** The user who signs in with this telephone: only a number they proved. */
export function findUserByTelephone(db: Db, telephone: string): StoredUser | undefined {
  return accountProving(db, 'telephone', telephone);
}

/**
 * Whether a user but `except` signs in with this e-mail: as a proven address, or as the address a
 * social provider vouched for. An address someone merely typed for an account is in nobody's way.
 */
export function emailInUse(db: Db, email: string, except?: StoredUser): boolean {
  const wanted = normaliseEmail(email);
  for (const user of db.users.values()) {
    if (user === except) continue;
    if (provenAddress(user, 'email') === wanted) return true;
    if (socialMethodsOf(user).some((method) => method?.email && normaliseEmail(method.email) === wanted)) return true;
  }
  return false;
}

export interface NewUser {
  fullName: string;
  telephone?: string;
  local?: SignInMethod;
  google?: SignInMethod;
  apple?: SignInMethod;
  facebook?: SignInMethod;
  /** Which of the addresses given are proven: nothing, for every account someone makes today. */
  proven: ProvenAddresses;
  isActivated: boolean;
  now: number;
}

export function createUser(db: Db, { fullName, telephone, now, isActivated, proven, ...methods }: NewUser): StoredUser {
  const user: StoredUser = {
    id: `user-${randomUUID()}`,
    profile: telephone ? { fullName, telephone } : { fullName },
    ...methods,
    proven,
    clubs: [],
    isMinor: false,
    isAdmin: false,
    isActivated,
    createdAt: new Date(now).toISOString(),
  };
  db.users.set(user.id, user);
  return user;
}

// Rows that belong to one user and go with the account.
const OWNED_BY: [TableName, (row: Record<string, unknown>, id: string) => boolean][] = [
  ['memberships', (row, id) => row.userId === id],
  ['follows', (row, id) => row.userId === id],
  ['guardianships', (row, id) => row.guardianId === id || row.minorId === id],
  ['addMinorRequests', (row, id) => row.requesterId === id || row.minorId === id],
  ['removeGuardianRequests', (row, id) => row.minorId === id || row.guardianId === id],
  ['cards', (row, id) => row.userId === id],
  ['notifications', (row, id) => row.userId === id],
  ['blockedUsers', (row, id) => row.ownerId === id || row.targetId === id],
  ['blockedTeams', (row, id) => row.ownerId === id],
  ['joinCodes', (row, id) => row.userId === id],
];

/** Removes a user and every row that names them as a member, guardian, minor or blocker. */
export function deleteUser(db: Db, userId: string): void {
  db.users.delete(userId);
  db.passwordHashes.delete(userId);
  db.preferences.delete(userId);
  for (const [name, owns] of OWNED_BY) {
    const table = db[name] as unknown as Map<string, Record<string, unknown>>;
    for (const [key, row] of table) if (owns(row, userId)) table.delete(key);
  }
}

export function preferencesOf(db: Db, userId: string): UserPreference {
  let preference = db.preferences.get(userId);
  if (!preference) {
    preference = {
      id: userId,
      postPreferences: { hiddenPosts: [], disabledNotificationPosts: [] },
      isAccountPrivate: false,
      teamsShownOnProfile: [],
      minorsShownOnProfile: [],
    };
    db.preferences.set(userId, preference);
  }
  return preference;
}

/**
 * A team's prepared adult member who has never chosen sign-in details: the sign-up with its code
 * claims it. A minor's account, or one made any other way, is never handed over by a code.
 */
export function isPreparedAccount(db: Db, user: StoredUser | undefined): user is StoredUser {
  return Boolean(user) && !db.passwordHashes.has(user!.id) && !user!.isActivated && !user!.isMinor && user!.preparedByTeamId !== undefined;
}

export const TOO_MANY_PREPARED_TEXT = 'You have made as many accounts for other people as one account may';

/** Accounts one user may make for people who have none yet (team members, their own or their team's children). */
export const MAX_PREPARED_ACCOUNTS = 500;
