/*
 * Sends the user-related requests and hands their outcome to callbacks, in three styles. The
 * statistics functions call the HTTP client directly and touch no store. Most other requests go
 * through `operation`, which returns a thunk: where a definition is given it also dispatches
 * success or failure actions, otherwise only the callbacks hear of the result. The searches are
 * debounced wrappers created once at module level, so their pending call is shared by all callers,
 * and they report through setters. Replies passed through `contractReply` are checked against a
 * schema, and a mismatch is treated as a failure.
 */
import type { DateInput } from '@core/dates/dayjs';
import { apiPath } from '@core/http/apiPath';
import { failureOf } from '@core/http/httpFailure';
import { http } from '@core/http/httpClients';
import type { z } from 'zod/mini';
import { blockedUsersPage, type BlockedUsersPage } from '@contracts/blocking';
import { guardianLink, mentionResults, userRecord, userSearchPage, type SearchedUser } from '@contracts/users';
import { operations } from '@core/operations/operations';
import type { PagedResults } from '@core/slices/pagedResults';
import type { PublicProfile } from '@core/slices/data/dataTypes';
import type { PlayerWdlRow } from '@core/slices/playerStats/playerStatsTypes';
import type { MessageReply } from '@contracts/common';
import type { Guardian, Minor, PlayerStats, UserPreference, UserRecord } from '@core/slices/user/userTypes';
import type { IdPayload } from '@core/slices/user/userPayloads';
import { contractReply } from './contractReply';
import { debounceTrailing } from './rateLimits';
import { givenFields, periodFields } from './requestBody';
import { invoke, operation, type Completion, type Outcome } from './serviceOperation';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';

export { BlockedUsersActionTypes } from '@core/actionTypes/BlockedUsersActionTypes';
export { MinorRequestActionTypes } from '@core/actionTypes/MinorRequestActionTypes';

/**
 * Receives the readable text of a failure, not the error object.
 */
type Failed = Callback<[message: FailureMessage]>;
type Replied<R = unknown> = Callback<[reply: R]>;
type DateArg = DateInput | null | undefined;

export type { PublicProfile };

/** Each side is that player's statistics for the period, or the reason there are none. */
export interface PlayersComparison {
  firstPlayer: PlayerStats | { error: string };
  secondPlayer: PlayerStats | { error: string };
}

/** The link to the added guardian; `code` is what the new guardian signs up with. */
export type GuardianReply = z.infer<typeof guardianLink>;

/** `id` names the guardian concerned, `requestId` the request the minor's guardians answer. */
export interface RemoveGuardianRequestReply extends IdPayload {
  requestId?: string;
  status?: string;
}

/**
 * All known preference fields are optional, and the index signature lets further fields through,
 * so a reader must check a field before using it.
 */
export interface PostNotificationsReply extends Partial<UserPreference> {
  [field: string]: unknown;
}

// Statistics

export interface ComparePlayersArgs {
  firstPlayerId: string;
  secondPlayerId: string;
  /**
   * An empty string counts as not given and is left out of the query, as with the other optional
   * text fields.
   */
  firstPlayerTeam?: string;
  secondPlayerTeam?: string;
  /**
   * Takes effect only together with `endDate`; with one of the two missing, neither is sent.
   */
  startDate?: DateArg;
  endDate?: DateArg;
  sport?: string;
  onSuccess?: Replied<PlayersComparison>;
  onFail?: Failed;
}

/**
 * Needs no dispatch. A failed request does not reject the returned promise: it ends in `onFail`,
 * so awaiting this tells when it is over but not how it went.
 */
export async function compareTwoPlayers(args: ComparePlayersArgs): Promise<void> {
  const { firstPlayerId, secondPlayerId, firstPlayerTeam, secondPlayerTeam, startDate, endDate, sport, onSuccess, onFail } = args;
  // The period is widened to whole UTC days: any time on 1 March to any time on 31 March becomes
  // 00:00:00.000 on the first to 23:59:59.999 on the last.
  const params = { ...periodFields(startDate, endDate), ...givenFields({ firstPlayerTeam, secondPlayerTeam, sport }) };
  // Declared outside the `try` so that `onSuccess` can run after it. An exception thrown by the
  // caller's callback is then not caught here and reported as a failed request.
  let reply: PlayersComparison;
  try {
    reply = await http.get<PlayersComparison>(apiPath`users/${firstPlayerId}/compare-stats/${secondPlayerId}`, { params });
  } catch (error) {
    invoke(onFail, failureOf(error).message);
    // Without this return the code would go on to call `onSuccess` with no reply assigned.
    return;
  }
  invoke(onSuccess, reply);
}

