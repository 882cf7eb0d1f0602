import type { RootState } from '@core/store/rootState';

/** The team chosen in the team hub, whose plans and subscriptions these screens show. */
export const selectSelectedTeam = (state: RootState) => state.club.mySelectedTeam;

export const selectViewer = (state: RootState) => state.user.user;

/** The team's owner and team leads administer its plans and subscribers. */
export const isTeamAdmin = (team: { isOwner?: boolean; isLeader?: boolean }): boolean => team.isOwner === true || team.isLeader === true;

export const FORBIDDEN_TEXT = 'Forbidden';
