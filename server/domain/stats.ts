/*
 * Works out player and team statistics on request from stored events, availability, lineups and
 * match details, and keeps no result between calls. A match with a result becomes up to two
 * `Played` records, one from each side's point of view, already limited to teams the viewer may
 * see. The tables, comparisons and lists here filter or group those records by player or team and
 * reduce them to counts, shares and averages. Records stay newest first through the filtering and
 * grouping, which the recent form depends on. Functions asked about one named team check it first
 * and throw, while those covering many teams silently leave out hidden ones.
 */
import { allow, mayViewMembers, PRIVATE_TEAM_TEXT } from '../access.ts';
import { rowsWhere, type Db, type StoredEvent, type StoredEventSide, type StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import { requireTeam } from './memberships.ts';
import { teamStatistics } from './teams.ts';
import { blockedBetween, requireReachableUser } from './users.ts';

// Every figure here is worked out from the matches with an entered result, their sides'
// scores, who attended and the recorded match details, within the period asked for. A viewer
// only ever counts matches of teams whose members they may see.

export interface Period {
  /**
   * Epoch milliseconds, inclusive at both ends. A bound left out is open, and 0 is a real bound
   * because only undefined is skipped.
   */
  from?: number;
  to?: number;
}

type Letter = 'W' | 'D' | 'L';

/** One team's side of one match with a result. */
interface Played {
  event: StoredEvent;
  /**
   * The narrowed `teamId` lets callers look the team up without another check; `playedSides` tests
   * it before casting to this type.
   */
  side: StoredEventSide & { teamId: string };
  scored: number;
  conceded: number;
  result: Letter;
}

/**
 * A date that does not parse gives NaN, which fails both comparisons, so such an event drops out
 * as soon as either bound is set.
 */
const inPeriod = (event: StoredEvent, { from, to }: Period) => {
  const at = Date.parse(event.eventDateTime);
  return (from === undefined || at >= from) && (to === undefined || at <= to);
};

const isMatch = (event: StoredEvent) => event.eventType === 'match' && event.status !== 'deleted';

/**
 * An empty sport means no filter, just like an absent one, and letter case is ignored.
 */
const sameSport = (event: StoredEvent, sport: string | undefined) => !sport || event.sportType.toLowerCase() === sport.toLowerCase();

/**
 * Equal times give a difference of 0, so the id decides and the order stays the same from call to
 * call.
 */
const newestFirst = (a: StoredEvent, b: StoredEvent) => Date.parse(b.eventDateTime) - Date.parse(a.eventDateTime) || a.id.localeCompare(b.id);

/** The sides of the app's teams in matches with a result, newest first. */
function playedSides(db: Db, viewerId: string, period: Period, sport?: string): Played[] {
  // Remembers the access answer per team for this one call, so a team with many matches is checked
  // once and a later change of access is seen by the next call.
  const visible = new Map<string, boolean>();
  const mayCount = (teamId: string) => {
    // Requiring the team to be stored is what lets `teamsTable` read it back by id without
    // handling a missing one.
    if (!visible.has(teamId)) visible.set(teamId, db.teams.has(teamId) && mayViewMembers(db, viewerId, teamId).allowed);
    return visible.get(teamId)!;
  };
  const sides: Played[] = [];
  for (const event of [...db.events.values()].filter((e) => isMatch(e) && e.result && inPeriod(e, period) && sameSport(e, sport)).sort(newestFirst)) {
    // Looks at the match from both ends. A 3–1 home win gives the home side 3 scored, 1 conceded
    // and 'W', and the away side 1 scored, 3 conceded and 'L'; each is kept or skipped by its own
    // team's visibility.
    for (const [side, other] of [[event.homeTeam, event.awayTeam], [event.awayTeam, event.homeTeam]] as const) {
      // The opponent needs only a score, not a `teamId`, so matches against a side that is no team
      // of the app still count. Scores are compared with undefined because 0 is a valid score.
      if (!side?.teamId || !mayCount(side.teamId) || side.scores === undefined || other?.scores === undefined) continue;
      const [scored, conceded] = [side.scores, other.scores];
      sides.push({ event, side: side as Played['side'], scored, conceded, result: scored > conceded ? 'W' : scored < conceded ? 'L' : 'D' });
    }
  }
  return sides;
}

/** Whether the user took part for that side: marked as attending, or placed in its lineup. */
function tookPart(db: Db, userId: string, played: Played): boolean {
  // Attendance is tried first and the lineup is the fallback, so a placed player counts even
  // without an attended mark. `playersTable` applies the same rule in bulk; change both together,
  // or a player's own figures and the table will disagree.
  const { event, side } = played;
  const attended = rowsWhere(db, 'availability', (a) => a.eventId === event.id && a.sideId === side.id && a.userId === userId && a.attended === true);
  if (attended.length > 0) return true;
  return rowsWhere(db, 'lineups', (l) => l.eventId === event.id && l.sideId === side.id && l.userId === userId && l.role !== 'unassigned').length > 0;
}

/**
 * `penalties` is a subset of `goals`, not an addition to it: a scored penalty raises both.
 * `points` comes only from the rugby details.
 */
interface DetailCounts {
  goals: number;
  assists: number;
  penalties: number;
  yellowCards: number;
  redCards: number;
  tries: number;
  points: number;
}

/**
 * Keyed by `matchDetailType`; types not listed are worth 0. Two tries and one conversion give 5 +
 * 5 + 2 = 12 points.
 */
const RUGBY_POINTS: ReadonlyMap<string, number> = new Map(Object.entries({ try: 5, conversion: 2, penalty: 3, dropGoal: 3 }));

/** The match details of those matches for one player (or for the whole side when `userId` is absent). */
function detailCounts(db: Db, matches: readonly Played[], userId?: string): DetailCounts {
  const counts: DetailCounts = { goals: 0, assists: 0, penalties: 0, yellowCards: 0, redCards: 0, tries: 0, points: 0 };
  for (const { event, side } of matches) {
    // Details without a team are let through so that they can still be credited to a player by id.
    // When counting a whole side they match nothing below, since a missing team never equals
    // `side.teamId`.
    for (const detail of rowsWhere(db, 'matchDetails', (d) => d.eventId === event.id && (d.team === undefined || d.team === side.teamId))) {
      const mine = userId === undefined ? detail.team === side.teamId : detail.player === userId;
      // An assist may sit on another player's goal, so it is counted before details that are not
      // `mine` are skipped. A goal by A with an assist by B adds a goal for A, an assist for B,
      // and one of each for the side.
      const assisted = userId === undefined ? detail.team === side.teamId && Boolean(detail.metadata?.assist) : detail.metadata?.assist?.player === userId;
      if (assisted) counts.assists += 1;
      if (!mine) continue;
      switch (detail.matchDetailType) {
        case 'goals':
          counts.goals += 1;
          break;
        case 'penaltyGoals':
          counts.goals += 1;
          counts.penalties += 1;
          break;
        case 'assists':
          // A separate assist detail that also names the assist in its metadata was counted above;
          // the check keeps it from counting twice.
          if (!assisted) counts.assists += 1;
          break;
        case 'yellowCards':
          counts.yellowCards += 1;
          break;
        case 'redCards':
          counts.redCards += 1;
          break;
        case 'try':
          counts.tries += 1;
          break;
      }
      // Kept outside the switch because conversions and drop goals have no case there but still
      // score points.
      counts.points += RUGBY_POINTS.get(detail.matchDetailType) ?? 0;
    }
  }
  return counts;
}

/**
 * Whole percent, each share rounded by itself, so one win, one draw and one loss show as 33 each
 * and add up to 99. No matches gives 0 instead of NaN.
 */
const share = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 100));
/**
 * Rounded to two decimals: 5 goals in 3 games is 1.67. The zero case matters for sorting too, as
 * NaN cannot be ordered.
 */
