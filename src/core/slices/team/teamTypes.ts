import type { z } from 'zod/mini';
import type { sportPlayerStatsList, teamMatchRow, teamPlayersStatistics, teamStatsReply, topPlayerEntry } from '@contracts/stats';
import type { PagedList } from '@core/list/pagedList';
import type { Team } from '../club/clubTypes';
import type { PagedResults } from '../pagedResults';
import type { CommentRecord, Post } from '../post/postTypes';
import type { Minor } from '../user/userTypes';

export type StatsPeriodKey = 'currentYear' | 'last3Months' | 'last6Months' | 'last12Months' | 'customDateRange';

/** Dates are date values when set in this run and ISO texts after a restore. */
export interface StatsFilter {
  period: StatsPeriodKey;
  startDate: Date | string;
  endDate: Date | string;
}

/** A best-player entry: the player and their count. */
export type TopPlayerEntry = z.infer<typeof topPlayerEntry>;

/** A user's statistics in one sport, for My Hub. */
export type SportPlayerStats = z.infer<typeof sportPlayerStatsList>[number];

/** A team's statistics for a period as the back end sends them. */
export type TeamStatsReply = z.infer<typeof teamStatsReply>;

/** A team's statistics for a period, with the `teamId` they were asked for. */
export type TeamStats = TeamStatsReply & { teamId: string };

/** The team statistics before any are loaded: an empty record, with none of the fields. */
export type NoTeamStats = { [K in keyof TeamStats]?: never };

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
  teamStats: TeamStats | NoTeamStats;
  /** Page 0 when a failed load cleared the feed. */
  teamPosts: PagedList<Post>;
  teamPostcomments: PagedList<CommentRecord>;
  /** Lower case. */
  preferredSport: string;
  myHubStats: SportPlayerStats[];
  /** Cover template addresses. */
  teamCoverTemplates: string[];
}
