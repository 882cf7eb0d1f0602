import type { SelectedTeam } from '@core/slices/club/clubTypes';

export const MANAGERS_ONLY_TEXT = 'Only the team’s owner and admins can create or edit events.';

/** Events of a team are created and edited by its owner and its admins alone. */
export function canManageEvents(team: SelectedTeam | undefined): boolean {
  return Boolean(team && (team.isOwner === true || team.isLeader === true));
}