const perGame = (total: number, games: number) => (games === 0 ? 0 : Math.round((total / games) * 100) / 100);
const tally = (matches: readonly Played[], letter: Letter) => matches.filter((m) => m.result === letter).length;

export interface PlayerFilter {
  teamId?: string;
  sport?: string;
}

function appearancesOf(db: Db, viewerId: string, userId: string, period: Period, filter: PlayerFilter): Played[] {
  return playedSides(db, viewerId, period, filter.sport).filter((m) => (!filter.teamId || m.side.teamId === filter.teamId) && tookPart(db, userId, m));
}

/** A player's figures over the period, in one team or all, in one sport or all. */
export function playerStatsOf(db: Db, viewerId: string, userId: string, period: Period, filter: PlayerFilter) {
  // A named team is refused with an error. Without one, teams the viewer may not see are just left
  // out by `playedSides`.
  if (filter.teamId) {
    requireTeam(db, filter.teamId);
    allow(mayViewMembers(db, viewerId, filter.teamId));
  }
  const played = appearancesOf(db, viewerId, userId, period, filter);
  // The key joins event and side, so an invitation to one side does not count for the other. Any
  // availability row qualifies, whatever was answered.
  const invited = new Set(rowsWhere(db, 'availability', (a) => a.userId === userId).map((a) => `${a.eventId}>${a.sideId}`));
  // Matches still without a result for which the player has an availability row. They are counted
  // per event, so being listed on both sides adds one, and they stay out of the percentages, which
  // divide by played matches only.
  const unPlayed = [...db.events.values()].filter(
    (event) =>
      isMatch(event) &&
      !event.result &&
      inPeriod(event, period) &&
      sameSport(event, filter.sport) &&
      [event.homeTeam, event.awayTeam].some(
        (side) => side?.teamId && (!filter.teamId || side.teamId === filter.teamId) && invited.has(`${event.id}>${side.id}`) && mayViewMembers(db, viewerId, side.teamId).allowed,
      ),
  ).length;
  const counts = detailCounts(db, played, userId);
  const [won, drawn, lost] = [tally(played, 'W'), tally(played, 'D'), tally(played, 'L')];
  const positions = new Map<string, number>();
  for (const { event, side } of played) {
    // Counts lineup rows with a position, so someone who attended without being given one adds
    // nothing here and the values may sum to less than the matches played.
    for (const entry of rowsWhere(db, 'lineups', (l) => l.eventId === event.id && l.sideId === side.id && l.userId === userId && l.position !== undefined)) {
      positions.set(entry.position!, (positions.get(entry.position!) ?? 0) + 1);
    }
  }
  // Decided by the sport asked for, so points and tries appear only when the filter names rugby.
  const rugby = filter.sport?.toLowerCase() === 'rugby';
  return {
    ...(filter.sport ? { sport: filter.sport.toLowerCase() } : {}),
    won,
    drawn,
    lost,
    unPlayed,
    wonPercentage: share(won, played.length),
    drawnPercentage: share(drawn, played.length),
    lostPercentage: share(lost, played.length),
    playerOfTheMatch: played.filter(({ event }) => event.playerOfTheMatch && 'id' in event.playerOfTheMatch && event.playerOfTheMatch.id === userId).length,
    positions: [...positions].map(([name, value]) => ({ name, value })),
    statsPerGame: { goals: perGame(counts.goals, played.length), assists: perGame(counts.assists, played.length) },
    allStats: {
      goals: counts.goals,
      assists: counts.assists,
      yellowCards: counts.yellowCards,
      redCards: counts.redCards,
      ...(rugby ? { points: counts.points, try: counts.tries } : {}),
    },
    cleanSheets: { all: played.filter((m) => m.conceded === 0).length },
  };
}

