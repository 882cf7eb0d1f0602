/*
 * Derives one flat set of figures for a team from events, match details and availability rows,
 * only reading the database. teamMatchesWithResult comes first and restates each event from the
 * team's own side; its list is then handed to teamStatsFigures, which splits it by venue and feeds
 * the parts to the small helpers. Team totals of goals come from the final scores, while player
 * rankings come from match detail rows, so the two need not add up to the same number. The order
 * of the list matters only for the last-five figures, which take its head.
 */
import { rowsWhere, type Db, type StoredEvent, type StoredEventSide } from '../db.ts';

// The parts of a team's statistics reply beyond its results: the splits by venue, the averages,
// the last five by venue, the totals and the best players, all from the same matches with a
// result, newest first.

type Letter = 'W' | 'D' | 'L';

/**
 * In one list the entries share the same value, since only players tied at the top are kept.
 */
interface TopPlayerEntry {
  player: { id: string; profile: { fullName: string; image?: string } };
  value: number;
}

/**
 * Scores are held from the team's side, not as home and away: a match that ends 1–3 with the team
 * away has scored 3, conceded 1 and result W.
 */
interface TeamMatch {
  event: StoredEvent;
  own: StoredEventSide;
  scored: number;
  conceded: number;
  result: Letter;
  home: boolean;
}

/**
 * Keys are match detail types. A type that is not listed is worth 0 at the lookup, and tally then
 * leaves it out.
 */
const RUGBY_POINTS: ReadonlyMap<string, number> = new Map(Object.entries({ try: 5, conversion: 2, penalty: 3, dropGoal: 3 }));
const LEAGUE_POINTS = { W: 3, D: 1, L: 0 } as const;

/** The team's matches with a result, newest first as given. */
export function teamMatchesWithResult(events: readonly StoredEvent[], teamId: string): TeamMatch[] {
  return events.flatMap((event) => {
    // Anything but a home match is taken as an away match without checking the away side's team,
    // so the caller must pass only events this team plays in.
    const home = event.homeTeam.teamId === teamId;
    const own = home ? event.homeTeam : event.awayTeam;
    const other = home ? event.awayTeam : event.homeTeam;
    // The scores are compared with undefined because 0 is a real score: a 0–0 match with a result
    // stays in and counts as a draw. An event dropped here is missing from every later figure,
    // including the match counts used as divisors.
    if (!event.result || own?.scores === undefined || other?.scores === undefined) return [];
    const [scored, conceded] = [own.scores, other.scores];
    return [{ event, own, scored, conceded, home, result: scored > conceded ? ('W' as const) : scored < conceded ? ('L' as const) : ('D' as const) }];
  });
}

const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * No games gives 0 rather than NaN, so a team without away matches still gets numbers. Five goals
 * in three games give 1.67.
 */
const perGame = (total: number, games: number) => (games === 0 ? 0 : round2(total / games));
/**
 * A percentage from 0 to 100 with two decimals: 1 of 3 gives 33.33, and an empty whole gives 0.
 */
const share = (part: number, whole: number) => (whole === 0 ? 0 : round2((part / whole) * 100));
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Adds up one number per match, overall and by venue. For conceded goals, a 2–0 home win and a 1–3
 * away defeat give all 3, home 0, away 3.
 */
function venueSplit(matches: readonly TeamMatch[], of: (m: TeamMatch) => number) {
  const home = matches.filter((m) => m.home);
  const away = matches.filter((m) => !m.home);
  return { all: sum(matches.map(of)), home: sum(home.map(of)), away: sum(away.map(of)) };
}

/**
 * Both sides of a match can have details under the same event id, so the team is checked as well;
 * a row without a team is not counted.
 */
function detailsOf(db: Db, matches: readonly TeamMatch[], teamId: string) {
  const ids = new Set(matches.map((m) => m.event.id));
  return rowsWhere(db, 'matchDetails', (d) => ids.has(d.eventId) && d.team === teamId);
}

