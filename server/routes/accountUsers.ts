/*
 * Looks up, creates and deletes user records in the data store. Lookups scan the users and
 * normalise both the stored and the wanted value, so differences in spelling do not matter.
 * Creation does not check for duplicates, so callers must run the lookups first.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db.ts';
import type { SignInMethod, UserRecord } from '../records.ts';

export const normaliseEmail = (email: string) => email.trim().toLowerCase();
/**
 * '+44 (7911) 123-001' becomes '+447911123001'. Country prefixes are not converted, so
 * '07911123001' remains a different number.
 */
export const normaliseTelephone = (telephone: string) => telephone.replace(/[\s()-]/g, '');

export function findUserByTelephone(db: Db, telephone: string): UserRecord | undefined {
  const wanted = normaliseTelephone(telephone);
  for (const user of db.users.values()) {
    if (user.profile.telephone && normaliseTelephone(user.profile.telephone) === wanted) return user;
  }
  return undefined;
}

/** Whether any sign-in method of any user uses this address. */
export function emailInUse(db: Db, email: string): boolean {
  const wanted = normaliseEmail(email);
  for (const user of db.users.values()) {
    // An account may have just some of these methods, hence the optional access below.
    for (const method of [user.local, user.google, user.apple, user.facebook]) {
      if (method?.email && normaliseEmail(method.email) === wanted) return true;
    }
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
  isActivated: boolean;
  now: number;
}

/**
 * Whatever is not picked out by name lands in `methods` and is spread into the record, so a field
 * added to `NewUser` would be stored too.
 */
export function createUser(db: Db, { fullName, telephone, now, isActivated, ...methods }: NewUser): UserRecord {
  const user: UserRecord = {
    id: `user-${randomUUID()}`,
    profile: telephone ? { fullName, telephone } : { fullName },
    ...methods,
    teams: [],
    clubs: [],
    unapprovedTeams: [],
    minors: [],
    guardians: [],
    stripe: { customer: { paymentMethods: [] } },
    isMinor: false,
    isParent: false,
    isAdmin: false,
    isActivated,
    createdAt: new Date(now).toISOString(),
  };
  db.users.set(user.id, user);
  return user;
}

/** Removes a user and every reference the teams hold to them. */
export function deleteUser(db: Db, userId: string): void {
  db.users.delete(userId);
  db.passwordHashes.delete(userId);
  for (const team of db.teams.values()) {
    // Members embed a user object while followers are bare ids, hence the two different
    // comparisons.
    team.members = team.members.filter((member) => member.user.id !== userId);
    team.followers = team.followers.filter((id) => id !== userId);
  }
  // Family links are held on both sides, so both lists of each remaining user are filtered.
  for (const other of db.users.values()) {
    other.minors = other.minors.filter((minor) => minor.user.id !== userId);
    other.guardians = other.guardians.filter((guardian) => guardian.user.id !== userId);
  }
}