export const NOT_IN_TEAM_TEXT = 'This player is not a member of that team';

/** Each side is the player's figures, or the reason there are none to show. */
export function comparePlayers(db: Db, viewer: StoredUser, sides: [string, string | undefined][], period: Period, sport?: string) {
  // Each side is resolved on its own, so a failure for one player leaves the other's figures
  // intact. The caller must pass two pairs: the assertions on the result rely on it, and the array
  // type does not enforce it.
  const [first, second] = sides.map(([userId, teamId]) => {
    try {
      requireReachableUser(db, viewer.id, userId);
      // Asked about a private team they may not see, everyone gets one answer, so membership is not told.
      if (teamId && !mayViewMembers(db, viewer.id, teamId).allowed) return { error: PRIVATE_TEAM_TEXT };
      if (teamId && rowsWhere(db, 'memberships', (m) => m.userId === userId && m.teamId === teamId && m.status === 'approved').length === 0) {
        return { error: NOT_IN_TEAM_TEXT };
      }
      return playerStatsOf(db, viewer.id, userId, period, { teamId, sport });
    } catch (error) {
      // Only expected refusals become a displayable reason; any other error is passed on so that a
      // programming mistake is not shown as an answer.
      if (error instanceof HttpError) return { error: error.message };
      throw error;
    }
  });
  return { firstPlayer: first!, secondPlayer: second! };
}