export interface PlayerStatsArgs {
  teamId?: string;
  playerId: string;
  startDate?: DateArg;
  endDate?: DateArg;
  sportType?: string;
  onSuccess?: Replied<PlayerStats>;
  onFail?: Failed;
}

/** One player's statistics, handed to the caller only; the teams service has the storing one. */
export async function getPlayerStats({ teamId, playerId, startDate, endDate, sportType, onSuccess, onFail }: PlayerStatsArgs): Promise<void> {
  // The back end knows this filter as `sport`, so the argument is renamed here; the players table
  // sends the same argument as `sportType`.
  const params = { ...periodFields(startDate, endDate), ...givenFields({ teamId, sport: sportType }) };
  let reply: PlayerStats;
  try {
    reply = await http.get<PlayerStats>(apiPath`users/${playerId}/player-stats`, { params });
  } catch (error) {
    invoke(onFail, failureOf(error).message);
    return;
  }
  invoke(onSuccess, reply);
}

export interface PlayersTableArgs {
  startDate?: DateArg;
  endDate?: DateArg;
  search?: string;
  /**
   * The name of the statistic to sort by, such as `goalsScored`. The direction is fixed and cannot
   * be chosen by the caller.
   */
  sortBy?: string;
  gender?: string;
  minAge?: number;
  maxAge?: number;
  geolocation?: string;
  /**
   * The only required filter, and sent without passing through `givenFields`.
   */
  sportType: string;
  onSuccess?: Replied<PlayerWdlRow[]>;
  onFail?: Failed;
}

export async function getPlayersWDLTable(args: PlayersTableArgs): Promise<void> {
  const { startDate, endDate, search, sortBy, gender, minAge, maxAge, geolocation, sportType, onSuccess, onFail } = args;
  // The sort key becomes a nested record, so `goalsScored` goes out as `sortBy[goalsScored]=-1`.
  // The check around it matters because an undefined name would otherwise be turned into the key
  // `undefined`.
  const params = {
    ...periodFields(startDate, endDate),
    ...givenFields({ search }),
    ...(sortBy ? { sortBy: { [sortBy]: -1 } } : {}),
    ...givenFields({ gender, minAge, maxAge, geolocation }),
    sportType,
  };
  let reply: PlayerWdlRow[];
  try {
    reply = await http.get<PlayerWdlRow[]>('users/stats/players-wdl-table', { params });
  } catch (error) {
    invoke(onFail, failureOf(error).message);
    return;
  }
  invoke(onSuccess, reply);
}

// Profiles, minors and guardians

