import { emptyPagedList, type PagedList } from '@core/list/pagedList';
import type { CommentRecord, Post } from '../post/postTypes';
import type { TeamState, TeamStatisticsRow } from './teamTypes';

/** The empty list at page 1 of `limit`, as the back end's first page would stand. */
const firstPage = <T>(limit: number, totalPages?: number): PagedList<T> => ({
  ...emptyPagedList<T>(limit),
  cursor: totalPages === undefined ? { page: 1, limit } : { page: 1, limit, totalPages },
});

export const TEAM_POSTS_PAGE_SIZE = 10;

// totalPages is 2, not 1, until the first page replaces it.
export const emptyTeamStatistics = (): PagedList<TeamStatisticsRow> => firstPage(10, 2);
export const emptyTeamPosts = (): PagedList<Post> => firstPage(TEAM_POSTS_PAGE_SIZE);
export const emptyTeamPostComments = (): PagedList<CommentRecord> => firstPage(10);

// Taken once at start; a reset reuses the same dates.
const startedAt = new Date().toISOString();

export const teamInitialState: TeamState = {
  userTeams: [],
  teamStatistics: emptyTeamStatistics(),
  teamPlayersStats: { club: null, crest: null, id: null, title: null, players: [] },
  mySelectedTeamMinors: [],
  teamStatsFilter: { period: 'currentYear', startDate: startedAt, endDate: startedAt },
  teamStats: {},
  teamPosts: emptyTeamPosts(),
  teamPostcomments: emptyTeamPostComments(),
  preferredSport: 'football',
  myHubStats: [],
  teamCoverTemplates: [],
};