/** The sports of the user's own teams, in the order first met. */
export function sportsOfUser(db: Db, userId: string): string[] {
  // A team that is gone or has no sport yields an empty list, which `flatMap` drops.
  const sports = rowsWhere(db, 'memberships', (m) => m.userId === userId && m.status === 'approved').flatMap((m) => db.teams.get(m.teamId)?.sport ?? []);
  return [...new Set(sports)];
}

/**
 * Takes the head of the list, so it needs matches sorted newest first; the first letter is the
 * latest result. Fewer than five matches give a shorter list.
 */
const recentForm = (matches: readonly Played[]) => matches.slice(0, 5).map((m) => m.result);

export interface PlayersTableFilter {
  sportType: string;
  search: string;
  /** A location entity id: only players counted in that place. */
  geolocation?: string;
  gender?: string;
  /**
   * Both age limits are inclusive and measured at the `now` passed to `playersTable`, not at the
   * time of a match.
   */
  minAge?: number;
  maxAge?: number;
  sortBy?: string;
}

/**
 * Each name must be a numeric field of the rows below, because sorting subtracts the values.
 * `sortBy` is cast to this list without a check, and a name outside it leaves the rows in name
 * order.
 */
export const PLAYER_TABLE_SORTS = ['wins', 'draws', 'losses', 'goalsScored', 'assists', 'penalties', 'yellowCards', 'redCards', 'goalsPerGame', 'goalInvolvementsPerGame'] as const;

/** Whether a team or a player is counted in the place; no place asked keeps everyone. */
const inPlace = (locationEntities: readonly string[] | undefined, place: string | undefined) => !place || (locationEntities ?? []).includes(place);

/**
 * Full years in UTC, or undefined when the date is missing or unreadable. The year difference is
 * reduced by one until this year's birthday starts: born on 15 June fourteen years ago, a person
 * is 13 on 14 June and 14 a day later. A 29 February birthday falls on 1 March in other years.
 */
function ageOn(dateOfBirth: string | undefined, at: number): number | undefined {
  if (!dateOfBirth) return undefined;
  const born = new Date(dateOfBirth);
  if (Number.isNaN(born.getTime())) return undefined;
  const now = new Date(at);
  const birthday = Date.UTC(now.getUTCFullYear(), born.getUTCMonth(), born.getUTCDate());
  return now.getUTCFullYear() - born.getUTCFullYear() - (now.getTime() < birthday ? 1 : 0);
}

/** Every player with a match in the period, with their record; best first by the asked column. */
export function playersTable(db: Db, viewerId: string, period: Period, filter: PlayersTableFilter, now: number) {
  const played = playedSides(db, viewerId, period, filter.sportType);
  const people = new Map<string, Played[]>();
  for (const match of played) {
    // The set joins attendance and lineup, so a player found in both gets the match once for that
    // side.
    const present = new Set([
      ...rowsWhere(db, 'availability', (a) => a.eventId === match.event.id && a.sideId === match.side.id && a.attended === true).map((a) => a.userId),
      ...rowsWhere(db, 'lineups', (l) => l.eventId === match.event.id && l.sideId === match.side.id && l.role !== 'unassigned').map((l) => l.userId),
    ]);
    // Appending keeps each player's matches in the newest-first order of `played`.
    for (const userId of present) people.set(userId, [...(people.get(userId) ?? []), match]);
  }
  const text = filter.search.trim().toLowerCase();
  const rows = [...people].flatMap(([userId, matches]) => {
    const user = db.users.get(userId);
    // The block check is skipped for the viewer's own row. People whose user record is gone are
    // left out.
    if (!user || (userId !== viewerId && blockedBetween(db, viewerId, userId))) return [];
    if (text && !user.profile.fullName.toLowerCase().includes(text)) return [];
    if (filter.gender && user.profile.gender !== filter.gender) return [];
    if (!inPlace(user.locationEntities, filter.geolocation)) return [];
    const age = ageOn(user.profile.dateOfBirth, now);
    // An unknown age fails as soon as either limit is set, which is what makes the `age!`
    // comparisons below valid. Without limits, players of unknown age stay in.
    if ((filter.minAge !== undefined || filter.maxAge !== undefined) && age === undefined) return [];
    if (filter.minAge !== undefined && age! < filter.minAge) return [];
    if (filter.maxAge !== undefined && age! > filter.maxAge) return [];
    const counts = detailCounts(db, matches, userId);
    const { fullName, image, dateOfBirth, gender } = user.profile;
    // A minor's picture and birth date stay with the people who know them.
    const shown = user.isMinor ? {} : { ...(image ? { image } : {}), ...(dateOfBirth ? { dateOfBirth } : {}) };
    const places = user.locationEntities ?? [];
    return [
      {
        userId,
        user: {
          id: userId,
          _id: userId,
          profile: { fullName, ...shown, ...(gender ? { gender } : {}), ...(places.length > 0 ? { geolocation: { locationEntities: [...places] } } : {}) },
        },
        wins: tally(matches, 'W'),
        draws: tally(matches, 'D'),
        losses: tally(matches, 'L'),
        goalsScored: counts.goals,
        assists: counts.assists,
        penalties: counts.penalties,
        yellowCards: counts.yellowCards,
        redCards: counts.redCards,
        goalsPerGame: perGame(counts.goals, matches.length),
        goalInvolvementsPerGame: perGame(counts.goals + counts.assists, matches.length),
        recentForm: recentForm(matches),
      },
    ];
  });
  const key = (filter.sortBy ?? 'wins') as (typeof PLAYER_TABLE_SORTS)[number];
  // Highest value first, with ties ordered by name.
  return rows.sort((a, b) => b[key] - a[key] || a.user.profile.fullName.localeCompare(b.user.profile.fullName));
}

