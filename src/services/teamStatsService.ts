/*
 * Carries the requests behind a team's statistics, its feed, repost answers, follow and block
 * actions, payout account check and the selected team. Most of the functions here return a thunk
 * built by `operation`: `send` makes the HTTP call, `success` and `failure` shape the store action
 * where the default one does not fit, and `onSuccess` and `onFailure` pass the result to the
 * caller's optional callbacks. Requests whose result is meant for the caller alone either omit
 * `definition` or use plain try and catch with `failureOf`. The statistics calls share two ways of
 * turning a date range into query parameters, and both feed calls share one query builder so that
 * their pages line up.
 */
import { apiPath } from '@core/http/apiPath';
import { http } from '@core/http/httpClients';
import { failureOf } from '@core/http/httpFailure';
import { commands, operations } from '@core/operations/operations';
import { TeamActionTypes } from '@core/slices/team/TeamActionTypes';
import { toStatsPeriodQuery } from '@core/dates/statsPeriodBounds';
import type { DateInput } from '@core/dates/dayjs';
import { repostAnswerStatus, type RepostRequestAnswerReply } from '@contracts/posts';
import type { FollowReply, Team } from '@core/slices/club/clubTypes';
import type { PagedResults } from '@core/slices/pagedResults';
import type { SportPlayerStats, StatsFilter, TeamPlayersStats, TeamPostsPage, TeamStatisticsRow, TeamStatsReply } from '@core/slices/team/teamTypes';
import type { PlayerStats } from '@core/slices/user/userTypes';
import { givenFields, periodFields } from './requestBody';
import { invoke, operation, callFirst, UnusableReplyError, type Completion } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';

type Failed = Callback<[message: FailureMessage]>;
type Replied<R = unknown> = Callback<[reply: R]>;
type DateArg = DateInput | null | undefined;

/**
 * Used by both lookups that take the first entry of a list reply, so an empty list gives the same
 * message in either.
 */
export const TEAM_NOT_FOUND_TEXT = 'Team not found';

// Statistics

/** Asked when the reply arrives: false when a newer request has replaced this one, whose reply then lands nothing. */
export type StillWanted = () => boolean;

/**
 * Shared by the stored request and the comparison request. Only `getTeamStats` reads `isCurrent`;
 * the comparison ignores it because it puts nothing in the store.
 */
export interface TeamStatsArgs {
  teamId: string;
  startDate?: DateArg;
  endDate?: DateArg;
  onSuccess?: Replied<TeamStatsReply>;
  onFail?: Failed;
  isCurrent?: StillWanted;
}

