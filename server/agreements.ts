import { isTeamsPreparedAccount, mayActForMinor, mayManageTeam } from './access.ts';
import type { Db, StoredUser } from './db.ts';
import type { Agreement, AgreementWay } from './agreement.ts';
import { HttpError } from './http.ts';

export type { Agreement, AgreementWay } from './agreement.ts';

// The makers of agreements: each from the session of the one who agrees, and nowhere else.

export const NOT_YOURS_TO_AGREE_TEXT = 'Only the person themself, or a guardian for a minor, can agree to this';

function made(personId: string, byId: string, way: AgreementWay, now: number, via?: string): Agreement {
  // The brand exists only in the type: this module is the one place that asserts it.
  return { personId, byId, way, ...(via ? { via } : {}), at: new Date(now).toISOString() } as Agreement;
}

/** The signed-in person agrees for themself. */
export function ownAgreement(sessionUserId: string, personId: string, now: number): Agreement {
  if (sessionUserId !== personId) throw new HttpError(403, NOT_YOURS_TO_AGREE_TEXT);
  return made(personId, sessionUserId, 'own', now);
}

/** The signed-in person answers a request that was sent to them. */
export function answerAgreement(sessionUserId: string, personId: string, requestId: string, now: number): Agreement {
  if (sessionUserId !== personId) throw new HttpError(403, NOT_YOURS_TO_AGREE_TEXT);
  return made(personId, sessionUserId, 'answer', now, requestId);
}

/** An approved guardian of a minor agrees for the minor. */
export function guardianAgreement(db: Db, sessionUserId: string, minorId: string, now: number): Agreement {
  if (!db.users.get(minorId)?.isMinor || !mayActForMinor(db, sessionUserId, minorId).allowed) throw new HttpError(403, NOT_YOURS_TO_AGREE_TEXT);
  return made(minorId, sessionUserId, 'guardian', now);
}

/** Whether an account is its maker's to bind: prepared by them (or by their team) and not claimed since. */
function isUnclaimedPreparedBy(db: Db, person: StoredUser, sessionUserId: string, teamId?: string): boolean {
  if (person.isActivated || db.passwordHashes.has(person.id)) return false;
  if (teamId !== undefined) return isTeamsPreparedAccount(db, person, teamId) && mayManageTeam(db, sessionUserId, teamId).allowed;
  return person.preparedBy === sessionUserId;
}

/**
 * A prepared account nobody has claimed is its maker's to bind: a manager for the team's own
 * account (`teamId`), or whoever made it otherwise. Its holder takes it over when they claim it.
 */
export function preparedAgreement(db: Db, sessionUserId: string, person: StoredUser, now: number, teamId?: string): Agreement {
  if (!isUnclaimedPreparedBy(db, person, sessionUserId, teamId)) throw new HttpError(403, NOT_YOURS_TO_AGREE_TEXT);
  return made(person.id, sessionUserId, 'prepared', now, teamId);
}

/**
 * The seed's rows, as if each person had agreed in their own session (or, for a minor, in the
 * guardian's `byId`). Only the seed builders may use this.
 */
export function seededAgreement(personId: string, at: string, byId: string = personId): Agreement {
  return made(personId, byId, byId === personId ? 'own' : 'guardian', Date.parse(at));
}