export const TEAM_TABLE_SORTS = ['wins', 'draws', 'losses', 'goalsScored', 'assists', 'cleanSheets', 'penalties', 'yellowCards', 'redCards', 'winPercentage', 'goalsPerGame', 'tovelloTeamRating'] as const;

/** Every team with a result in the period; best first by the asked column, points per game by default. */
export function teamsTable(db: Db, viewerId: string, period: Period, filter: { sportType?: string; search: string; sortBy?: string; geolocation?: string }) {
  const byTeam = new Map<string, Played[]>();
  // Grouped by the side's team, so a match between two visible teams counts once for each of them.
  for (const match of playedSides(db, viewerId, period, filter.sportType)) byTeam.set(match.side.teamId, [...(byTeam.get(match.side.teamId) ?? []), match]);
  const text = filter.search.trim().toLowerCase();
  const rows = [...byTeam].flatMap(([teamId, matches]) => {
    const team = db.teams.get(teamId)!;
    if (text && !team.title.toLowerCase().includes(text)) return [];
    if (!inPlace(team.locationEntities, filter.geolocation)) return [];
    // Without a user id the counts cover the whole side, and only details that name this team are
    // included.
    const counts = detailCounts(db, matches);
    const [wins, draws, losses] = [tally(matches, 'W'), tally(matches, 'D'), tally(matches, 'L')];
    const cleanSheets = matches.filter((m) => m.conceded === 0).length;
    // Summed from the match scores, not the recorded details, so goals with no scorer entered
    // still count.
    const goalsScored = matches.reduce((sum, m) => sum + m.scored, 0);
    // `tovelloTeamRating` is points per game, with 3 for a win and 1 for a draw: two wins, a draw
    // and a loss give 7 / 4 = 1.75.
    return [
      {
        team: { _id: team.id, title: team.title, ...(team.crest ? { crest: team.crest } : {}) },
        wins,
        draws,
        losses,
        goalsScored,
        assists: counts.assists,
        cleanSheets,
        penalties: counts.penalties,
        yellowCards: counts.yellowCards,
        redCards: counts.redCards,
        winPercentage: share(wins, matches.length),
        goalsPerGame: perGame(goalsScored, matches.length),
        cleanSheetsPerGame: perGame(cleanSheets, matches.length),
        recentForm: recentForm(matches),
        tovelloTeamRating: perGame(3 * wins + draws, matches.length),
      },
    ];
  });
  const key = (filter.sortBy ?? 'tovelloTeamRating') as (typeof TEAM_TABLE_SORTS)[number];
  return rows.sort((a, b) => b[key] - a[key] || a.team.title.localeCompare(b.team.title));
}

