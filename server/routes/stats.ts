/*
 * Connects the statistics endpoints to the functions that work out the figures. Each route asks
 * for an activated caller and names the contract of its reply; its handler reads filters from the
 * query string and passes them on with the database and the caller. Small helpers turn an empty
 * parameter into undefined and a malformed one into a 400, so the domain functions receive parsed
 * values. The handlers keep no state between requests.
 */
import { z } from 'zod/mini';
import { pathId } from '@contracts/common.ts';
import {
  bestStatCards,
  playersComparison,
  playerStats,
  playerWdlTable,
  sportPlayerStatsList,
  teamMatchPage,
  teamPlayersStatistics,
  teamsComparison,
  teamWdlTable,
} from '@contracts/stats.ts';
import {
  bestTeamCards,
  comparePlayers,
  compareTeams,
  PLAYER_TABLE_SORTS,
  playersTable,
  playerStatsOf,
  sportsOfUser,
  TEAM_TABLE_SORTS,
  teamMatches,
  teamPlayers,
  teamsTable,
  type Period,
} from '../domain/stats.ts';
import { requireReachableUser } from '../domain/users.ts';
import { HttpError } from '../http.ts';
import { listParam, pageOf, paging, textParam } from '../query.ts';
import type { Router } from '../router.ts';

/** The period of a statistics query: both bounds or neither; a bound that is not a date is refused. */
export function periodOf(query: URLSearchParams): Period {
  // Gives the bound in epoch milliseconds; an empty parameter counts as not sent. `Date.parse`
  // does not throw on bad text but returns NaN, hence the test. A bare date such as `2024-03-01`
  // means midnight UTC at the start of that day.
  const bound = (name: string) => {
    const text = textParam(query, name);
    if (!text) return undefined;
    const at = Date.parse(text);
    if (Number.isNaN(at)) throw new HttpError(400, `${name} must be a date`);
    return at;
  };
  // The start is read first, so when both bounds are malformed the message names `startDate`.
  const [from, to] = [bound('startDate'), bound('endDate')];
  // Compared with undefined and not by truthiness, because 0 is a real bound: the first moment of
  // 1970.
  if ((from === undefined) !== (to === undefined)) throw new HttpError(400, 'Send both startDate and endDate, or neither');
  // Equal bounds pass; only a start later than the end is refused.
  if (from !== undefined && to !== undefined && from > to) throw new HttpError(400, 'startDate must not be after endDate');
  return { from, to };
}

/** "sortBy[goalsScored]=-1": the table's column, best first; a column it does not have is refused. */
function tableSort<K extends string>(query: URLSearchParams, columns: readonly K[]): K | undefined {
  // `sortBy[goalsScored]` gives `goalsScored`: `slice(1)` drops the full match and keeps the
  // captured name, and other parameters give nothing. `keys()` repeats a parameter sent twice, so
  // the same column given twice counts as two and is refused below.
  const keys = [...query.keys()].flatMap((name) => /^sortBy\[(.+)\]$/.exec(name)?.slice(1) ?? []);
  if (keys.length === 0) return undefined;
  const [key] = keys;
  // Only one column and only `-1` are accepted, so `sortBy[goalsScored]=1` is a 400. The cast
  // below holds because the name has been found in `columns`.
  if (keys.length > 1 || !columns.includes(key as K) || query.get(`sortBy[${key}]`) !== '-1') {
    throw new HttpError(400, `sortBy must name one of ${columns.join(', ')} with -1`);
  }
  return key as K;
}

/**
 * An age of 0 is valid and differs from undefined, which means no limit was sent.
 */
function optionalAge(query: URLSearchParams, name: string): number | undefined {
  const text = textParam(query, name);
  // Has to come before the conversion: `Number('')` is 0, which would pass as an age.
  if (!text) return undefined;
  const age = Number(text);
  // `isInteger` also catches text that is not a number, since that converts to NaN.
  if (!Number.isInteger(age) || age < 0 || age > 120) throw new HttpError(400, `${name} must be a whole number from 0 to 120`);
  return age;
}

/** A location entity id; one that names no place narrows the lists to nothing. */
const placeOf = (query: URLSearchParams) => textParam(query, 'geolocation') || undefined;

/**
 * Lower-cased so that `Football` and `football` ask for the same sport. An empty text becomes
 * undefined, which lets a caller use `??` for a default.
 */
const sportOf = (query: URLSearchParams, name: string) => textParam(query, name).toLowerCase() || undefined;

const userParams = z.object({ id: pathId });
const pairParams = z.object({ id: pathId, otherId: pathId });
const GENDERS = ['male', 'female', 'unknown'];

