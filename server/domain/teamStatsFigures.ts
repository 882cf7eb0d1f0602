/*
 * Turns one team's finished matches into a flat object of averages, percentages, totals and player
 * rankings. A single pass over the matches reads attendance, lineups and match details from the
 * database, filling two maps: counts per player and totals per match. Small helpers then work on
 * the whole list, its home and away parts, or the first five of each, and the rankings come from
 * the player map. Team goals come from the entered scores, while assists, tries and player figures
 * come from the recorded details, so the two need not add up to each other. The database is only
 * read.
 */
import { rowsWhere, type Db, type StoredEvent, type StoredEventSide } from '../db.ts';

// The figures of a team's statistics beyond its results: totals, averages, splits by venue,
// the last five matches and the best players, all from its matches with an entered result
// and their recorded match details.

type Letter = 'W' | 'D' | 'L';

/** One finished match from the team's side; `home` when the team was the home side. */
export interface PlayedMatch {
  event: StoredEvent;
  /**
   * Its id limits attendance and lineup rows to this team's side when both teams share one event.
   */
  side: StoredEventSide;
  scored: number;
  conceded: number;
  /**
   * Supplied by the caller rather than worked out here from scored and conceded; league points and
   * win shares rely on it.
   */
  result: Letter;
  home: boolean;
}

/**
 * Points credited to the player for each detail type; a type not listed adds 0. Two tries and a
 * conversion give 5 + 5 + 2 = 12.
 */
const RUGBY_POINTS: Readonly<Record<string, number>> = { try: 5, conversion: 2, penalty: 3, dropGoal: 3 };
const TOP_PLAYERS = 5;

const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * No games gives 0 instead of a division by zero; 7 goals in 3 games give 2.33.
 */
const perGame = (total: number, games: number) => (games === 0 ? 0 : round2(total / games));
/**
 * A whole percentage, 0 when there is nothing to divide by: 2 wins in 3 matches give 67.
 */
const share = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 100));
const leaguePoints = (match: PlayedMatch) => (match.result === 'W' ? 3 : match.result === 'D' ? 1 : 0);
const sum = (matches: readonly PlayedMatch[], value: (match: PlayedMatch) => number) => matches.reduce((total, match) => total + value(match), 0);

interface PlayerCounts {
  attendances: number;
  goals: number;
  assists: number;
  tries: number;
  points: number;
}

function detailsOf(db: Db, match: PlayedMatch, teamId: string) {
  // A detail recorded without a team counts as this team's.
  return rowsWhere(db, 'matchDetails', (detail) => detail.eventId === match.event.id && (detail.team === undefined || detail.team === teamId));
}

/** Who took part for the side: marked as attending, or placed in its lineup. */
function presentIn(db: Db, match: PlayedMatch): Set<string> {
  const { event, side } = match;
  // The set counts a person once per match even when both marked as attending and placed in the
  // lineup.
  return new Set([
    ...rowsWhere(db, 'availability', (a) => a.eventId === event.id && a.sideId === side.id && a.attended === true).map((a) => a.userId),
    ...rowsWhere(db, 'lineups', (l) => l.eventId === event.id && l.sideId === side.id && l.role !== 'unassigned').map((l) => l.userId),
  ]);
}

function bestOf(db: Db, counts: Map<string, PlayerCounts>, key: keyof PlayerCounts) {
  return [...counts]
    .filter(([, figures]) => figures[key] > 0)
    .sort(([idA, a], [idB, b]) => b[key] - a[key] || idA.localeCompare(idB))
    .slice(0, TOP_PLAYERS)
    .flatMap(([id, figures]) => {
      const user = db.users.get(id);
      // The lookup follows the cut to the top players, so an id with no user shortens the list and
      // nobody moves up.
      if (!user) return [];
      // A minor is listed by name but without their picture.
      const image = user.profile.image && !user.isMinor ? { image: user.profile.image } : {};
      return [{ player: { id, profile: { fullName: user.profile.fullName, ...image } }, value: figures[key] }];
    });
}