export function getPublicProfile({ profileId, onSuccess, onFail }: { profileId: string; onSuccess?: Replied<PublicProfile>; onFail?: Failed }): Completion<PublicProfile> {
  return operation({
    definition: operations.GET_PUBLIC_PROFILE,
    // The reply is typed but not checked against a contract. Success lands it in the data slice,
    // and the callback gets the same reply as it came.
    send: () => http.get<PublicProfile>(apiPath`users/${profileId}/profile`),
    onSuccess: (profile) => invoke(onSuccess, profile),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function userExists({ email, telephone, onSuccess, onFail }: { email?: string; telephone?: string; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.USER_EXISTS,
    // Only the contact details that have a value are posted, so a caller can ask about an email, a
    // telephone number or both.
    send: () => http.post<{ exists: boolean }>('users/user-exists', givenFields({ email, telephone })),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function getMinorProfile({ id, onSuccess, onFail }: { id: string; onSuccess?: Replied<UserRecord>; onFail?: Failed }): Completion<UserRecord> {
  return operation({
    // A reply that does not fit the user record takes the failure path even though the request
    // succeeded. With no definition given, the record goes to the callback and not to the store.
    send: () => contractReply(userRecord, http.get(apiPath`users/get-minor-profile/${id}`)),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export interface AddGuardianToMinorArgs {
  minorId: string;
  guardianId?: string;
  guardianName?: string;
  guardianEmail?: string;
  guardianPhone?: string;
  onSuccess?: Replied<GuardianReply>;
  onFail?: Failed;
}

/**
 * Picks the four guardian fields by name, so the callbacks, `minorId` and `teamId` in the same
 * argument object cannot slip into a request body. Fields without a value are dropped: an id alone
 * names an existing guardian by `{ guardianId: 'g1' }`.
 */
const guardianFields = ({ guardianId, guardianName, guardianEmail, guardianPhone }: AddGuardianToMinorArgs) =>
  givenFields({ guardianId, guardianName, guardianEmail, guardianPhone });

export function addGuardianToTeamMinorByTeamAdmin(args: AddGuardianToMinorArgs & { teamId: string }): Completion<GuardianReply> {
  // Both ids are set outside `guardianFields` and so are sent as given, whether or not they have a
  // value.
  const body = { minorId: args.minorId, teamId: args.teamId, ...guardianFields(args) };
  return operation({
    send: () => contractReply(guardianLink, http.post('users/add-guardian-to-team-minor-by-team-admin', body)),
    onSuccess: (reply) => invoke(args.onSuccess, reply),
    onFailure: (failure) => invoke(args.onFail, failure.message),
  });
}

/** A guardian names another guardian of their own minor; a team id given along is not sent. */
export function addGuardianToMyMinor(args: AddGuardianToMinorArgs & { teamId?: string }): Completion<GuardianReply> {
  // The type accepts `teamId` so that a caller can pass the same arguments as for the team
  // version; building the body by name is what keeps it out.
  const body = { minorId: args.minorId, ...guardianFields(args) };
  return operation({
    send: () => contractReply(guardianLink, http.post('users/add-guardian-to-my-minor', body)),
    onSuccess: (reply) => invoke(args.onSuccess, reply),
    onFailure: (failure) => invoke(args.onFail, failure.message),
  });
}

export function removeGuardianOfMyMinor({ minorId, guardianId, onSuccess, onFail }: { minorId: string; guardianId: string; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  // There is no definition, so neither outcome dispatches an action and a caller learns of a
  // refusal only through `onFail`.
  return operation({ send: () => http.delete(apiPath`users/remove-guardian-of-my-minor/${minorId}/${guardianId}`), onSuccess: (reply) => invoke(onSuccess, reply), onFailure: (failure) => invoke(onFail, failure.message) });
}

/** Takes a minor off the signed-in guardian's list; the profile reload that follows drops it from the store. */
export function removeMyMinor({ id, onSuccess, onFail }: { id: string; onSuccess?: Callback; onFail?: Failed }): Completion<unknown> {
  // Nothing is dispatched by this call itself, so the minor stays in the store until the profile
  // is loaded again. The server's reply is dropped: `onSuccess` runs without an argument.
  return operation({ send: () => http.delete(apiPath`users/minors/${id}`), onSuccess: () => invoke(onSuccess), onFailure: (failure) => invoke(onFail, failure.message) });
}

export function sendRemoveGuardianRequest({ body, onSuccess, onFail }: { body: { id: string }; onSuccess?: Replied<RemoveGuardianRequestReply>; onFail?: Failed }): Completion<RemoveGuardianRequestReply> {
  return operation({
    definition: operations.SEND_REMOVE_GUARDIAN_REQUEST,
    // `body` is passed on whole, so whatever the caller puts in it is sent.
    send: () => http.post<RemoveGuardianRequestReply>('remove-guardian-request', body),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function respondRemoveGuardianRequest({ id, status, onSuccess, onFail }: { id: string; status: 'approved' | 'rejected'; onSuccess?: Replied; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.RESPOND_REMOVE_GUARDIAN_REQUEST,
    // The request is named in the path and only the decision travels in the body.
    send: () => http.patch<MessageReply>(apiPath`remove-guardian-request/${id}/respond`, { status }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** Withdraws a request to add a minor; the user slice drops the minor waiting on it. */
export function cancelAddMinorRequest({ id, onSuccess, onFail }: { id: string; onSuccess?: Callback; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.CANCEL_ADD_MINOR_REQUEST,
    send: () => http.delete(apiPath`add-minor-request/${id}`),
    // The success action is built from the request id instead of the reply, because the user slice
    // needs that id to find the waiting minor: `req-1` removes the entry whose `request` is
    // `req-1` and leaves the others.
    success: () => operations.CANCEL_ADD_MINOR_REQUEST.success(id),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

// Post notifications and blocking

export function togglePostNotifications({ id, enabled, onSuccess, onFailure }: { id: string; enabled: boolean; onSuccess?: Replied<PostNotificationsReply>; onFailure?: Failed }): Completion<PostNotificationsReply> {
  // Chosen once and used for both outcomes, so a failed switch-off is reported as
  // `DISABLE_POST_NOTIFICATIONS_FAILURE` and never under the ENABLE name.
  const definition = enabled ? operations.ENABLE_POST_NOTIFICATIONS : operations.DISABLE_POST_NOTIFICATIONS;
  return operation({
    definition,
    send: () => http.patch<PostNotificationsReply>(apiPath`user-preference/toggle-post-notifications/${id}`, { enabled }),
    // `postId` comes after the spread, so the id from the argument wins if the reply has a field
    // of that name.
    success: (reply) => definition.success({ ...reply, postId: id }),
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: (failure) => invoke(onFailure, failure.message),
  });
}

export interface BlockArgs {
  /** The user or team to block. */
  id: string;
  onSuccess?: Callback;
  onFail?: Failed;
}

/** Blocks a user: `BLOCK_USER_SUCCESS` without payload, or `BLOCK_USER_FAILURE` with the failure text. */
export function blockUser({ id, onSuccess, onFail }: BlockArgs): AppThunk<Promise<Outcome<unknown>>> {
  return operation({
    definition: operations.BLOCK_USER,
    // The template tag encodes the id, which keeps it to one path segment: a slash in it becomes
    // `%2F`. The request has no body.
    send: () => http.post(apiPath`blocked-users/${id}`),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function unblockUser({ id, onSuccess, onFail }: BlockArgs): AppThunk<Promise<Outcome<unknown>>> {
  return operation({
    definition: operations.UNBLOCK_USER,
    // Same path as blocking; only the HTTP method tells the two apart.
    send: () => http.delete(apiPath`blocked-users/${id}`),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** The users the caller blocked: `GET_BLOCKED_USERS_SUCCESS` with the page; a failure only reaches `onFail`. */
export function getBlockedUsers({ onSuccess, onFail }: { onSuccess?: Replied<BlockedUsersPage>; onFail?: Failed } = {}): Completion<BlockedUsersPage> {
  return operation({
    definition: operations.GET_BLOCKED_USERS,
    send: () => contractReply(blockedUsersPage, http.get('blocked-users/')),
    // Returning null means that no failure action is dispatched. The callback below is then the
    // one place where the failure text shows up.
    failure: () => null,
    onSuccess: (page) => invoke(onSuccess, page),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** Blocks a team: `BLOCK_TEAM_SUCCESS`, or `BLOCK_TEAM_FAILURE` with the failure text. */
export function blockTeam({ id, onSuccess, onFail }: BlockArgs): AppThunk<Promise<Outcome<unknown>>> {
  return operation({
    definition: operations.BLOCK_TEAM,
    // Teams have a path of their own, so a team id must not be passed to `blockUser`, whose
    // argument type is the same.
    send: () => http.post(apiPath`blocked-teams/${id}`),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

// Rate-limited searches: one pending call per wrapper for the whole app.

const SEARCH_QUIET_MS = 1000;

type Setter<T> = (value: T) => void;
type UserPage = PagedResults<SearchedUser>;

/**
 * The freeze is shallow: `limit`, `page` and the reference to `results` are fixed, but the array
 * itself could still be filled. Users of this page should therefore hand out a copy with a new
 * array.
 */
export const EMPTY_SEARCH_PAGE: Readonly<UserPage> = Object.freeze({ limit: 10, page: 1, results: [] });

/**
 * Collects the ids of the people behind the links, not the ids of the links. An entry without a
 * user id is passed over, and a missing list gives an empty array, so the result can be used
 * without further checks.
 */
const idsOf = (entries: readonly (Minor | Guardian)[] | undefined) =>
  (entries ?? []).flatMap((entry) => (entry.user?.id ? [entry.user.id] : []));

/** The minor and guardian searches: texts shorter than two characters send nothing. */
/** The signed-in user as the family searches read it: whose minors or guardians to skip. */
export type SearchingUser = Pick<Partial<UserRecord>, 'minors' | 'guardians'> | null | undefined;

/**
 * Makes a new debounced search with its own timer, so minor and guardian searches do not replace
 * each other's pending call. The filter is fixed at creation, while `skipped` is a function
 * because the user is known only when a search runs.
 */
function familySearch(filter: Record<string, boolean>, skipped: (user: SearchingUser) => string[]) {
  return debounceTrailing(
    async (text: string | null | undefined, setResult: Setter<UserPage>, setLoading: Setter<boolean>, user: SearchingUser, onError?: Failed) => {
      // Stops an empty text and a single character: `'a'` ends here and `'ar'` goes on. The check
      // covers strings only, so a null or undefined text continues to the request.
      if (typeof text === 'string' && text.length <= 1) {
        // Gives the caller a fresh `results` array, so that changing it cannot alter the shared
        // empty page.
        setResult({ ...EMPTY_SEARCH_PAGE, results: [] });
        setLoading(false);
        return;
      }
      // Reached only after the quiet time, so the flag does not flicker with each keystroke.
      setLoading(true);
      const skipIds = skipped(user);
      // Two minors give `skipIds: ['m-1', 'm-2']`; with nobody to skip the key is left out instead
      // of being sent empty. The fixed limit and page mean that just the first ten matches are
      // ever asked for.
      const params = { limit: 10, page: 1, ...filter, ...givenFields({ query: text }), ...(skipIds.length > 0 ? { skipIds } : {}), sortBy: 'profile.fullName:asc' };
      try {
        // `setResult` runs only once the reply has passed the contract, so after a failure the
        // caller still holds the results it had before.
        setResult(await contractReply(userSearchPage, http.get('users/search/', { params })));
      } catch (error) {
        invoke(onError, failureOf(error).message);
      } finally {
        // Runs after success and failure alike, and after `onError`, so the flag raised above does
        // not stay up.
        setLoading(false);
      }
    },
    SEARCH_QUIET_MS,
  );
}

/** Children to add: not adults, and not already the user's minors. */
export const debouncedSearchMinors = familySearch({ isAdult: false }, (user) => idsOf(user?.minors));

/** Adults to name as guardians, not already the user's guardians. */
export const debouncedSearcGuardians = familySearch({ isMinor: false, isAdult: true }, (user) => idsOf(user?.guardians));

/** A page of the people search, as the comparison of players reads it. */
export type PlayerSearchPage = z.infer<typeof userSearchPage>;

/** Players whose name holds the text, by name, in one sport when given; the first 30. */
export function searchPlayersByName({ query, teamSport }: { query: string; teamSport?: string }): Promise<PlayerSearchPage> {
  // Unlike the wrappers around it, this is not debounced: each call sends a request at once.
  const params = { limit: 30, page: 1, query, sortBy: 'profile.fullName:asc', ...givenFields({ teamSport }) };
  // There is no catch here, so a failed request or a refused reply rejects the promise and has to
  // be handled by the caller.
  return contractReply(userSearchPage, http.get('users/search/', { params }));
}

/** Users to invite or compare; the fifth argument is not used. */
export const debouncedSearchUsers = debounceTrailing(
  async (
    text: string | null | undefined,
    skip: boolean,
    setLoading: Setter<boolean>,
    setResult: Setter<UserPage>,
    _unused: unknown,
    setError: Setter<FailureMessage | false>,
    teamSport?: string,
  ) => {
    // Checked when the timer fires. A call with `skip` set has by then already replaced the
    // pending one, which makes it a way to cancel a search that has not started.
    if (skip) return;
    setLoading(true);
    try {
      // No minimum length applies here, so one character is enough to search. An empty text is
      // dropped from the query, leaving the limit of 50 and the sport, if any.
      setResult(await contractReply(userSearchPage, http.get('users/search/', { params: { ...givenFields({ query: text, teamSport }), limit: 50 } })));
      // `false` stands for "no error" and clears the text an earlier failed search may have left.
      setError(false);
    } catch (error) {
      setError(failureOf(error).message);
    } finally {
      setLoading(false);
    }
  },
  SEARCH_QUIET_MS,
);

export type MentionResults = z.infer<typeof mentionResults>;

/** Users and teams for mentions; it never raises the loading flag itself. */
export const debouncedFetchAll = debounceTrailing(
  async (text: string | null | undefined, skip: boolean, setLoading: Setter<boolean>, setError: Setter<FailureMessage>, setResult: Setter<MentionResults>) => {
    // Leaves before any setter is called, so a skipped run keeps the suggestions already shown.
    if (skip) return;
    // Covers null, undefined and the empty string. The suggestions are emptied locally, because a
    // mention search without a text has nothing to match.
    if (!text) {
      setResult({ results: [] });
      return;
    }
    try {
      setResult(await contractReply(mentionResults, http.get('users/search-all/', { params: { query: text, limit: 200 } })));
    } catch (error) {
      setError(failureOf(error).message);
      // The flag belongs to the caller, who raises it; this wrapper lowers it on failure only,
      // after the error text is set. On success just `setResult` is called.
      setLoading(false);
    }
  },
  SEARCH_QUIET_MS,
);