export function statsRoutes(router: Router): void {
  router.get('/v1/users/:id/player-stats', { caller: 'activated', params: userParams, reply: playerStats }, (ctx, { params, user }) => {
    const { db } = ctx.state;
    // Runs before the period is parsed, so an unreachable player is reported first even when the
    // dates are wrong as well.
    const player = requireReachableUser(db, user.id, params.id);
    return playerStatsOf(db, user.id, player.id, periodOf(ctx.query), { teamId: textParam(ctx.query, 'teamId') || undefined, sport: sportOf(ctx.query, 'sport') });
  });

  // Each player is paired with their own team filter: `firstPlayerTeam` goes with `id` and
  // `secondPlayerTeam` with `otherId`. Swapping the pairs would also swap the sides of the
  // comparison.
  router.get('/v1/users/:id/compare-stats/:otherId', { caller: 'activated', params: pairParams, reply: playersComparison }, (ctx, { params, user }) =>
    comparePlayers(
      ctx.state.db,
      user,
      [
        [params.id, textParam(ctx.query, 'firstPlayerTeam') || undefined],
        [params.otherId, textParam(ctx.query, 'secondPlayerTeam') || undefined],
      ],
      periodOf(ctx.query),
      sportOf(ctx.query, 'sport'),
    ),
  );

  router.get('/v1/users/:id/player-stats-per-sports', { caller: 'activated', params: userParams, reply: sportPlayerStatsList }, (ctx, { params, user }) => {
    const { db } = ctx.state;
    const player = requireReachableUser(db, user.id, params.id);
    // Lower-cased before duplicates are removed, otherwise `Football` and `football` would give
    // two entries.
    const asked = listParam(ctx.query, 'sportTypes').map((sport) => sport.toLowerCase());
    const period = periodOf(ctx.query);
    // A set keeps the order of first mention: football, tennis, football gives football, then
    // tennis. When no sport is asked for, the player's own sports are used.
    return (asked.length > 0 ? [...new Set(asked)] : sportsOfUser(db, player.id)).map((sport) => ({
      sport,
      stats: playerStatsOf(db, user.id, player.id, period, { sport }),
    }));
  });

  router.get('/v1/users/stats/players-wdl-table', { caller: 'activated', reply: playerWdlTable }, (ctx, { user }) => {
    const { query } = ctx;
    const sportType = sportOf(query, 'sportType');
    // This table has no default sport, unlike the team table further down.
    if (!sportType) throw new HttpError(400, 'sportType is required');
    const gender = textParam(query, 'gender') || undefined;
    // Compared as sent, without the lower-casing that a sport gets, so `Male` is refused.
    if (gender && !GENDERS.includes(gender)) throw new HttpError(400, `gender must be one of ${GENDERS.join(', ')}`);
    return playersTable(
      ctx.state.db,
      user.id,
      periodOf(query),
      { sportType, search: textParam(query, 'search'), geolocation: placeOf(query), gender, minAge: optionalAge(query, 'minAge'), maxAge: optionalAge(query, 'maxAge'), sortBy: tableSort(query, PLAYER_TABLE_SORTS) },
      ctx.state.now(),
    );
  });

  router.get('/v1/teams/:id/compare-stats/:otherId', { caller: 'activated', params: pairParams, reply: teamsComparison }, (ctx, { params, user }) =>
    compareTeams(ctx.state.db, user.id, params.id, params.otherId, periodOf(ctx.query)),
  );

  router.get('/v1/teams/stats/most-successfull-teams', { caller: 'activated', reply: bestStatCards }, (ctx, { user }) => {
    const sportType = sportOf(ctx.query, 'sportType');
    if (!sportType) throw new HttpError(400, 'sportType is required');
    return bestTeamCards(ctx.state.db, user.id, periodOf(ctx.query), sportType, placeOf(ctx.query));
  });

  router.get('/v1/teams/stats/teams-wdl-table', { caller: 'activated', reply: teamWdlTable }, (ctx, { user }) => {
    // The app asks without a sport for its football table; goals and points never share one.
    return teamsTable(ctx.state.db, user.id, periodOf(ctx.query), {
      sportType: sportOf(ctx.query, 'sportType') ?? 'football',
      search: textParam(ctx.query, 'search'),
      geolocation: placeOf(ctx.query),
      sortBy: tableSort(ctx.query, TEAM_TABLE_SORTS),
    });
  });

  router.get('/v1/event/teams/statistics', { caller: 'activated', reply: teamMatchPage }, (ctx, { user }) => {
    const teamId = textParam(ctx.query, 'teamId');
    if (!teamId) throw new HttpError(400, 'teamId is required');
    const matches = teamMatches(ctx.state.db, user.id, teamId, periodOf(ctx.query));
    // `totalResults` counts the matches before the page is cut: 23 matches with the default limit
    // of 10 still report 23.
    return { ...pageOf(matches, paging(ctx.query, { defaultLimit: 10, maxLimit: 100 })), totalResults: matches.length };
  });

  router.get('/v1/teams/player-statistics', { caller: 'activated', reply: teamPlayersStatistics }, (ctx, { user }) => {
    const teamId = textParam(ctx.query, 'teamId');
    if (!teamId) throw new HttpError(400, 'teamId is required');
    // The handler makes no access check of its own. The caller's id goes along so that
    // `teamPlayers` can refuse an outsider of a private team.
    return teamPlayers(ctx.state.db, user.id, teamId);
  });
}
