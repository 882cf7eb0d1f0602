import { rowsBy, rowsWhere, type Db, type StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import type { Geolocation } from '@contracts/common.ts';
import { allow, mayActForMinor, minorsLookedAfterBy } from '../access.ts';
import { RateLimiter } from '../rateLimit.ts';
import type { ServerState } from '../state.ts';
import { emailInUse, findUserByTelephone, normaliseTelephone } from './accounts.ts';
import { provenAddress } from './addresses.ts';
import { USER_NOT_FOUND_TEXT } from './auth.ts';
import { MINOR_NOT_FOUND_TEXT } from './minors.ts';

export const NOT_YOUR_MINOR_TEXT = 'You may only see the profile of a minor in your care';

/** Either blocked the other: each is then missing for the other. */
export function blockedBetween(db: Db, a: string, b: string): boolean {
  return rowsWhere(db, 'blockedUsers', (row) => (row.ownerId === a && row.targetId === b) || (row.ownerId === b && row.targetId === a)).length > 0;
}

/** Another user as the viewer may reach them: missing when unknown or blocked either way. */
export function requireReachableUser(db: Db, viewerId: string, userId: string): StoredUser {
  const user = db.users.get(userId);
  if (!user || (user.id !== viewerId && blockedBetween(db, viewerId, user.id))) throw new HttpError(404, USER_NOT_FOUND_TEXT);
  return user;
}

export const TOO_MANY_LOOKUPS_TEXT = 'Too many look-ups. Please try again later.';
/** Look-ups of a given address (existence tests, exact e-mail or telephone searches) one account may make an hour. */
export const ADDRESS_LOOKUPS_PER_HOUR = 30;

/** Counts one look-up of an address by `viewerId`, or refuses it once the hour's allowance is used. */
export function countAddressLookup(state: ServerState, viewerId: string): void {
  const limiter = new RateLimiter({ limit: ADDRESS_LOOKUPS_PER_HOUR, windowMs: 60 * 60 * 1000, now: () => state.now(), store: () => state.db.attempts, prefix: 'address-lookups:' });
  if (limiter.isLimited(viewerId)) throw new HttpError(429, TOO_MANY_LOOKUPS_TEXT);
  limiter.record(viewerId);
}

export function userExists(state: ServerState, viewerId: string, { email, telephone }: { email?: string; telephone?: string }): boolean {
  countAddressLookup(state, viewerId);
  const { db } = state;
  return Boolean((email && emailInUse(db, email)) || (telephone && findUserByTelephone(db, telephone)));
}

/** Whether a search text is an address (an e-mail or a telephone number) rather than a name. */
export const isAddressText = (text: string) => text.includes('@') || /^\+?[\d\s()-]{6,}$/.test(text.trim());

export interface UserSearch {
  text: string;
  /** true: adults only; false: minors only. */
  isAdult?: boolean;
  isMinor?: boolean;
  skipIds: string[];
  /** Only players of teams of this sport. */
  teamSport?: string;
}

const sportsOf = (db: Db, userId: string) =>
  new Set(rowsBy(db, 'memberships', 'user', userId).filter((m) => m.status === 'approved').map((m) => db.teams.get(m.teamId)?.sport));

/** Everyone the user blocked or was blocked by. */
function blockedWith(db: Db, userId: string): Set<string> {
  const ids = new Set<string>();
  for (const row of db.blockedUsers.values()) {
    if (row.ownerId === userId) ids.add(row.targetId);
    else if (row.targetId === userId) ids.add(row.ownerId);
  }
  return ids;
}

/**
 * Users by name, e-mail or telephone, by name; never the searcher, nor anyone blocked either way.
 * A minor is found by someone who does not look after them only by their whole name, never by a
 * part of it or an address, so the search is no list of children.
 */
export function searchUsers(db: Db, viewerId: string, search: UserSearch): StoredUser[] {
  const text = search.text.trim().toLowerCase();
  const telephone = normaliseTelephone(text);
  const looksAfter = minorsLookedAfterBy(db, viewerId);
  const findable = (user: StoredUser) => !user.isMinor || (text !== '' && user.profile.fullName.trim().toLowerCase() === text) || looksAfter(user.id);
  const skipped = new Set([viewerId, ...search.skipIds, ...blockedWith(db, viewerId)]);
  // The cheap tests first: who looks after a minor is asked only of those the text found.
  return [...db.users.values()]
    .filter(
      (user) =>
        text === '' ||
        user.profile.fullName.toLowerCase().includes(text) ||
        // By address only the one who proved it: a contact someone typed makes nobody findable by it.
        provenAddress(user, 'email') === text ||
        (provenAddress(user, 'telephone') !== undefined && provenAddress(user, 'telephone') === telephone),
    )
    .filter((user) => !skipped.has(user.id))
    .filter((user) => (search.isAdult === undefined ? true : search.isAdult !== user.isMinor))
    .filter((user) => (search.isMinor === undefined ? true : search.isMinor === user.isMinor))
    .filter(findable)
    .filter((user) => !search.teamSport || sportsOf(db, user.id).has(search.teamSport.toLowerCase()))
    .sort((a, b) => a.profile.fullName.localeCompare(b.profile.fullName) || a.id.localeCompare(b.id));
}

/** Users and teams whose name holds the text, for mentions. */
export function searchAll(db: Db, viewerId: string, text: string, limit: number) {
  const wanted = text.trim().toLowerCase();
  const blockedTeams = new Set(rowsWhere(db, 'blockedTeams', (row) => row.ownerId === viewerId).map((row) => row.targetId));
  const users = searchUsers(db, viewerId, { text: wanted, skipIds: [] })
    .filter((user) => user.profile.fullName.toLowerCase().includes(wanted))
    .map((user) => ({ id: user.id, title: user.profile.fullName, type: 'user' as const, ...(user.profile.image && !user.isMinor ? { image: user.profile.image } : {}) }));
  const teams = [...db.teams.values()]
    .filter((team) => !blockedTeams.has(team.id) && team.title.toLowerCase().includes(wanted))
    .map((team) => ({ id: team.id, title: team.title, type: 'team' as const, ...(team.crest ? { image: team.crest } : {}) }));
  return [...users, ...teams].slice(0, limit);
}

function requireMinorUser(db: Db, minorId: string): StoredUser {
  const minor = db.users.get(minorId);
  if (!minor?.isMinor) throw new HttpError(404, MINOR_NOT_FOUND_TEXT);
  return minor;
}

/** A minor's full record, contact details included: for their approved guardians only. */
export function minorProfileFor(db: Db, viewerId: string, minorId: string): StoredUser {
  const minor = requireMinorUser(db, minorId);
  if (mayActForMinor(db, viewerId, minorId).allowed) return minor;
  throw new HttpError(403, NOT_YOUR_MINOR_TEXT);
}

export interface MinorChanges {
  fullName?: string;
  bio?: string;
  dateOfBirth?: string;
  gender?: 'male' | 'female' | 'unknown';
  geolocation?: Geolocation;
  image?: string;
  /** The teams the minor stays in; joining another goes through a join request. */
  teams?: string[];
}

/**
 * A guardian edits their minor's profile; a team left out of `teams` is left. The list names the
 * teams the minor plays in, so a join request still waiting for its answer is not withdrawn by it.
 */
export function updateMinor(db: Db, guardianId: string, minorId: string, changes: MinorChanges): StoredUser {
  const minor = requireMinorUser(db, minorId);
  allow(mayActForMinor(db, guardianId, minorId));
  const { teams, ...profile } = changes;
  minor.profile = { ...minor.profile, ...profile };
  if (teams) {
    const kept = new Set(teams);
    const left = rowsWhere(db, 'memberships', (m) => m.userId === minorId && m.status === 'approved' && !kept.has(m.teamId));
    for (const place of left) db.memberships.delete(place.id);
  }
  return minor;
}