const BEST_TEAM_CARDS = [
  ['Most Wins', 'wins'],
  ['Most Goals scored', 'goalsScored'],
  ['Most Clean sheets', 'cleanSheets'],
] as const;

/** The best-of cards of the teams: every team tied at the best non-zero value shares its card, by name. */
export function bestTeamCards(db: Db, viewerId: string, period: Period, sportType: string, geolocation?: string) {
  const rows = teamsTable(db, viewerId, period, { sportType, search: '', geolocation });
  return BEST_TEAM_CARDS.flatMap(([title, key]) => {
    // The leading 0 covers an empty table, where `Math.max` would otherwise return -Infinity; a
    // best of 0 then yields no card.
    const best = Math.max(0, ...rows.map((row) => row[key]));
    if (best === 0) return [];
    const tied = rows.filter((row) => row[key] === best).sort((x, y) => x.team.title.localeCompare(y.team.title));
    // The outer brackets survive `flatMap` as one group per card. Goal totals of 9, 9 and 7 give
    // one group with two entries, both with value 9.
    return [tied.map((row) => ({ title, value: best, data: { id: row.team._id, name: row.team.title, ...(row.team.crest ? { image: row.team.crest } : {}) } }))];
  });
}

/** Two teams side by side; each must be one whose members the viewer may see. */
export function compareTeams(db: Db, viewerId: string, firstTeamId: string, secondTeamId: string, period: Period) {
  // A missing or refused team throws and ends the whole comparison, unlike `comparePlayers`, which
  // reports a reason per side.
  const side = (teamId: string) => {
    requireTeam(db, teamId);
    allow(mayViewMembers(db, viewerId, teamId));
    return teamStatistics(db, viewerId, teamId, period.from, period.to);
  };
  return { firstTeam: side(firstTeamId), secondTeam: side(secondTeamId) };
}

/** A team's matches with a result, newest first. */
export function teamMatches(db: Db, viewerId: string, teamId: string, period: Period) {
  requireTeam(db, teamId);
  allow(mayViewMembers(db, viewerId, teamId));
  return playedSides(db, viewerId, period)
    .filter((m) => m.side.teamId === teamId)
    .map(({ event, side, scored, conceded, result }) => {
      // The team's own end of the match is recognised by side id; the other end is the opponent.
      const other = event.homeTeam.id === side.id ? event.awayTeam : event.homeTeam;
      // An opponent that is a team of the app shows its current title, or an empty string if it is
      // no longer stored. Otherwise the title written on the side is used.
      const opponent = other?.teamId ? (db.teams.get(other.teamId)?.title ?? '') : (other?.title ?? '');
      return { eventId: event.id, eventDateTime: event.eventDateTime, opponent, venue: event.homeTeam.id === side.id ? ('home' as const) : ('away' as const), scored, conceded, result };
    });
}

/** A team with each approved player's totals over every match with a result. */
export function teamPlayers(db: Db, viewerId: string, teamId: string) {
  const team = requireTeam(db, teamId);
  allow(mayViewMembers(db, viewerId, teamId));
  // The empty period has no bounds, so the whole history counts. The list is built once and then
  // narrowed for each player.
  const matches = playedSides(db, viewerId, {}).filter((m) => m.side.teamId === teamId);
  const rugby = team.sport === 'rugby';
  // The set guards against listing a player twice when several membership rows match.
  const playerIds = [...new Set(rowsWhere(db, 'memberships', (m) => m.teamId === teamId && m.role === 'player' && m.status === 'approved').map((m) => m.userId))];
  const players = playerIds.flatMap((userId) => {
    const user = db.users.get(userId);
    if (!user) return [];
    // A player without matches is still listed, with zero totals, whereas `playersTable` shows
    // only those who took part.
    const mine = matches.filter((m) => tookPart(db, userId, m));
    const counts = detailCounts(db, mine, userId);
    return [
      {
        id: userId,
        fullName: user.profile.fullName,
        appearances: mine.length,
        goals: counts.goals,
        assists: counts.assists,
        yellowCards: counts.yellowCards,
        redCards: counts.redCards,
        ...(rugby ? { points: counts.points, try: counts.tries } : {}),
      },
    ];
  });
  // The single team is wrapped in a list, and an absent crest or club is given as null rather than
  // left out.
  return [{ id: team.id, title: team.title, crest: team.crest ?? null, club: team.club ?? null, players }];
}
