import { z } from 'zod/mini';
import { pagedResults } from './common';
import { teamStatsReply } from './teams';

// Statistics on the wire: one player's figures, comparisons, the win, draw and loss tables and
// the best-of cards, all worked out by the back end from the matches with an entered result.

const count = z.number().check(z.int(), z.gte(0));
const resultLetter = z.enum(['W', 'D', 'L']);

export const playerTotals = z.object({
  goals: count,
  assists: count,
  yellowCards: count,
  redCards: count,
  points: z.optional(count),
  try: z.optional(count),
});

/** GET "users/" id "/player-stats": a player's figures over the period. */
export const playerStats = z.object({
  sport: z.optional(z.string()),
  won: count,
  drawn: count,
  lost: count,
  unPlayed: count,
  wonPercentage: z.number(),
  drawnPercentage: z.number(),
  lostPercentage: z.number(),
  playerOfTheMatch: count,
  positions: z.array(z.object({ name: z.string(), value: count })),
  statsPerGame: z.object({ goals: z.number(), assists: z.number() }),
  allStats: playerTotals,
  cleanSheets: z.object({ all: count }),
});
export type PlayerStatsRecord = z.infer<typeof playerStats>;

const sideOfComparison = z.union([playerStats, z.object({ error: z.string() })]);
export const playersComparison = z.object({ firstPlayer: sideOfComparison, secondPlayer: sideOfComparison });

export const sportPlayerStatsList = z.array(z.object({ sport: z.string(), stats: playerStats }));

export const teamsComparison = z.object({ firstTeam: teamStatsReply, secondTeam: teamStatsReply });

/** One row of the players' win, draw and loss table. */
export const playerWdlRow = z.object({
  userId: z.string(),
  user: z.object({ id: z.string(), _id: z.string(), profile: z.object({ fullName: z.string(), image: z.optional(z.string()) }) }),
  wins: count,
  draws: count,
  losses: count,
  goalsScored: count,
  assists: count,
  penalties: count,
  yellowCards: count,
  redCards: count,
  recentForm: z.array(resultLetter),
});
export const playerWdlTable = z.array(playerWdlRow);

/** One row of the teams' win, draw and loss table. */
export const teamWdlRow = z.object({
  team: z.object({ _id: z.string(), title: z.string(), crest: z.optional(z.string()) }),
  wins: count,
  draws: count,
  losses: count,
  goalsScored: count,
  assists: count,
  cleanSheets: count,
  penalties: count,
  yellowCards: count,
  redCards: count,
  winPercentage: z.number(),
  goalsPerGame: z.number(),
  cleanSheetsPerGame: z.number(),
  recentForm: z.array(resultLetter),
  tovelloTeamRating: z.number(),
});
export const teamWdlTable = z.array(teamWdlRow);

/** A best-of card: every team tied at the best value of one statistic. */
export const bestStatCard = z.array(
  z.object({ title: z.string(), value: z.number(), data: z.object({ id: z.string(), name: z.string(), image: z.optional(z.string()) }) }),
);
export const bestStatCards = z.array(bestStatCard);

/** GET "event/teams/statistics": a team's matches with their results, paged. */
export const teamMatchRow = z.object({
  eventId: z.string(),
  eventDateTime: z.string(),
  opponent: z.string(),
  venue: z.enum(['home', 'away']),
  scored: count,
  conceded: count,
  result: resultLetter,
});
export const teamMatchPage = z.extend(pagedResults(teamMatchRow), { totalResults: count });

/** GET "teams/player-statistics": one team with each player's totals. */
export const teamPlayersStatistics = z.array(
  z.object({
    id: z.string(),
    title: z.string(),
    crest: z.nullable(z.string()),
    club: z.nullable(z.string()),
    players: z.array(z.object({ id: z.string(), fullName: z.string(), appearances: count, ...playerTotals.shape })),
  }),
);
