import type { LoadedTeamProfile, SelectedTeam, Team, TeamProfile } from './clubTypes';

// A whole team record always carries the caller's standing in it; an entry's team and the
// empty record never do.

export const isWholeTeam = (team: SelectedTeam): team is Team => team.myRoles !== undefined;

export const isLoadedProfile = (profile: TeamProfile): profile is LoadedTeamProfile => profile.myRoles !== undefined;
