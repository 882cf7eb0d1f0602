import type { TeamState } from './teamTypes';

// Taken once at start; a reset reuses the same dates.
const startedAt = new Date().toISOString();

export const teamInitialState: TeamState = {
  userTeams: [],
  // totalPages is 2, not 1, until the first page replaces it.
  teamStatistics: { results: [], page: 1, limit: 10, totalPages: 2 },
  teamPlayersStats: { club: null, crest: null, id: null, title: null, players: [] },
  mySelectedTeamMinors: [],
  teamStatsFilter: { period: 'currentYear', startDate: startedAt, endDate: startedAt },
  teamStats: {},
  teamPosts: { limit: 10, page: 1, results: [] },
  teamPostcomments: { limit: 10, page: 1, results: [] },
  preferredSport: 'football',
  myHubStats: [],
  teamCoverTemplates: [],
};
