import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';

export const NOT_A_MANAGER_NOTICE = 'Only the team’s owner or admins can do this.';
export const NO_SIDE_NOTICE = 'Your team does not play in this match.';

const selectTeams = (state: RootState) => {
  const user = state.user.user;
  return 'teams' in user ? user.teams : undefined;
};

/** Whether the signed-in user owns or leads the team, by the teams stored with the user. */
export function useManagesTeam(teamId: string | undefined): boolean {
  const teams = useSelector(selectTeams);
  return Boolean(teamId) && (teams ?? []).some((entry) => entry.team === teamId && (entry.role === 'owner' || entry.role === 'teamLead'));
}