/**
 * Called with the full, home or away list, and the details are narrowed to the same matches. A row
 * adds at most one assist, either by naming an assisting player or by being of type 'assists'
 * itself.
 */
function totals(db: Db, matches: readonly TeamMatch[], teamId: string) {
  const details = detailsOf(db, matches, teamId);
  const count = (type: string) => details.filter((d) => d.matchDetailType === type).length;
  return {
    goals: sum(matches.map((m) => m.scored)),
    assists: details.filter((d) => d.metadata?.assist?.player || d.matchDetailType === 'assists').length,
    points: sum(matches.map((m) => m.scored)),
    tries: count('try'),
    conceded: sum(matches.map((m) => m.conceded)),
    yellowCards: count('yellowCards'),
    redCards: count('redCards'),
  };
}

/** The players tied at the best non-zero count, as best-player entries. */
function best(db: Db, counts: Map<string, number>): TopPlayerEntry[] {
  // The leading 0 covers an empty map, where Math.max alone would give -Infinity, and leads to the
  // empty list below.
  const top = Math.max(0, ...counts.values());
  if (top === 0) return [];
  return [...counts]
    .filter(([, value]) => value === top)
    .flatMap(([userId, value]) => {
      // The top count is fixed before users are looked up, so a leader whose user row is gone is
      // dropped and the next best player does not move up.
      const user = db.users.get(userId);
      if (!user) return [];
      const { fullName, image } = user.profile;
      // A minor is still ranked and named, but without the picture, whoever is asking: this
      // function has no viewer to check against.
      return [{ player: { id: userId, profile: { fullName, ...(image && !user.isMinor ? { image } : {}) } }, value }];
    })
    .sort((a, b) => a.player.profile.fullName.localeCompare(b.player.profile.fullName));
}

function tally(entries: Iterable<[string | undefined, number]>): Map<string, number> {
  const counts = new Map<string, number>();
  // Entries with no user or a zero amount never create a key. Amounts for the same user add up, so
  // a try and a conversion by one player make 5 + 2 = 7.
  for (const [userId, amount] of entries) if (userId && amount > 0) counts.set(userId, (counts.get(userId) ?? 0) + amount);
  return counts;
}

function lastFive(matches: readonly TeamMatch[]) {
  // Takes the head of the list, so the matches must be newest first. With fewer than five, the
  // average divides by the number there really are.
  const five = matches.slice(0, 5);
  return {
    results: five.map((m) => m.result),
    perGame: perGame(sum(five.map((m) => m.scored)), five.length),
    difference: sum(five.map((m) => m.scored - m.conceded)),
  };
}

/**
 * Expects the list teamMatchesWithResult gave for the same team id; another team's list would pair
 * its scores with this team's details.
 */
