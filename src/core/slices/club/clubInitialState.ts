import type { ClubState } from './clubTypes';

export const clubInitialState: ClubState = {
  mySelectedTeam: {},
  teamProfile: { recentPosts: { results: [], page: 1, limit: 9 } },
  myTeams: [],
  clubProfile: {},
  clubRecentPosts: { results: [], page: 1, limit: 9 },
  userClubsDetails: [],
  clubs: { results: [] },
  clubFilters: { limit: 30, page: 1 },
};
