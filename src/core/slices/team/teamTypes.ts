import type { z } from 'zod/mini';
import type { sportPlayerStatsList, teamMatchRow, teamPlayersStatistics } from '../../../contracts/stats';
import type { PagedList } from '../../list/pagedList';
import type { Team } from '../club/clubTypes';
import type { PagedResults } from '../pagedResults';
import type { CommentRecord, Post } from '../post/postTypes';
import type { Minor, NestedUser } from '../user/userTypes';

export type StatsPeriodKey = 'currentYear' | 'last3Months' | 'last6Months' | 'last12Months' | 'customDateRange';

/** Dates are date values when set in this run and ISO texts after a restore. */
export interface StatsFilter {
  period: StatsPeriodKey;
  startDate: Date | string;
  endDate: Date | string;
}

export interface TopPlayerEntry {
  player: NestedUser;
  /** The count. */
  value: number;
}

/** A user's statistics in one sport, for My Hub. */
export type SportPlayerStats = z.infer<typeof sportPlayerStatsList>[number];

type Venue = '' | 'Home' | 'Away';

type ByVenue<Base extends string, Value> = { [K in `${Base}${Venue}`]?: Value };

export interface StatTotals {
  goals?: number;
  assists?: number;
  points?: number;
  tries?: number;
  yellowCards?: number;
  redCards?: number;
}

export interface VenueSplit {
  all?: number;
  home?: number;
  away?: number;
}

/** Reply of a team's statistics for a period, with the `teamId` it was asked for. */
export type TeamStats = {
  teamId?: string;
  sport?: string;
  /** No statistics for the period: the views show their empty state. */
  noData?: boolean;
  unPlayed?: number;
  allStats?: StatTotals;
  homeStats?: StatTotals;
  awayStats?: StatTotals;
  concededGoals?: VenueSplit;
  cleanSheets?: VenueSplit;
  usersWithMostAttendances?: TopPlayerEntry[];
  usersWithMostGoalsScored?: TopPlayerEntry[];
  usersWithMostAssists?: TopPlayerEntry[];
  usersWithMostPointsScored?: TopPlayerEntry[];
  usersWithMostTries?: TopPlayerEntry[];
  percentageOver05Goals?: number;
  percentageOver1Goals?: number;
  percentageOver2Goals?: number;
  percentageOver3Goals?: number;
  percentageOver5Goals?: number;
  percentageOver15Goals?: number;
  percentageOver25Goals?: number;
  percentageOver40Goals?: number;
} & ByVenue<'won' | 'drawn' | 'lost', number> &
  ByVenue<'wonPercentage' | 'drawnPercentage' | 'lostPercentage', number> &
  ByVenue<'avgGoalsPerMatch' | 'avgCsPerMatch' | 'avgPointsPerMatch' | 'avgTriesPerMatch', number> &
  ByVenue<'lmGPG' | 'lmGD' | 'lmPPG' | 'lmPD', number> &
  ByVenue<'lmResults', ('W' | 'D' | 'L')[]>;

/** A match of the team with its result, a row of the team statistics page. */
export type TeamStatisticsRow = z.infer<typeof teamMatchRow>;

/** One team with its players' statistics. */
export type TeamPlayersStats = z.infer<typeof teamPlayersStatistics>[number];

/** The players' statistics before any team's are loaded. */
export interface NoTeamPlayersStats {
  club: null;
  crest: null;
  id: null;
  title: null;
  players: [];
}
/** A page of a team's feed as the back end sends it. */
export type TeamPostsPage = PagedResults<Post>;

export interface TeamState {
  userTeams: Team[];
  /** By event id. */
  teamStatistics: PagedList<TeamStatisticsRow>;
  teamPlayersStats: TeamPlayersStats | NoTeamPlayersStats;
  mySelectedTeamMinors: Minor[];
  teamStatsFilter: StatsFilter;
  teamStats: TeamStats;
  /** Page 0 when a failed load cleared the feed. */
  teamPosts: PagedList<Post>;
  teamPostcomments: PagedList<CommentRecord>;
  /** Lower case. */
  preferredSport: string;
  myHubStats: SportPlayerStats[];
  /** Cover template addresses. */
  teamCoverTemplates: string[];
}