/** The figures of the matches (newest first) of one team; `rugby` counts points where football counts goals. */
export function teamStatsFigures(db: Db, teamId: string, matches: readonly PlayedMatch[], rugby: boolean) {
  const home = matches.filter((match) => match.home);
  const away = matches.filter((match) => !match.home);
  // Relies on the newest-first order, which filtering keeps: for the home list these are the
  // latest five home matches, however old. With fewer than five, the averages divide by the number
  // there are.
  const lastFive = (list: readonly PlayedMatch[]) => list.slice(0, 5);
  const players = new Map<string, PlayerCounts>();
  const countsOf = (id: string) => {
    const found = players.get(id) ?? { attendances: 0, goals: 0, assists: 0, tries: 0, points: 0 };
    // The stored object itself is returned, so the callers' increments land in the map.
    players.set(id, found);
    return found;
  };
  // Keyed by the match object itself, so lookups must use the same objects as the loop.
  const totals = new Map<PlayedMatch, { goals: number; assists: number; tries: number }>();
  for (const match of matches) {
    for (const id of presentIn(db, match)) countsOf(id).attendances += 1;
    const total = { goals: 0, assists: 0, tries: 0 };
    for (const detail of detailsOf(db, match, teamId)) {
      // Handled before the check for a player, so an assist counts even on a detail that names no
      // scorer.
      const assist = detail.metadata?.assist?.player;
      if (assist) {
        total.assists += 1;
        countsOf(assist).assists += 1;
      }
      if (detail.matchDetailType === 'goals' || detail.matchDetailType === 'penaltyGoals') total.goals += 1;
      if (detail.matchDetailType === 'try') total.tries += 1;
      if (!detail.player) continue;
      const mine = countsOf(detail.player);
      if (detail.matchDetailType === 'goals' || detail.matchDetailType === 'penaltyGoals') mine.goals += 1;
      if (detail.matchDetailType === 'try') mine.tries += 1;
      mine.points += RUGBY_POINTS[detail.matchDetailType] ?? 0;
    }
    totals.set(match, total);
  }
  const goals = (list: readonly PlayedMatch[]) => sum(list, (match) => match.scored);
  const cleanSheets = (list: readonly PlayedMatch[]) => list.filter((match) => match.conceded === 0).length;
  const difference = (list: readonly PlayedMatch[]) => sum(list, (match) => match.scored - match.conceded);
  // In rugby these are the points scored in the match; otherwise league points, so a win, a draw
  // and a loss give 3 + 1 + 0 = 4, or 1.33 per match.
  const points = (list: readonly PlayedMatch[]) => (rugby ? goals(list) : sum(list, leaguePoints));
  const wins = (list: readonly PlayedMatch[]) => list.filter((match) => match.result === 'W').length;
  // The points key is present only for rugby, where it repeats the score total.
  const split = (list: readonly PlayedMatch[]) => ({ goals: goals(list), ...(rugby ? { points: goals(list) } : {}) });
  const detailTotal = (key: 'assists' | 'tries') => sum(matches, (match) => totals.get(match)?.[key] ?? 0);

  return {
    wonPercentageHome: share(wins(home), home.length),
    wonPercentageAway: share(wins(away), away.length),
    avgGoalsPerMatch: perGame(goals(matches), matches.length),
    avgGoalsPerMatchHome: perGame(goals(home), home.length),
    avgGoalsPerMatchAway: perGame(goals(away), away.length),
    avgPointsPerMatch: perGame(points(matches), matches.length),
    avgPointsPerMatchHome: perGame(points(home), home.length),
    avgPointsPerMatchAway: perGame(points(away), away.length),
    avgCsPerMatch: perGame(cleanSheets(matches), matches.length),
    avgTriesPerMatch: perGame(detailTotal('tries'), matches.length),
    lmResultsHome: lastFive(home).map((match) => match.result),
    lmResultsAway: lastFive(away).map((match) => match.result),
    lmGPG: perGame(goals(lastFive(matches)), lastFive(matches).length),
    lmGPGHome: perGame(goals(lastFive(home)), lastFive(home).length),
    lmGPGAway: perGame(goals(lastFive(away)), lastFive(away).length),
    lmGD: difference(lastFive(matches)),
    lmGDHome: difference(lastFive(home)),
    lmGDAway: difference(lastFive(away)),
    lmPPG: perGame(points(lastFive(matches)), lastFive(matches).length),
    lmPPGHome: perGame(points(lastFive(home)), lastFive(home).length),
    lmPPGAway: perGame(points(lastFive(away)), lastFive(away).length),
    lmPD: difference(lastFive(matches)),
    lmPDHome: difference(lastFive(home)),
    lmPDAway: difference(lastFive(away)),
    allStats: { goals: goals(matches), assists: detailTotal('assists'), ...(rugby ? { points: goals(matches), tries: detailTotal('tries') } : {}) },
    homeStats: split(home),
    awayStats: split(away),
    cleanSheets: { all: cleanSheets(matches), home: cleanSheets(home), away: cleanSheets(away) },
    usersWithMostAttendances: bestOf(db, players, 'attendances'),
    usersWithMostGoalsScored: bestOf(db, players, 'goals'),
    usersWithMostAssists: bestOf(db, players, 'assists'),
    usersWithMostPointsScored: bestOf(db, players, 'points'),
    usersWithMostTries: bestOf(db, players, 'tries'),
  };
}
