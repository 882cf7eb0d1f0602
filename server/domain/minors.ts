import { randomUUID } from 'node:crypto';
import {
  allow,
  mayActForMinor,
  mayAnswerAddMinorRequest,
  mayAnswerGuardianRemoval,
  mayManageTeam,
  mayWithdrawAddMinorRequest,
  standingTeamsOf,
  guardiansOf,
} from '../access.ts';
import { rowsWhere, type AddMinorRequestRow, type Db, type Guardianship, type RemoveGuardianRequestRow, type StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import { createUser, emailInUse, findUserByTelephone, MAX_PREPARED_ACCOUNTS, normaliseEmail, normaliseTelephone, TOO_MANY_PREPARED_TEXT } from './accounts.ts';
import { EMAIL_TAKEN_TEXT, TELEPHONE_TAKEN_TEXT } from './auth.ts';
import { askToJoin, joinApproved, requireTeam, waitingForGuardian } from './memberships.ts';
import { issueCode } from './codes.ts';
import { notify, settleRequestNotices } from './notifications.ts';
import type { ServerState } from '../state.ts';
import type { AccountAndClient } from '../rateLimit.ts';

export const MINOR_NOT_FOUND_TEXT = 'Minor not found';
export const ALREADY_GUARDIAN_TEXT = 'You are already a guardian of this minor';
export const ALREADY_REQUESTED_TEXT = 'You have already asked to add this minor';
export const NO_GUARDIAN_TO_ASK_TEXT = 'This minor has no guardian to ask';
export const REQUEST_NOT_FOUND_TEXT = 'Request not found';
export const REQUEST_ANSWERED_TEXT = 'This request has already been answered';
export { NOT_ASKED_TEXT, NOT_YOUR_REQUEST_TEXT } from '../access.ts';
export const MINOR_ADDED_TO_TEAM_TEXT = 'Minor added to your team!';
export const MINOR_ALREADY_MEMBER_TEXT = 'This minor is already a member of this team';

export interface MinorDraft {
  fullName: string;
  email?: string;
  telephone?: string;
}

const approvedGuardianIds = (db: Db, minorId: string) =>
  guardiansOf(db, minorId);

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
  const made = rowsWhere(db, 'users', (u) => u.preparedBy === guardian.id).length;
  if (made + drafts.length > MAX_PREPARED_ACCOUNTS) throw new HttpError(429, TOO_MANY_PREPARED_TEXT);
  const emails = drafts.flatMap((draft) => (draft.email ? [normaliseEmail(draft.email)] : []));
  if (new Set(emails).size !== emails.length || emails.some((email) => emailInUse(db, email))) throw new HttpError(409, EMAIL_TAKEN_TEXT);
  const telephones = drafts.flatMap((draft) => (draft.telephone ? [normaliseTelephone(draft.telephone)] : []));
  if (new Set(telephones).size !== telephones.length || telephones.some((telephone) => findUserByTelephone(db, telephone))) {
    throw new HttpError(409, TELEPHONE_TAKEN_TEXT);
  }
  return drafts.map((draft) => {
    const minor = createUser(db, {
      fullName: draft.fullName,
      telephone: draft.telephone ? normaliseTelephone(draft.telephone) : undefined,
      local: draft.email ? { email: normaliseEmail(draft.email) } : undefined,
      // A guardian's typing of the child's address proves nothing: it is a contact until a code comes back from it.
      proven: {},
      isActivated: false,
      now,
    });
    minor.isMinor = true;
    minor.preparedBy = guardian.id;
    return linkGuardian(db, guardian.id, minor.id).id;
  });
}

/**
 * A guardian places their own minor in a team: at once when the guardian runs the team,
 * otherwise as a request the team's managers answer.
 */
