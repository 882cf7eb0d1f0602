import { z } from 'zod/mini';
import { pagedResults } from './common';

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

/** The results and their shares that a player's and a team's figures both give. */
const resultShares = {
  won: count,
  drawn: count,
  lost: count,
  unPlayed: count,
  wonPercentage: z.number(),
  drawnPercentage: z.number(),
  lostPercentage: z.number(),
};

/** GET "users/" id "/player-stats": a player's figures over the period. */
export const playerStats = z.object({
  sport: z.optional(z.string()),
  ...resultShares,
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

const statTotals = z.object({
  goals: z.optional(count),
  assists: z.optional(count),
  points: z.optional(count),
  tries: z.optional(count),
  conceded: z.optional(count),
  yellowCards: z.optional(count),
  redCards: z.optional(count),
});
const venueSplit = z.object({ all: z.optional(count), home: z.optional(count), away: z.optional(count) });

/** A best-player entry: the player as far as the reply names them, and their count. */
export const topPlayerEntry = z.object({
  player: z.object({
    id: z.optional(z.string()),
    _id: z.optional(z.string()),
    profile: z.optional(z.object({ fullName: z.optional(z.string()), image: z.optional(z.string()) })),
  }),
  value: z.number(),
});

/**
 * GET "teams/" id "/team-stats": a team's results over the period. The counts, shares and last
 * results always come; the splits by venue, the totals and the best players only where the back
 * end keeps them.
 */
export const teamStatsReply = z.object({
  noData: z.boolean(),
  ...resultShares,
  lmResults: z.array(resultLetter),
  sport: z.optional(z.string()),
  wonHome: z.optional(count),
  wonAway: z.optional(count),
  drawnHome: z.optional(count),
  drawnAway: z.optional(count),
  lostHome: z.optional(count),
  lostAway: z.optional(count),
  wonPercentageHome: z.optional(z.number()),
  wonPercentageAway: z.optional(z.number()),
  drawnPercentageHome: z.optional(z.number()),
  drawnPercentageAway: z.optional(z.number()),
  lostPercentageHome: z.optional(z.number()),
  lostPercentageAway: z.optional(z.number()),
  avgGoalsPerMatch: z.optional(z.number()),
  avgGoalsPerMatchHome: z.optional(z.number()),
  avgGoalsPerMatchAway: z.optional(z.number()),
  avgCsPerMatch: z.optional(z.number()),
  avgCsPerMatchHome: z.optional(z.number()),
  avgCsPerMatchAway: z.optional(z.number()),
  avgPointsPerMatch: z.optional(z.number()),
  avgPointsPerMatchHome: z.optional(z.number()),
  avgPointsPerMatchAway: z.optional(z.number()),
  avgTriesPerMatch: z.optional(z.number()),
  avgTriesPerMatchHome: z.optional(z.number()),
  avgTriesPerMatchAway: z.optional(z.number()),
  lmGPG: z.optional(z.number()),
  lmGPGHome: z.optional(z.number()),
  lmGPGAway: z.optional(z.number()),
  lmGD: z.optional(z.number()),
  lmGDHome: z.optional(z.number()),
  lmGDAway: z.optional(z.number()),
  lmPPG: z.optional(z.number()),
  lmPPGHome: z.optional(z.number()),
  lmPPGAway: z.optional(z.number()),
  lmPD: z.optional(z.number()),
  lmPDHome: z.optional(z.number()),
  lmPDAway: z.optional(z.number()),
  lmResultsHome: z.optional(z.array(resultLetter)),
  lmResultsAway: z.optional(z.array(resultLetter)),
  allStats: z.optional(statTotals),
  homeStats: z.optional(statTotals),
  awayStats: z.optional(statTotals),
  concededGoals: z.optional(venueSplit),
  cleanSheets: z.optional(venueSplit),
  usersWithMostAttendances: z.optional(z.array(topPlayerEntry)),
  usersWithMostGoalsScored: z.optional(z.array(topPlayerEntry)),
  usersWithMostAssists: z.optional(z.array(topPlayerEntry)),
  usersWithMostPointsScored: z.optional(z.array(topPlayerEntry)),
  usersWithMostTries: z.optional(z.array(topPlayerEntry)),
  percentageOver05Goals: z.optional(z.number()),
  percentageOver1Goals: z.optional(z.number()),
  percentageOver2Goals: z.optional(z.number()),
  percentageOver3Goals: z.optional(z.number()),
  percentageOver5Goals: z.optional(z.number()),
  percentageOver15Goals: z.optional(z.number()),
  percentageOver25Goals: z.optional(z.number()),
  percentageOver40Goals: z.optional(z.number()),
});

export const teamsComparison = z.object({ firstTeam: teamStatsReply, secondTeam: teamStatsReply });

/** The places a player or a team is counted in: ids of location entities. */
const locationEntityIds = z.object({ locationEntities: z.array(z.string()) });

/**
 * One row of the players' win, draw and loss table. The app narrows the rows by age, gender and
 * place itself, so the profile carries what those filters read.
 */
export const playerWdlRow = z.object({
  userId: z.string(),
  user: z.object({
    id: z.string(),
    _id: z.string(),
    profile: z.object({
      fullName: z.string(),
      image: z.optional(z.string()),
      dateOfBirth: z.optional(z.string()),
      gender: z.optional(z.enum(['male', 'female', 'unknown'])),
      geolocation: z.optional(locationEntityIds),
    }),
  }),
  wins: count,
  draws: count,
  losses: count,
  goalsScored: count,
  assists: count,
  penalties: count,
  yellowCards: count,
  redCards: count,
  goalsPerGame: z.number(),
  goalInvolvementsPerGame: z.number(),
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
