import { randomUUID } from 'node:crypto';
import { allow, mayActAsOwner, mayActForMinor, mayAskToJoin, mayGiveRole, mayLeave, mayManageTeam } from '../access.ts';
import { rowsBy, type Db, type Membership, type StoredTeam } from '../db.ts';
import { HttpError } from '../http.ts';
import type { RoleName as Role } from '@contracts/common.ts';
import type { RequestedJoinAs } from '@contracts/teams.ts';
import type { ServerState } from '../state.ts';

export const TEAM_NOT_FOUND_TEXT = 'Team not found';
export const NO_REQUEST_TEXT = 'There is no request to join from this user';
export const NOT_A_TEAM_MEMBER_TEXT = 'This user is not a member of the team';
export const OWNER_ROLE_FIXED_TEXT = 'The owner’s role cannot be changed';

export function requireTeam(db: Db, teamId: string): StoredTeam {
  const team = db.teams.get(teamId);
  if (!team) throw new HttpError(404, TEAM_NOT_FOUND_TEXT);
  return team;
}

export function addMembership(
  db: Db,
  fields: Pick<Membership, 'userId' | 'teamId' | 'role' | 'status'> & Partial<Pick<Membership, 'squadNumber' | 'requestedJoinAs'>>,
  now: number,
): Membership {
  const membership: Membership = { id: `membership-${randomUUID()}`, ...fields, createdAt: new Date(now).toISOString() };
  db.memberships.set(membership.id, membership);
  return membership;
}

export function membershipsOf(db: Db, userId: string, teamId: string): Membership[] {
  return rowsBy(db, 'memberships', 'user', userId).filter((m) => m.teamId === teamId);
}

/** Puts the user in the team, approved in `role`, turning a waiting place into an approved one. */
export function joinApproved(db: Db, userId: string, teamId: string, role: Role, now: number): Membership {
  const own = membershipsOf(db, userId, teamId);
  const same = own.find((m) => m.role === role) ?? own.find((m) => m.status === 'unapproved' || m.status === 'minorUnapproved');
  if (same) {
    Object.assign(same, { role, status: 'approved' as const });
    delete same.requestedJoinAs;
    delete same.placedBy;
    // Put back, so the views derived from the memberships (a chat's members) see the change.
    db.memberships.set(same.id, same);
    return same;
  }
  return addMembership(db, { userId, teamId, role, status: 'approved' }, now);
}

/** The minor's place that a team's manager made and that waits for a guardian's agreement. */
export function waitingForGuardian(db: Db, minorId: string, teamId: string): Membership | undefined {
  return membershipsOf(db, minorId, teamId).find((m) => m.status === 'minorUnapproved');
}

export interface JoinAsk {
  /** Whose place is asked for: the asker's own, or (with `guardianId`) their minor's. */
  userId: string;
  teamId: string;
  joinAs?: RequestedJoinAs;
  /** The guardian who asks for their minor. */
  guardianId?: string;
}

/**
 * A request to join: a waiting place in the role asked for. Every request is told to the team's
 * managers from here, so no road that asks can leave them unaware.
 */
export function askToJoin(state: Pick<ServerState, 'db' | 'events' | 'now'>, { userId, teamId, joinAs, guardianId }: JoinAsk): Membership {
  const { db } = state;
  requireTeam(db, teamId);
  allow(mayAskToJoin(db, userId, teamId));
  // Asking to join a team that already listed one is the holder's agreement to that place.
  const placed = membershipsOf(db, userId, teamId).find((m) => m.placedBy && m.status === 'approved');
  if (placed) {
    delete placed.placedBy;
    return placed;
  }
  const requestedJoinAs = joinAs ?? 'player';
  const role: Role = requestedJoinAs === 'teamLead' || requestedJoinAs === 'owner' ? 'teamLead' : 'player';
  const asked = addMembership(db, { userId, teamId, role, status: 'unapproved', requestedJoinAs }, state.now());
  state.events.publish({ type: 'join-requested', userId, teamId, ...(guardianId ? { guardianId } : {}) });
  return asked;
}

export function cancelRequest(db: Db, userId: string, teamId: string): void {
  requireTeam(db, teamId);
  const waiting = membershipsOf(db, userId, teamId).filter((m) => m.status === 'unapproved');
  if (waiting.length === 0) throw new HttpError(404, NO_REQUEST_TEXT);
  for (const m of waiting) db.memberships.delete(m.id);
}

/** An owner's or admin's answer: approval gives the member `role`; a refusal removes the request. */
export function answerRequest(
  db: Db,
  managerId: string,
  request: { teamId: string; userId: string; status: 'approved' | 'rejected'; role?: Role },
  now: number,
): Membership | undefined {
  requireTeam(db, request.teamId);
  allow(mayManageTeam(db, managerId, request.teamId));
  const waiting = membershipsOf(db, request.userId, request.teamId).find((m) => m.status === 'unapproved');
  if (!waiting) throw new HttpError(404, NO_REQUEST_TEXT);
  if (request.status === 'rejected') {
    db.memberships.delete(waiting.id);
    return undefined;
  }
  const role = request.role ?? waiting.role;
  allow(mayGiveRole(db, managerId, request.teamId, role));
  return joinApproved(db, request.userId, request.teamId, role, now);
}

/** Makes a member an admin (`teamLead`) or a player again; the owner's place is not changed here. */
export function changeRole(db: Db, managerId: string, teamId: string, userId: string, newRole: 'teamLead' | 'player'): Membership {
  requireTeam(db, teamId);
  allow(mayActAsOwner(db, managerId, teamId));
  const approved = membershipsOf(db, userId, teamId).filter((m) => m.status === 'approved');
  if (approved.length === 0) throw new HttpError(404, NOT_A_TEAM_MEMBER_TEXT);
  const changeable = approved.find((m) => m.role !== 'owner');
  if (!changeable) throw new HttpError(400, OWNER_ROLE_FIXED_TEXT);
  const existing = approved.find((m) => m.role === newRole);
  if (existing) return existing;
  changeable.role = newRole;
  return changeable;
}

/** Leaves a role in a team: the caller's own, or, for an approved guardian, their minor's. */
export function leave(db: Db, userId: string, teamId: string, role: Role, minorId?: string): void {
  requireTeam(db, teamId);
  if (minorId !== undefined) allow(mayActForMinor(db, userId, minorId));
  const leaverId = minorId ?? userId;
  allow(mayLeave(db, leaverId, teamId, role));
  for (const m of membershipsOf(db, leaverId, teamId)) if (m.role === role) db.memberships.delete(m.id);
}