export function teamStatsFigures(db: Db, teamId: string, matches: readonly TeamMatch[]) {
  const home = matches.filter((m) => m.home);
  const away = matches.filter((m) => !m.home);
  const wins = (list: readonly TeamMatch[]) => list.filter((m) => m.result === 'W').length;
  const draws = (list: readonly TeamMatch[]) => list.filter((m) => m.result === 'D').length;
  const losses = (list: readonly TeamMatch[]) => list.filter((m) => m.result === 'L').length;
  // The comparison is strict: a limit of 0.5 means at least one goal, while a limit of 1 needs
  // two.
  const overScored = (limit: number) => share(matches.filter((m) => m.scored > limit).length, matches.length);
  const cleanSheets = venueSplit(matches, (m) => (m.conceded === 0 ? 1 : 0));
  // The venue lists are cut after filtering, so the last five home matches can reach further back
  // than the last five overall.
  const [all, atHome, awayFive] = [lastFive(matches), lastFive(home), lastFive(away)];
  const details = detailsOf(db, matches, teamId);
  // The side id must match as well as the event, so people who attended for the opponents are not
  // counted. Each matching row is worth one attendance.
  const attendance = tally(
    rowsWhere(db, 'availability', (a) => a.attended === true && matches.some((m) => m.event.id === a.eventId && m.own.id === a.sideId)).map((a) => [a.userId, 1] as [string, number]),
  );
  // Penalty goals count towards a scorer's tally alongside ordinary goals; other detail types do
  // not.
  const goalTypes = new Set(['goals', 'penaltyGoals']);
  // A rugby side's points are what it scored; a football side's are the league's: 3 a win, 1 a draw.
  const rugby = db.teams.get(teamId)?.sport === 'rugby';
  // A win and a defeat give a football side (3 + 0) / 2 = 1.5 points a match; a team that is not
  // found is treated the same way.
  const points = (m: TeamMatch) => (rugby ? m.scored : LEAGUE_POINTS[m.result]);
  return {
    wonHome: wins(home),
    wonAway: wins(away),
    drawnHome: draws(home),
    drawnAway: draws(away),
    lostHome: losses(home),
    lostAway: losses(away),
    wonPercentageHome: share(wins(home), home.length),
    wonPercentageAway: share(wins(away), away.length),
    drawnPercentageHome: share(draws(home), home.length),
    drawnPercentageAway: share(draws(away), away.length),
    lostPercentageHome: share(losses(home), home.length),
    lostPercentageAway: share(losses(away), away.length),
    avgGoalsPerMatch: perGame(sum(matches.map((m) => m.scored)), matches.length),
    avgGoalsPerMatchHome: perGame(sum(home.map((m) => m.scored)), home.length),
    avgGoalsPerMatchAway: perGame(sum(away.map((m) => m.scored)), away.length),
    avgPointsPerMatch: perGame(sum(matches.map(points)), matches.length),
    avgPointsPerMatchHome: perGame(sum(home.map(points)), home.length),
    avgPointsPerMatchAway: perGame(sum(away.map(points)), away.length),
    avgCsPerMatch: perGame(cleanSheets.all, matches.length),
    avgCsPerMatchHome: perGame(cleanSheets.home, home.length),
    avgCsPerMatchAway: perGame(cleanSheets.away, away.length),
    avgTriesPerMatch: perGame(details.filter((d) => d.matchDetailType === 'try').length, matches.length),
    lmResultsHome: atHome.results,
    lmResultsAway: awayFive.results,
    lmGPG: all.perGame,
    lmGPGHome: atHome.perGame,
    lmGPGAway: awayFive.perGame,
    lmGD: all.difference,
    lmGDHome: atHome.difference,
    lmGDAway: awayFive.difference,
    lmPPG: all.perGame,
    lmPPGHome: atHome.perGame,
    lmPPGAway: awayFive.perGame,
    lmPD: all.difference,
    lmPDHome: atHome.difference,
    lmPDAway: awayFive.difference,
    allStats: totals(db, matches, teamId),
    homeStats: totals(db, home, teamId),
    awayStats: totals(db, away, teamId),
    concededGoals: venueSplit(matches, (m) => m.conceded),
    cleanSheets,
    percentageOver05Goals: overScored(0.5),
    percentageOver1Goals: overScored(1),
    percentageOver2Goals: overScored(2),
    percentageOver3Goals: overScored(3),
    percentageOver5Goals: overScored(5),
    percentageOver15Goals: overScored(15),
    percentageOver25Goals: overScored(25),
    percentageOver40Goals: overScored(40),
    usersWithMostAttendances: best(db, attendance),
    usersWithMostGoalsScored: best(db, tally(details.filter((d) => goalTypes.has(d.matchDetailType)).map((d) => [d.player, 1]))),
    usersWithMostAssists: best(db, tally(details.map((d) => [d.metadata?.assist?.player ?? (d.matchDetailType === 'assists' ? d.player : undefined), 1]))),
    usersWithMostPointsScored: best(db, tally(details.map((d) => [d.player, RUGBY_POINTS.get(d.matchDetailType) ?? 0]))),
    usersWithMostTries: best(db, tally(details.filter((d) => d.matchDetailType === 'try').map((d) => [d.player, 1]))),
  };
}