export function getTeamStats({ teamId, startDate, endDate, onSuccess, onFail, isCurrent }: TeamStatsArgs): Completion<TeamStatsReply> {
  return operation({
    definition: operations.GET_TEAM_STATS,
    send: () => http.get<TeamStatsReply>(apiPath`teams/${teamId}/team-stats`, { params: periodFields(startDate, endDate) }),
    // Checked when the reply arrives, not when the request is sent: if the user has switched
    // periods meanwhile, null takes the place of the success action and the newer figures survive.
    // `teamId` comes after the spread, so the stored record names the team that was asked for.
    // `isCurrent` guards only this action; the `onSuccess` callback below makes no such check
    // itself.
    success: (stats) => (isCurrent && !isCurrent() ? null : operations.GET_TEAM_STATS.success({ ...stats, teamId })),
    onSuccess: (stats) => invoke(onSuccess, stats),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** One team's figures for a comparison, handed to the caller only: the stored `teamStats` of the team's own tab stays. */
export function getCompareTeamsStats({ teamId, startDate, endDate, onSuccess, onFail }: TeamStatsArgs): Completion<TeamStatsReply> {
  // Without a `definition` there is no operation to record the reply under, so two teams can be
  // fetched side by side without replacing the figures of the open tab.
  return operation({
    send: () => http.get<TeamStatsReply>(apiPath`teams/${teamId}/team-stats`, { params: periodFields(startDate, endDate) }),
    onSuccess: (stats) => invoke(onSuccess, stats),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * Unlike the single-team comparison above, this asks the server for both teams in one request. The
 * returned thunk resolves to nothing in either case, so the callbacks are the only way to get the
 * reply or the message.
 */
export function compareTwoTeams(args: { firstTeamId: string; secondTeamId: string; startDate?: DateArg; endDate?: DateArg; onSuccess?: Replied; onFail?: Failed }): AppThunk<Promise<void>> {
  const { firstTeamId, secondTeamId, startDate, endDate, onSuccess, onFail } = args;
  return async () => {
    try {
      invoke(onSuccess, await http.get(apiPath`teams/${firstTeamId}/compare-stats/${secondTeamId}`, { params: periodFields(startDate, endDate) }));
    } catch (error) {
      invoke(onFail, failureOf(error).message);
    }
  };
}

/** With a valid period its bounds and the extra keys; without one only the fallback keys. */
function statsQuery(startDate: DateArg, endDate: DateArg, withPeriod: Record<string, unknown>, without: Record<string, unknown>) {
  // The two extra sets let a caller drop a filter when there is no period. For `getMyStats` with
  // teamId "t1" and sport "tennis", a valid period sends the bounds, teamId and sport, while a
  // missing period sends teamId alone. A caller that wants its filter kept in both cases has to
  // pass it in both sets.
  const bounds = toStatsPeriodQuery(startDate, endDate);
  return bounds ? { ...bounds, ...givenFields(withPeriod) } : givenFields(without);
}

export function getMyStats(args: { teamId?: string; myId: string; startDate?: DateArg; endDate?: DateArg; sport?: string; onSuccess?: Replied; onFail?: Failed; isCurrent?: StillWanted }): Completion<unknown> {
  const { teamId, myId, startDate, endDate, sport, onSuccess, onFail, isCurrent } = args;
  return operation({
    definition: operations.GET_MY_STATS,
    // `sport` appears only in the first set, so it narrows the figures only together with a valid
    // period; `teamId` is sent either way.
    send: () => http.get<Record<string, unknown>>(apiPath`users/${myId}/player-stats`, { params: statsQuery(startDate, endDate, { teamId, sport }, { teamId }) }),
    // The same late-reply rule as in `getTeamStats`. `teamId` is written even when it is
    // undefined, which marks the stored figures as not tied to one team.
    success: (stats) => (isCurrent && !isCurrent() ? null : operations.GET_MY_STATS.success({ ...stats, teamId } as never)),
    onSuccess: (stats) => invoke(onSuccess, stats),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function getPlayerStats(args: { teamId?: string; playerId: string; startDate?: DateArg; endDate?: DateArg; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  const { teamId, playerId, startDate, endDate, onSuccess, onFail } = args;
  return operation({
    definition: operations.GET_PLAYER_STATS,
    send: () => http.get<PlayerStats>(apiPath`users/${playerId}/player-stats`, { params: statsQuery(startDate, endDate, { teamId }, { teamId }) }),
    // The reply is stored under the requested `teamId`, and there is no `isCurrent` check here:
    // with two requests under way, the reply that arrives last is the one that stays.
    success: (stats) => operations.GET_PLAYER_STATS.success({ ...stats, teamId }),
    onSuccess: (stats) => invoke(onSuccess, stats),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * `sportTypes` is passed in both sets of `statsQuery`, so the choice of sports holds with or
 * without a period. No `success` is given, so the list goes to the operation unchanged.
 */
export function getPlayerStatsPerSports(args: { myId: string; startDate?: DateArg; endDate?: DateArg; sportTypes?: string[]; onSuccess?: Replied<SportPlayerStats[]>; onFail?: Failed }): Completion<SportPlayerStats[]> {
  const { myId, startDate, endDate, sportTypes, onSuccess, onFail } = args;
  return operation({
    definition: operations.GET_PLAYER_STATS_PER_SPORTS,
    send: () => http.get<SportPlayerStats[]>(apiPath`users/${myId}/player-stats-per-sports`, { params: statsQuery(startDate, endDate, { sportTypes }, { sportTypes }) }),
    onSuccess: (list) => invoke(onSuccess, list),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/**
 * A plain async function, not a thunk: call it directly instead of dispatching it. A failure goes
 * to `onFail` and the promise still resolves, so awaiting it does not tell success from failure.
 */
export async function getBestTeamStats(args: { startDate?: DateArg; endDate?: DateArg; sportType?: string; geolocation?: string; onSuccess?: Replied; onFail?: Failed }): Promise<void> {
  const { startDate, endDate, sportType, geolocation, onSuccess, onFail } = args;
  try {
    invoke(onSuccess, await http.get('teams/stats/most-successfull-teams', { params: { ...givenFields({ sportType }), ...periodFields(startDate, endDate), ...givenFields({ geolocation }) } }));
  } catch (error) {
    invoke(onFail, failureOf(error).message);
  }
}

export async function getTeamsWDLTable(args: { startDate?: DateArg; endDate?: DateArg; search?: string; sortBy?: string; sport?: string; geolocation?: string; onSuccess?: Replied; onFail?: Failed }): Promise<void> {
  const { startDate, endDate, search, sortBy, sport, geolocation, onSuccess, onFail } = args;
  // The caller's `sport` travels as `sportType`. The sort field becomes a key with the value -1,
  // so sortBy "wins" gives `{ sortBy: { wins: -1 } }`; an empty or missing `sortBy` leaves the key
  // out and the order to the server.
  const params = { ...periodFields(startDate, endDate), ...givenFields({ search, geolocation, sportType: sport }), ...(sortBy ? { sortBy: { [sortBy]: -1 } } : {}) };
  try {
    invoke(onSuccess, await http.get('teams/stats/teams-wdl-table', { params }));
  } catch (error) {
    invoke(onFail, failureOf(error).message);
  }
}

export function getTeamStatistics({ filters, teamId }: { filters?: Record<string, unknown>; teamId: string }): Completion<PagedResults<TeamStatisticsRow>> {
  return operation({
    definition: operations.GET_TEAM_STATISTICS,
    // `page: 1` follows the spread, so a page left in `filters` is overridden and the request asks
    // for the first page. `teamId` is encoded by hand because it is written straight into the
    // address.
    send: () => http.get<PagedResults<TeamStatisticsRow>>(`event/teams/statistics?teamId=${encodeURIComponent(teamId)}`, { params: { ...filters, page: 1 } }),
  });
}

export function getPlayerStatistics({ teamId }: { teamId: string }): Completion<TeamPlayersStats> {
  return operation({
    definition: operations.GET_PLAYER_STATISTICS,
    // The endpoint answers with a list although one team is asked for, so the first entry is
    // unwrapped here and the store receives a single record. An empty list or a reply that is no
    // array throws inside `send`, which makes it a failed request instead of a success without
    // data.
    send: async () => {
      const list = await http.get<TeamPlayersStats[]>(`teams/player-statistics?teamId=${encodeURIComponent(teamId)}`);
      const first = Array.isArray(list) ? list[0] : undefined;
      if (!first) throw new UnusableReplyError(TEAM_NOT_FOUND_TEXT);
      return first;
    },
  });
}

/**
 * Turns an action creator into a function that takes a payload and returns a thunk, so the setters
 * below are dispatched the same way as the requests. They send nothing over the network: the
 * action is dispatched at once and the thunk returns nothing.
 */
const command = <P>(create: (payload: P) => { type: string }) => (payload: P): AppThunk<void> => (dispatch) => {
  dispatch(create(payload) as never);
};

export const setTeamStatsFilter = command((filter: StatsFilter) => ({ type: TeamActionTypes.SET_TEAM_STATS_FILTER, payload: filter }));
/**
 * Uses the shared command creator where its neighbours write the action out, and its payload may
 * also carry a `teamId` beside the filter.
 */
export const setMyStatsFilter = command((filter: StatsFilter & { teamId?: string }) => commands.SET_MY_STATS_FILTER.create(filter as never));
export const setPlayerStatsFilter = command((filter: StatsFilter) => ({ type: TeamActionTypes.SET_PLAYER_STATS_FILTER, payload: filter }));
export const changePreferredSport = command((sport: string) => ({ type: TeamActionTypes.CHANGE_PREFERRED_SPORT, payload: sport }));

// Team posts and repost requests

/** The feed's order always ends with the post id, so pages never overlap. */
export function teamFeedSort(sortBy: unknown): string {
  // The unique id breaks ties between posts with equal sort values, which could otherwise change
  // places between two requests. "createdAt:-1" becomes "createdAt:-1,_id:1"; an empty or
  // non-string value leaves "_id:1" alone.
  return typeof sortBy === 'string' && sortBy !== '' ? `${sortBy},_id:1` : '_id:1';
}

/**
 * `postedInTeam` and `sortBy` come after the spread, so the caller's filters can neither point the
 * feed at another team nor remove the closing id from the order.
 */
const feedQuery = (filters: Record<string, unknown>, teamId: string) => ({ ...filters, postedInTeam: teamId, sortBy: teamFeedSort(filters.sortBy) });

export interface GetTeamPostsArgs {
  filters: Record<string, unknown>;
  teamId: string;
  onSuccess?: Replied<TeamPostsPage>;
  onFail?: Failed;
  /** A refresh: a failure leaves the posts already shown in place and only reports its text. */
  keepOnFailure?: boolean;
}

/**
 * Loads the feed from the caller's filters. With `keepOnFailure` the `failure` handler returns
 * null, so no failure action reaches the store; without it the key is absent and the operation's
 * own failure action applies. `onFail` is wired up in both cases.
 */
export function getTeamPosts({ filters, teamId, onSuccess, onFail, keepOnFailure }: GetTeamPostsArgs): Completion<TeamPostsPage> {
  return operation({
    definition: operations.GET_TEAM_POSTS,
    send: () => http.get<TeamPostsPage>('posts', { params: feedQuery(filters, teamId) }),
    ...(keepOnFailure ? { failure: () => null } : {}),
    onSuccess: (page) => invoke(onSuccess, page),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function loadMoreTeamPosts({ filters, teamId, page, onSuccess, onFail }: { filters: Record<string, unknown>; teamId: string; page: number; onSuccess?: Replied<TeamPostsPage>; onFail?: Failed }): Completion<TeamPostsPage> {
  return operation({
    definition: operations.LOAD_MORE_TEAM_POSTS,
    // `page` overrides one held in `filters`. Pass the same filters as for the first page: the
    // pages continue one another only while the query and its order stay the same.
    send: () => http.get<TeamPostsPage>('posts', { params: { ...feedQuery(filters, teamId), page } }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function respondRepostInTeamRequest(args: { teamId: string; status: string; userId: string; postId: string; onSuccess?: Replied<RepostRequestAnswerReply>; onFail?: Failed }): AppThunk<Promise<unknown> | void> {
  const { teamId, status, userId, postId, onSuccess, onFail } = args;
  return (dispatch, getState) => {
    const answer = repostAnswerStatus.safeParse(status);
    // A status outside the contract's schema, or an empty `teamId`, ends here without a request,
    // an action or a callback. A caller showing a busy state must not count on being called back
    // in that case.
    if (!answer.success || !teamId) return;
    // The answer picks the operation, and so the actions that follow: "approved" uses the accept
    // pair, and any other status the schema lets through uses the reject pair.
    const definition = answer.data === 'approved' ? operations.REPOST_REQUEST_ACCEPT : operations.REPOST_REQUEST_REJECT;
    return operation({
      definition,
      send: () => http.patch<RepostRequestAnswerReply>(apiPath`posts/${postId}/respond-repost-request`, { userId, teamId, status: answer.data }),
      // The action is built from the arguments, not from the reply, and its `id` is the user who
      // asked for the repost, not the post; reducers find the post under `postId`.
      success: () => definition.success({ id: userId, postId, teamId, status: answer.data }),
      onSuccess: (reply) => invoke(onSuccess, reply),
      // The thunk from `operation` is run directly with the current `dispatch` and `getState`, so
      // its promise is what the caller of this thunk receives.
      onFailure: (failure) => invoke(onFail, failure.message),
    })(dispatch, getState);
  };
}

// Follow, block and payout account

export function followTeam({ id, onSuccess, onFail }: { id: string; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.FOLLOW_TEAM,
    send: () => http.post<FollowReply>(apiPath`user-team-followers/${id}`),
    onSuccess: (reply) => invoke(onSuccess, reply),
    // The caller is told inside `failure`, before the failure action is returned, so `onFail` is
    // called ahead of that action reaching the store. There is no `onFailure` beside it, because
    // that would report the same failure twice.
    failure: (failure) => {
      callFirst(operations.FOLLOW_TEAM.name, onFail, failure.message);
      return operations.FOLLOW_TEAM.failure(failure.message);
    },
  });
}

export function unFollowTeam({ id, onSuccess, onFail }: { id: string; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.UNFOLLOW_TEAM,
    send: () => http.delete<FollowReply>(apiPath`user-team-followers/${id}`),
    onSuccess: (reply) => invoke(onSuccess, reply),
    // Keeps the order used by `followTeam`: first the caller, then the failure action.
    failure: (failure) => {
      callFirst(operations.UNFOLLOW_TEAM.name, onFail, failure.message);
      return operations.UNFOLLOW_TEAM.failure(failure.message);
    },
  });
}

export function unblockTeam({ id, onSuccess, onFail }: { id: string; onSuccess?: Callback; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.UNBLOCK_TEAM,
    send: () => http.delete(apiPath`blocked-teams/${id}`),
    // The success action carries no payload and `onSuccess` gets no argument, so a caller that
    // needs the team's id must keep it itself.
    success: () => operations.UNBLOCK_TEAM.success(),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** The teams the user blocked: `GET_BLOCKED_TEAMS_SUCCESS` with the page; a failure only reaches the caller. */
export function getBlockedTeams({ onSuccess, onFail }: { onSuccess?: Replied; onFail?: Failed } = {}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let page: unknown;
    try {
      // Only the request sits inside the try. An error thrown later, by a reducer or by the
      // caller's callback, is therefore not reported as a failed load.
      page = await http.get('blocked-teams/');
    } catch (error) {
      invoke(onFail, failureOf(error).message);
      return;
    }
    // Dispatched before the callback, so `onSuccess` already finds the new page in the store.
    dispatch({ type: TeamActionTypes.GET_BLOCKED_TEAMS_SUCCESS, payload: page });
    invoke(onSuccess, page);
  };
}

/**
 * The error record is truthy, so compare with `=== true` before treating the account as connected;
 * a plain truth test would accept a failed check.
 */
export type BankAccountCheck = boolean | { error: true; errorMessage: FailureMessage };

/** True only for a connected account; a failed check is an error record, never a plain false. */
export async function isTeamBankAccountConnected(teamId: string): Promise<BankAccountCheck> {
  try {
    const reply = await http.get<{ isTeamBankAccountConnected?: unknown }>(apiPath`teams/is-team-bank-account-connected/${teamId}`);
    // The strict comparison turns an empty reply, a missing field or a value such as "true" into
    // false.
    return reply?.isTeamBankAccountConnected === true;
  } catch (error) {
    return { error: true, errorMessage: failureOf(error).message };
  }
}

// Selected team

export function fetchMySelectedTeam({ id, onSuccess, onFail }: { id: string; onSuccess?: Replied<Team>; onFail?: Failed }): Completion<Team> {
  return operation({
    definition: operations.SET_MY_SELECTED_TEAM,
    // The details endpoint answers with a list even for a single id, so the first entry is taken.
    // Throwing on an empty list keeps an undefined team from being stored as the selected one, and
    // `onFail` hears about it as a failure.
    send: async () => {
      const teams = await http.post<Team[]>('teams/details', { id });
      const team = Array.isArray(teams) ? teams[0] : undefined;
      if (!team) throw new UnusableReplyError(TEAM_NOT_FOUND_TEXT);
      return team;
    },
    onSuccess: (team) => invoke(onSuccess, team),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}
