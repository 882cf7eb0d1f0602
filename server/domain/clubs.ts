/*
 * Finds clubs and records who belongs to them: a user's clubs sit in a list on the user, a team's
 * single club in a field on the team, and followed teams in rows of their own. Changes are made in
 * place on the stored objects, after every check that can refuse them has run.
 */
import { randomUUID } from 'node:crypto';
import { allow, mayFileTeamUnderClub, mayJoinClub, mayManageTeam } from '../access.ts';
import { rowsWhere, type Db, type StoredClub, type StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import { requireTeam } from './memberships.ts';

export const CLUB_NOT_FOUND_TEXT = 'Club not found';
export const NOT_IN_CLUB_TEXT = 'You are not a member of this club';

export function requireClub(db: Db, clubId: string): StoredClub {
  const club = db.clubs.get(clubId);
  if (!club) throw new HttpError(404, CLUB_NOT_FOUND_TEXT);
  return club;
}

export function searchClubs(db: Db, search: string): StoredClub[] {
  const wanted = search.trim().toLowerCase();
  return [...db.clubs.values()]
    .filter((club) => wanted === '' || club.title.toLowerCase().includes(wanted))
    .sort((a, b) => a.title.localeCompare(b.title, 'en'));
}

/** The user joins a club as a player; joining twice changes nothing. */
export function joinClub(db: Db, user: StoredUser, clubId: string): StoredClub {
  const club = requireClub(db, clubId);
  // Tested before the permission, so someone already in the club gets it back even where a fresh
  // join would be refused.
  if (user.clubs.some((entry) => entry.club === clubId)) return club;
  allow(mayJoinClub(db, user.id, clubId));
  user.clubs.push({ club: clubId, role: 'player' });
  return club;
}

/** A team joins the club its manager belongs to. */
export function joinTeamToClub(db: Db, user: StoredUser, teamId: string): void {
  const team = requireTeam(db, teamId);
  allow(mayManageTeam(db, user.id, teamId));
  // Joining appends to the list, so with clubs A then B the team goes to B; an empty list gives
  // undefined and a 400.
  const clubId = user.clubs.at(-1)?.club;
  if (!clubId) throw new HttpError(400, NOT_IN_CLUB_TEXT);
  if (team.club === clubId) return;
  allow(mayFileTeamUnderClub(db, user.id, teamId, clubId));
  team.club = clubId;
}

/** Leaves the club; the user's teams in it are the ones the app drops with it. */
export function leaveClub(db: Db, user: StoredUser, clubId: string): string[] {
  requireClub(db, clubId);
  if (!user.clubs.some((entry) => entry.club === clubId)) throw new HttpError(400, NOT_IN_CLUB_TEXT);
  user.clubs = user.clubs.filter((entry) => entry.club !== clubId);
  // The set lists a team once even if the user holds several memberships in it. Teams are only
  // reported here: their rows and club stay as they are.
  const teamIds = new Set(rowsWhere(db, 'memberships', (m) => m.userId === user.id).map((m) => m.teamId));
  return [...teamIds].filter((teamId) => db.teams.get(teamId)?.club === clubId);
}

export function follow(db: Db, userId: string, teamId: string, following: boolean): void {
  requireTeam(db, teamId);
  const rows = rowsWhere(db, 'follows', (f) => f.userId === userId && f.teamId === teamId);
  if (following && rows.length === 0) {
    const id = `follow-${randomUUID()}`;
    db.follows.set(id, { id, userId, teamId });
  }
  // Removes every matching row, and does nothing when there is none.
  if (!following) for (const row of rows) db.follows.delete(row.id);
}
