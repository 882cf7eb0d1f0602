import { randomUUID } from 'node:crypto';
import { allow, mayActForMinor, mayManageTeam } from '../access.ts';
import { rowsWhere, type AddMinorRequestRow, type Db, type Guardianship, type StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import { createUser, emailInUse, normaliseEmail, normaliseTelephone } from './accounts.ts';
import { EMAIL_TAKEN_TEXT } from './auth.ts';
import { askToJoin, joinApproved, requireTeam } from './memberships.ts';

export const MINOR_NOT_FOUND_TEXT = 'Minor not found';
export const ALREADY_GUARDIAN_TEXT = 'You are already a guardian of this minor';
export const ALREADY_REQUESTED_TEXT = 'You have already asked to add this minor';
export const NO_GUARDIAN_TO_ASK_TEXT = 'This minor has no guardian to ask';
export const REQUEST_NOT_FOUND_TEXT = 'Request not found';
export const REQUEST_ANSWERED_TEXT = 'This request has already been answered';
export const NOT_ASKED_TEXT = 'Only the person asked can answer this request';
export const MINOR_ADDED_TO_TEAM_TEXT = 'Minor added to your team!';
export const MINOR_ALREADY_MEMBER_TEXT = 'This minor is already a member of this team';

export interface MinorDraft {
  fullName: string;
  email?: string;
  telephone?: string;
}

const approvedGuardianIds = (db: Db, minorId: string) =>
  rowsWhere(db, 'guardianships', (g) => g.minorId === minorId && g.status === 'approved').map((g) => g.guardianId);

function requireMinor(db: Db, minorId: string): StoredUser {
  const minor = db.users.get(minorId);
  if (!minor?.isMinor) throw new HttpError(404, MINOR_NOT_FOUND_TEXT);
  return minor;
}

function linkGuardian(db: Db, guardianId: string, minorId: string): Guardianship {
  const link: Guardianship = { id: `guardianship-${randomUUID()}`, guardianId, minorId, status: 'approved', initiator: 'guardian' };
  db.guardianships.set(link.id, link);
  return link;
}

/** New minor accounts in the guardian's care; all are checked before any is made. */
export function addMinors(db: Db, guardian: StoredUser, drafts: readonly MinorDraft[], now: number): string[] {
  const emails = drafts.flatMap((draft) => (draft.email ? [normaliseEmail(draft.email)] : []));
  if (new Set(emails).size !== emails.length || emails.some((email) => emailInUse(db, email))) throw new HttpError(409, EMAIL_TAKEN_TEXT);
  return drafts.map((draft) => {
    const minor = createUser(db, {
      fullName: draft.fullName,
      telephone: draft.telephone ? normaliseTelephone(draft.telephone) : undefined,
      local: draft.email ? { email: normaliseEmail(draft.email) } : undefined,
      isActivated: false,
      now,
    });
    minor.isMinor = true;
    return linkGuardian(db, guardian.id, minor.id).id;
  });
}

/**
 * A guardian places their own minor in a team: at once when the guardian runs the team,
 * otherwise as a request the team's managers answer.
 */
export function joinTeamWithMinor(db: Db, guardianId: string, minorId: string, teamId: string, now: number): { isMyTeam: boolean } {
  requireTeam(db, teamId);
  allow(mayActForMinor(db, guardianId, minorId));
  if (mayManageTeam(db, guardianId, teamId).allowed) {
    const placed = rowsWhere(db, 'memberships', (m) => m.userId === minorId && m.teamId === teamId && m.status === 'approved');
    if (placed.length > 0) throw new HttpError(409, MINOR_ALREADY_MEMBER_TEXT);
    joinApproved(db, minorId, teamId, 'player', now);
    return { isMyTeam: true };
  }
  askToJoin(db, minorId, teamId, 'player', now);
  return { isMyTeam: false };
}

/** Asks the minor's guardians to share the minor's care with the requester. */
export function requestToAddMinor(db: Db, requesterId: string, minorId: string, now: number): AddMinorRequestRow {
  requireMinor(db, minorId);
  const guardians = approvedGuardianIds(db, minorId);
  if (guardians.includes(requesterId)) throw new HttpError(409, ALREADY_GUARDIAN_TEXT);
  if (guardians.length === 0) throw new HttpError(404, NO_GUARDIAN_TO_ASK_TEXT);
  const open = rowsWhere(db, 'addMinorRequests', (r) => r.requesterId === requesterId && r.minorId === minorId && r.status === 'pending');
  if (open.length > 0) throw new HttpError(409, ALREADY_REQUESTED_TEXT);
  const row: AddMinorRequestRow = { id: `add-minor-${randomUUID()}`, requesterId, minorId, status: 'pending', createdAt: new Date(now).toISOString() };
  db.addMinorRequests.set(row.id, row);
  return row;
}

/** The open requests the user is asked to answer: those for minors in their care. */
export function requestsAskedOf(db: Db, userId: string): AddMinorRequestRow[] {
  return rowsWhere(db, 'addMinorRequests', (r) => r.status === 'pending' && approvedGuardianIds(db, r.minorId).includes(userId));
}

/** A guardian's answer; approval makes the requester a guardian of the minor too. */
export function answerAddMinorRequest(db: Db, userId: string, requestId: string, status: 'approved' | 'declined'): AddMinorRequestRow {
  const row = db.addMinorRequests.get(requestId);
  if (!row) throw new HttpError(404, REQUEST_NOT_FOUND_TEXT);
  if (!approvedGuardianIds(db, row.minorId).includes(userId)) throw new HttpError(403, NOT_ASKED_TEXT);
  if (row.status !== 'pending') throw new HttpError(409, REQUEST_ANSWERED_TEXT);
  row.status = status;
  if (status === 'approved' && !approvedGuardianIds(db, row.minorId).includes(row.requesterId)) linkGuardian(db, row.requesterId, row.minorId);
  return row;
}
