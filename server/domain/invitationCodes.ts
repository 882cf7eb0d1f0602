import type { StoredTeam } from '../db.ts';
import { HttpError } from '../http.ts';
import type { ServerState } from '../state.ts';
import { findJoinCode, JOIN_CODE_LENGTH } from './joinCodes.ts';

export const INVALID_INVITATION_CODE_TEXT = 'Invalid or expired invitation code';

/**
 * The team a code invites to. A wrong code counts as a failed join-code guess of the client,
 * on the same allowance as the join-code look-up, so this is no way around that limit.
 */
export function teamOfInvitationCode(state: ServerState, client: string, code: string): StoredTeam {
  state.limits.checkJoinCodeGuess(client);
  const grant = code.length === JOIN_CODE_LENGTH ? findJoinCode(state, code) : undefined;
  const team = grant && state.db.teams.get(grant.teamId);
  if (!team) {
    state.limits.wrongJoinCode(client);
    throw new HttpError(404, INVALID_INVITATION_CODE_TEXT);
  }
  return team;
}