export function joinTeamWithMinor(state: Pick<ServerState, 'db' | 'events' | 'now'>, guardianId: string, minorId: string, teamId: string): { isMyTeam: boolean } {
  const { db } = state;
  const now = state.now();
  requireTeam(db, teamId);
  allow(mayActForMinor(db, guardianId, minorId));
  // The team asked first: the guardian placing the minor there is the answer.
  if (waitingForGuardian(db, minorId, teamId)) {
    joinApproved(db, minorId, teamId, 'player', now);
    return { isMyTeam: true };
  }
  if (mayManageTeam(db, guardianId, teamId).allowed) {
    const placed = rowsWhere(db, 'memberships', (m) => m.userId === minorId && m.teamId === teamId && m.status === 'approved');
    if (placed.length > 0) throw new HttpError(409, MINOR_ALREADY_MEMBER_TEXT);
    joinApproved(db, minorId, teamId, 'player', now);
    return { isMyTeam: true };
  }
  askToJoin(state, { userId: minorId, teamId, joinAs: 'player', guardianId });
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

/** The open requests the user is asked to answer: those for minors in their care, and those a team asked of them. */
export function requestsAskedOf(db: Db, userId: string): AddMinorRequestRow[] {
  return rowsWhere(db, 'addMinorRequests', (r) => r.status === 'pending' && mayAnswerAddMinorRequest(db, userId, r).allowed);
}

/**
 * A team that added a child asks an adult with an account of their own to look after them: the
 * link waits for that adult's answer and they hear of it.
 */
export function askToLookAfter(state: ServerState, managerId: string, adultId: string, minorId: string, teamId: string): Guardianship {
  const row: AddMinorRequestRow = {
    id: `add-minor-${randomUUID()}`,
    requesterId: managerId,
    askedId: adultId,
    minorId,
    status: 'pending',
    createdAt: new Date(state.now()).toISOString(),
  };
  state.db.addMinorRequests.set(row.id, row);
  const link: Guardianship = { id: `guardianship-${randomUUID()}`, guardianId: adultId, minorId, status: 'pending', request: row.id };
  state.db.guardianships.set(link.id, link);
  state.events.publish({ type: 'guardian-asked', managerId, adultId, minorId, teamId, requestId: row.id });
  return link;
}

/** The answer of the one asked; approval makes the adult it names (the asked adult, else the requester) a guardian of the minor. */
export function answerAddMinorRequest(db: Db, userId: string, requestId: string, status: 'approved' | 'declined'): AddMinorRequestRow {
  const row = db.addMinorRequests.get(requestId);
  if (!row) throw new HttpError(404, REQUEST_NOT_FOUND_TEXT);
  allow(mayAnswerAddMinorRequest(db, userId, row));
  if (row.status !== 'pending') throw new HttpError(409, REQUEST_ANSWERED_TEXT);
  row.status = status;
  const waiting = rowsWhere(db, 'guardianships', (g) => g.request === row.id && g.status === 'pending');
  for (const link of waiting) db.guardianships.delete(link.id);
  const guardianId = row.askedId ?? row.requesterId;
  if (status === 'approved' && !approvedGuardianIds(db, row.minorId).includes(guardianId)) linkGuardian(db, guardianId, row.minorId);
  settleRequestNotices(db, row.id);
  return row;
}

// Guardians

export const NOT_A_MINOR_TEXT = 'Only a minor can name their own guardian';
export const GUARDIAN_NOT_FOUND_TEXT = 'Guardian not found';
export const ALREADY_GUARDIAN_OF_MINOR_TEXT = 'This person is already a guardian of this minor';
export const LAST_GUARDIAN_TEXT = 'A minor must keep at least one guardian';
export const MINOR_NOT_IN_TEAM_TEXT = 'This minor is not a member of the team';
export const REMOVAL_ASKED_TEXT = 'You have already asked to remove this guardian';
export const NOT_YOURSELF_TEXT = 'A team admin cannot name themself as a guardian of a minor in the team';

const GUARDIAN_SUBJECT = 'You have been named a guardian on Tovello';

export interface GuardianDraft {
  fullName: string;
  email?: string;
  telephone?: string;
  /** A found adult: their own contact is used, whatever else the draft says. */
  guardianId?: string;
}

/** A new, not yet activated account for a guardian; its activation code goes to its own address and back to the caller. */
function createGuardianAccount(state: ServerState, who: AccountAndClient, draft: GuardianDraft): { guardian: StoredUser; code: string } {
  const { db } = state;
  if (draft.email && emailInUse(db, draft.email)) throw new HttpError(409, EMAIL_TAKEN_TEXT);
  if (draft.telephone && findUserByTelephone(db, draft.telephone)) throw new HttpError(409, TELEPHONE_TAKEN_TEXT);
  // Each new guardian costs a text or an e-mail to an address the caller chose: counted as the caller's codes.
  state.limits.issueCode(who);
  const guardian = createUser(db, {
    fullName: draft.fullName,
    telephone: draft.telephone ? normaliseTelephone(draft.telephone) : undefined,
    local: draft.email ? { email: normaliseEmail(draft.email) } : undefined,
    proven: {},
    isActivated: false,
    now: state.now(),
  });
  // The code goes back to the caller too, so typing it in proves nothing about the address.
  const { code } = issueCode(db, state.now(), 'activate', guardian.id);
  const text = `Your Tovello activation code is ${code}.`;
  if (guardian.local) state.outbox.send({ to: guardian.local.email, kind: 'email', subject: GUARDIAN_SUBJECT, text, code });
  else if (guardian.profile.telephone) state.outbox.send({ to: guardian.profile.telephone, kind: 'sms', text, code });
  return { guardian, code };
}

/** Tells an existing adult, at the address they keep with us, that a minor named them. */
function tellNamedGuardian(state: ServerState, guardian: StoredUser, minor: StoredUser): void {
  const text = `${minor.profile.fullName} has named you as a guardian on Tovello.`;
  if (guardian.local) state.outbox.send({ to: guardian.local.email, kind: 'email', subject: GUARDIAN_SUBJECT, text });
  else if (guardian.profile.telephone) state.outbox.send({ to: guardian.profile.telephone, kind: 'sms', text });
}

/** A minor names a guardian for themself: a new account, or an adult found by the search. */
export function addOwnGuardian(state: ServerState, minor: StoredUser, draft: GuardianDraft, client: string): StoredUser {
  if (!minor.isMinor) throw new HttpError(403, NOT_A_MINOR_TEXT);
  const { db } = state;
  if (draft.guardianId) {
    const guardian = db.users.get(draft.guardianId);
    if (!guardian || guardian.isMinor || guardian.id === minor.id) throw new HttpError(404, GUARDIAN_NOT_FOUND_TEXT);
    if (rowsWhere(db, 'guardianships', (g) => g.guardianId === guardian.id && g.minorId === minor.id).length > 0) {
      throw new HttpError(409, ALREADY_GUARDIAN_OF_MINOR_TEXT);
    }
    linkGuardian(db, guardian.id, minor.id);
    tellNamedGuardian(state, guardian, minor);
    return guardian;
  }
  const { guardian } = createGuardianAccount(state, { account: minor.id, client }, draft);
  linkGuardian(db, guardian.id, minor.id);
  return guardian;
}

export interface GuardianForMinor {
  minorId: string;
  guardianId?: string;
  guardianName?: string;
  guardianEmail?: string;
  guardianPhone?: string;
}

/** A named guardian waits, as an add-minor request, until one of the minor's approved guardians agrees. */
function askGuardians(state: ServerState, guardianId: string, minorId: string): Guardianship {
  const request = requestToAddMinor(state.db, guardianId, minorId, state.now());
  const link: Guardianship = { id: `guardianship-${randomUUID()}`, guardianId, minorId, status: 'pending', request: request.id };
  state.db.guardianships.set(link.id, link);
  return link;
}

/**
 * Links the named guardian, an existing account or a new one. Named by someone who is not the
 * minor's guardian, the link waits until an approved guardian agrees.
 */
function addGuardianLink(state: ServerState, who: AccountAndClient, body: GuardianForMinor, { byGuardian }: { byGuardian: boolean }): { link: Guardianship; code?: string } {
  const { db } = state;
  requireMinor(db, body.minorId);
  if (body.guardianId) {
    const guardian = db.users.get(body.guardianId);
    if (!guardian || guardian.isMinor) throw new HttpError(404, GUARDIAN_NOT_FOUND_TEXT);
    if (rowsWhere(db, 'guardianships', (g) => g.guardianId === guardian.id && g.minorId === body.minorId).length > 0) {
      throw new HttpError(409, ALREADY_GUARDIAN_OF_MINOR_TEXT);
    }
    return { link: byGuardian ? linkGuardian(db, guardian.id, body.minorId) : askGuardians(state, guardian.id, body.minorId) };
  }
  const { guardian, code } = createGuardianAccount(state, who, { fullName: body.guardianName ?? '', email: body.guardianEmail, telephone: body.guardianPhone });
  return { link: byGuardian ? linkGuardian(db, guardian.id, body.minorId) : askGuardians(state, guardian.id, body.minorId), code };
}

/** A guardian names another guardian of a minor in their own care. */
export function addGuardianToMyMinor(state: ServerState, callerId: string, body: GuardianForMinor, client: string) {
  requireMinor(state.db, body.minorId);
  allow(mayActForMinor(state.db, callerId, body.minorId));
  return addGuardianLink(state, { account: callerId, client }, body, { byGuardian: true });
}

/** A team's owner or admin names a guardian for a minor who plays in that team. */
export function addGuardianToTeamMinor(state: ServerState, callerId: string, body: GuardianForMinor & { teamId: string }, client: string) {
  const { db } = state;
  requireTeam(db, body.teamId);
  allow(mayManageTeam(db, callerId, body.teamId));
  requireMinor(db, body.minorId);
  // A place waiting for a guardian's approval gives the team no say over who looks after the child.
  if (!standingTeamsOf(db, body.minorId).includes(body.teamId)) throw new HttpError(404, MINOR_NOT_IN_TEAM_TEXT);
  if (body.guardianId === callerId) throw new HttpError(403, NOT_YOURSELF_TEXT);
  const minor = requireMinor(db, body.minorId);
  // Only a child this team made and nobody yet looks after is linked on the team's word; otherwise the guardians are asked.
  const teamsOwnChild = minor.preparedByTeamId === body.teamId && approvedGuardianIds(db, minor.id).length === 0;
  const byGuardian = mayActForMinor(db, callerId, body.minorId).allowed || teamsOwnChild;
  if (!byGuardian && approvedGuardianIds(db, minor.id).length === 0) throw new HttpError(403, NO_GUARDIAN_TO_ASK_TEXT);
  return addGuardianLink(state, { account: callerId, client }, body, { byGuardian });
}

function endGuardianship(db: Db, minorId: string, guardianId: string): void {
  const links = rowsWhere(db, 'guardianships', (g) => g.minorId === minorId && g.guardianId === guardianId);
  if (links.length === 0) throw new HttpError(404, GUARDIAN_NOT_FOUND_TEXT);
  if (approvedGuardianIds(db, minorId).every((id) => id === guardianId)) throw new HttpError(409, LAST_GUARDIAN_TEXT);
  for (const link of links) db.guardianships.delete(link.id);
}

/** A guardian removes a guardian (possibly themself) of their own minor; the minor keeps at least one. */
export function removeGuardianOfMyMinor(db: Db, callerId: string, minorId: string, guardianId: string): void {
  requireMinor(db, minorId);
  allow(mayActForMinor(db, callerId, minorId));
  endGuardianship(db, minorId, guardianId);
}

/** A guardian takes a minor off their own list; another guardian must still look after the minor. */
export function removeMyMinor(db: Db, guardianId: string, minorId: string): void {
  requireMinor(db, minorId);
  allow(mayActForMinor(db, guardianId, minorId));
  endGuardianship(db, minorId, guardianId);
}

/** A minor asks their guardians to end one guardian's care. */
export function requestGuardianRemoval(state: ServerState, minor: StoredUser, guardianId: string): RemoveGuardianRequestRow {
  const { db } = state;
  if (!approvedGuardianIds(db, minor.id).includes(guardianId)) throw new HttpError(404, GUARDIAN_NOT_FOUND_TEXT);
  const open = rowsWhere(db, 'removeGuardianRequests', (r) => r.minorId === minor.id && r.guardianId === guardianId && r.status === 'pending');
  if (open.length > 0) throw new HttpError(409, REMOVAL_ASKED_TEXT);
  const row: RemoveGuardianRequestRow = {
    id: `remove-guardian-${randomUUID()}`,
    minorId: minor.id,
    guardianId,
    status: 'pending',
    createdAt: new Date(state.now()).toISOString(),
  };
  db.removeGuardianRequests.set(row.id, row);
  const guardianName = db.users.get(guardianId)?.profile.fullName ?? '';
  for (const answererId of approvedGuardianIds(db, minor.id)) {
    notify(state, answererId, {
      context: 'User',
      type: 'remove-guardian-request',
      contextId: row.id,
      senderId: minor.id,
      title: 'Guardian removal',
      message: `${minor.profile.fullName} asks to remove ${guardianName} as a guardian.`,
    });
  }
  return row;
}

/** Another guardian of the minor answers, never the one named; approval ends that guardian's care. */
export function answerGuardianRemoval(db: Db, callerId: string, requestId: string, status: 'approved' | 'rejected'): RemoveGuardianRequestRow {
  const row = db.removeGuardianRequests.get(requestId);
  if (!row) throw new HttpError(404, REQUEST_NOT_FOUND_TEXT);
  allow(mayAnswerGuardianRemoval(db, callerId, row));
  if (row.status !== 'pending') throw new HttpError(409, REQUEST_ANSWERED_TEXT);
  if (status === 'approved') endGuardianship(db, row.minorId, row.guardianId);
  row.status = status;
  return row;
}

/** The requester withdraws an unanswered request to add a minor; the adult a team asked turns it down. */
export function cancelAddMinorRequest(db: Db, callerId: string, requestId: string): void {
  const row = db.addMinorRequests.get(requestId);
  if (!row) throw new HttpError(404, REQUEST_NOT_FOUND_TEXT);
  allow(mayWithdrawAddMinorRequest(callerId, row));
  if (row.status !== 'pending') throw new HttpError(409, REQUEST_ANSWERED_TEXT);
  db.addMinorRequests.delete(requestId);
  for (const link of rowsWhere(db, 'guardianships', (g) => g.request === requestId)) db.guardianships.delete(link.id);
  settleRequestNotices(db, requestId);
}
