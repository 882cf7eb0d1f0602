import { allow, mayActForMinor, mayAskToJoin, mayManageTeam } from '../access.ts';
import { guardianAgreement } from '../agreements.ts';
import { HttpError } from '../http.ts';
import type { ServerState } from '../state.ts';
import { askToJoin, joinApproved, requireTeam, waitingForGuardian } from './memberships.ts';

export const MINORS_JOINED_TEXT = 'Your minors have been added to the team';
export const MINORS_ASKED_TEXT = 'Join request sent successfully';

/**
 * A guardian places several of their own minors in a team at once: straight in when the
 * guardian runs the team, otherwise as requests its managers answer. Every minor is checked
 * before any is placed, so a refusal leaves the team as it was.
 */
export function joinTeamWithMyMinors(state: Pick<ServerState, 'db' | 'events' | 'now'>, guardianId: string, minorIds: readonly string[], teamId: string) {
  const { db } = state;
  const now = state.now();
  requireTeam(db, teamId);
  const ids = [...new Set(minorIds)];
  for (const minorId of ids) {
    allow(mayActForMinor(db, guardianId, minorId));
    if (!db.users.get(minorId)?.isMinor) throw new HttpError(403, 'You can only add your own minors');
    allow(mayAskToJoin(db, minorId, teamId));
  }
  const isMyTeam = mayManageTeam(db, guardianId, teamId).allowed;
  // A minor the team already asked for is placed at once: the guardian's step is the answer.
  const asked = ids.filter((minorId) => waitingForGuardian(db, minorId, teamId));
  for (const minorId of ids) {
    const agreement = guardianAgreement(db, guardianId, minorId, now);
    if (isMyTeam || asked.includes(minorId)) joinApproved(db, minorId, teamId, 'player', agreement, now);
    else askToJoin(state, { userId: minorId, teamId, joinAs: 'player', guardianId, agreement });
  }
  const placed = isMyTeam || asked.length === ids.length;
  return { isMyTeam: placed, message: placed ? MINORS_JOINED_TEXT : MINORS_ASKED_TEXT };
}
