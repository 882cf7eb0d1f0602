/*
 * Loads the profile once on mounting and keeps the teams whose role is in a short list of managing
 * roles.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { rolesList } from '@core/constants/peopleConstants';
import type { TeamMembership } from '@core/slices/user/userTypes';
import type { AppDispatch } from '@core/store/store';
import { getMyProfile } from '@services/profileService';

export type UserTeamEntry = TeamMembership;

/**
 * Typed as plain strings so that includes accepts whichever role a team has.
 */
const MANAGING_ROLES: readonly string[] = [rolesList.OWNER, rolesList.TEAM_LEAD];

/** The signed-in user's teams that the user manages (owner or team lead), freshly loaded. */
export function useUserClubsDetails(_args?: { user?: unknown }): { userNonPlayerTeams: UserTeamEntry[] } {
  const dispatch = useDispatch<AppDispatch>();
  const [userNonPlayerTeams, setTeams] = useState<UserTeamEntry[]>([]);
  useEffect(() => {
    dispatch(
      getMyProfile({
        // A profile without teams gives an empty list. No onFail is passed, so after a failed load
        // the list stays as it was, empty.
        onSuccess: (profile) => setTeams((profile.teams ?? []).filter((team) => MANAGING_ROLES.includes(team.role))),
      }),
    );
  }, [dispatch]);
  return { userNonPlayerTeams };
}
