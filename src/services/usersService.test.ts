/*
 * Drives the user service against a scripted back end and checks the request that goes out, the
 * store actions it causes and what the callbacks receive. A test registers a reply for a method
 * and path on the shared bed, runs a service function, then reads the recorded requests and
 * actions. The statistics functions are awaited directly, while profile, guardian, blocking and
 * notification calls are dispatched as thunks. The debounced searches take setters instead and run
 * on a fake clock, because their work starts only after a quiet time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userRecord } from '@contracts/recordBuilders';
import { UNUSABLE_REPLY_TEXT } from './contractReply';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import { signIn, validTokens, type FakeRequest } from '../../test/fixtures/sessionFixtures';
import {
  addGuardianToMyMinor,
  addGuardianToTeamMinorByTeamAdmin,
  blockTeam,
  blockUser,
  cancelAddMinorRequest,
  compareTwoPlayers,
  debouncedFetchAll,
  debouncedSearcGuardians,
  debouncedSearchMinors,
  debouncedSearchUsers,
  getBlockedUsers,
  getMinorProfile,
  getPlayersWDLTable,
  getPlayerStats,
  getPublicProfile,
  removeGuardianOfMyMinor,
  togglePostNotifications,
  unblockUser,
  type SearchingUser,
} from './usersService';

/**
 * Shared by all the tests below. Many assertions compare the whole of `bed.actions` or
 * `bed.api.requests`, so they hold only while a test starts with both lists empty.
 */
const bed = serviceTestBed();

// The search tests install a fake clock; restoring the real one here keeps it from leaking into
// whatever test runs next, even when an assertion threw halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns a recorded query into a plain object that `toEqual` can compare. Only an empty `[]` at the
 * end of a key is cut, so `skipIds[]` becomes `skipIds` while `sortBy[goalsScored]` keeps its
 * brackets. A missing request gives an empty object.
 */
const queryOf = (request: FakeRequest | undefined) => {
  const entries: Record<string, string | string[]> = {};
  request?.query.forEach((value, key) => {
    const name = key.replace(/\[\]$/, '');
    // The first value under a name stays a plain string and a second one turns it into an array:
    // `skipIds[]=m-1&skipIds[]=m-2` goes from `'m-1'` to `['m-1', 'm-2']`. A list with a single
    // entry therefore reads as a string, not as an array.
    const held = entries[name];
    entries[name] = held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value];
  });
  return entries;
};

// The three calls share one contract, so a row holds just what differs: function, HTTP method,
// path and the prefix of the action types. `as const` keeps the methods as literal types instead
// of widening them to string.
describe.each([
  ['blockUser', blockUser, 'POST', 'blocked-users', 'BLOCK_USER'],
  ['unblockUser', unblockUser, 'DELETE', 'blocked-users', 'UNBLOCK_USER'],
  ['blockTeam', blockTeam, 'POST', 'blocked-teams', 'BLOCK_TEAM'],
] as const)('%s', (_name, act, method, path, operation) => {
  it('sends the request with the bearer, lands a success without payload and calls back without an argument', async () => {
    bed.api.on(method, `${path}/u-42`, { body: { message: 'Done' } });
    const onSuccess = vi.fn();
    await bed.store.dispatch(act({ id: 'u-42', onSuccess }));
    expect(bed.api.sent(method, `${path}/u-42`)[0]?.authorization).toBe(`Bearer ${validTokens().access.token}`);
    // `toEqual` treats an undefined property as absent, so this accepts an action whose payload is
    // undefined but not one that carries the server's message.
    expect(bed.actions).toEqual([{ type: `${operation}_SUCCESS` }]);
    // An empty `toHaveBeenCalledWith()` demands a call with no arguments, so passing the reply `{
    // message: 'Done' }` on to the callback would fail here.
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it("reports the server's message", async () => {
    bed.api.on(method, `${path}/u-42`, { status: 403, body: { message: 'Not allowed', code: 403 } });
    const onFail = vi.fn();
    await bed.store.dispatch(act({ id: 'u-42', onFail }));
    expect(bed.actions).toEqual([{ type: `${operation}_FAILURE`, payload: 'Not allowed' }]);
    expect(onFail).toHaveBeenCalledWith('Not allowed');
  });

  it('keeps an id to one path segment', async () => {
    // No reply is registered and no outcome is checked, since only the recorded path matters. The
    // slashes must arrive as `%2F`; left raw, `../users/me` could resolve to another endpoint than
    // the blocking one.
    await bed.store.dispatch(act({ id: '../users/me' }));
    expect(bed.api.requests.map((r) => r.path)).toEqual([`${path}/..%2Fusers%2Fme`]);
  });
});

describe('the blocked-users list', () => {
  it('lands the page and hands it on; a failure reaches only the callback', async () => {
    const page = { limit: 30, page: 1, totalPages: 1, results: [{ blockedUser: { id: 'u-1', profile: { fullName: 'Leo' } } }] };
    bed.api.on('GET', 'blocked-users/', { body: page });
    const onSuccess = vi.fn();
    await bed.store.dispatch(getBlockedUsers({ onSuccess }));
    expect(bed.actions).toEqual([{ type: 'GET_BLOCKED_USERS_SUCCESS', payload: page }]);
    expect(onSuccess).toHaveBeenCalledWith(page);

    // Emptying the array in place keeps the same array the bed records into, and makes the check
    // below see only actions from the second, failing request.
    bed.actions.length = 0;
    // Registering the same method and path again makes the next request fail, although the first
    // registration answered with a page.
    bed.api.on('GET', 'blocked-users/', { fail: 'network' });
    const onFail = vi.fn();
    await bed.store.dispatch(getBlockedUsers({ onFail }));
    expect(bed.actions).toEqual([]);
    expect(onFail).toHaveBeenCalledWith('Network Error');
  });
});

describe('statistics period', () => {
  // Each entry wraps its function so that the period is the only thing that varies, and names the
  // path to look the request up by. The required arguments are fixed inside the wrapper.
  const stats = [
    ['compareTwoPlayers', (dates: object) => compareTwoPlayers({ firstPlayerId: 'p1', secondPlayerId: 'p2', ...dates }), 'users/p1/compare-stats/p2'],
    ['getPlayerStats', (dates: object) => getPlayerStats({ playerId: 'p1', ...dates }), 'users/p1/player-stats'],
    ['getPlayersWDLTable', (dates: object) => getPlayersWDLTable({ sportType: 'football', ...dates }), 'users/stats/players-wdl-table'],
  ] as const;

  it.each(stats)('%s sends 1 to 31 March as the UTC start and end of those days', async (_name, call, path) => {
    bed.api.on('GET', path, { body: {} });
    // The start is late in the evening at +05:00, which is 18:30 UTC, so it is 1 March by either
    // reading. The end is only one hour into 31 March, yet the whole of that day has to be
    // covered: the time parts are replaced by 00:00:00.000 and 23:59:59.999.
    await call({ startDate: '2024-03-01T23:30:00.000+05:00', endDate: '2024-03-31T01:00:00.000Z' });
    expect(queryOf(bed.api.sent('GET', path)[0])).toMatchObject({ startDate: '2024-03-01T00:00:00.000Z', endDate: '2024-03-31T23:59:59.999Z' });
  });

  it.each(stats)('%s with a start date and no end date sends neither', async (_name, call, path) => {
    bed.api.on('GET', path, { body: {} });
    // Half a period counts as no period: the start date must not go out alone, which would ask for
    // an open-ended range.
    await call({ startDate: '2024-03-01T00:00:00.000Z' });
    const query = queryOf(bed.api.sent('GET', path)[0]);
    expect(query).not.toHaveProperty('startDate');
    expect(query).not.toHaveProperty('endDate');
  });

  it('sends the optional keys only when given, and the table sort as a record of that key to -1', async () => {
    // One side of a comparison may hold an error text while the reply as a whole is a success, so
    // it has to reach `onSuccess` unchanged.
    bed.api.on('GET', 'users/p1/compare-stats/p2', { body: { firstPlayer: {}, secondPlayer: { error: 'No matches' } } });
    bed.api.on('GET', 'users/p1/player-stats', { body: { won: 1 } });
    bed.api.on('GET', 'users/stats/players-wdl-table', { body: [] });
    const compared = vi.fn();
    // The empty `secondPlayerTeam` stands for "not given" and must be missing from the query, not
    // sent as an empty value.
    await compareTwoPlayers({ firstPlayerId: 'p1', secondPlayerId: 'p2', firstPlayerTeam: 't1', secondPlayerTeam: '', sport: 'football', onSuccess: compared });
    await getPlayerStats({ playerId: 'p1', teamId: 't1', sportType: 'rugby' });
    await getPlayersWDLTable({ sportType: 'football', search: '', sortBy: 'goalsScored', minAge: 18 });
    expect(queryOf(bed.api.sent('GET', 'users/p1/compare-stats/p2')[0])).toEqual({ firstPlayerTeam: 't1', sport: 'football' });
    expect(compared).toHaveBeenCalledWith({ firstPlayer: {}, secondPlayer: { error: 'No matches' } });
    // The argument is called `sportType` but goes out as `sport` here, whereas the table request
    // below keeps the name `sportType`.
    expect(queryOf(bed.api.sent('GET', 'users/p1/player-stats')[0])).toEqual({ teamId: 't1', sport: 'rugby' });
    // The nested sort record is flattened into the key `sortBy[goalsScored]`, and numbers arrive
    // as text because a query string has no other type: 18 becomes `'18'` and -1 becomes `'-1'`.
    expect(queryOf(bed.api.sent('GET', 'users/stats/players-wdl-table')[0])).toEqual({ 'sortBy[goalsScored]': '-1', minAge: '18', sportType: 'football' });
    expect(bed.actions).toEqual([]);
  });

  it('hands a failure to the callback and dispatches nothing', async () => {
    bed.api.on('GET', 'users/p1/player-stats', { status: 404, body: { message: 'User not found', code: 404 } });
    const onFail = vi.fn();
    await getPlayerStats({ playerId: 'p1', onFail });
    expect(onFail).toHaveBeenCalledWith('User not found');
    expect(bed.actions).toEqual([]);
  });
});

/**
 * Builds one entry of a user's `minors`. The link id and the child's user id differ on purpose
 * (`link-1` against `minor-of-link-1`), so mixing them up shows. The `request` key is left out
 * altogether when no request id is given.
 */
const minorLink = (id: string, status: 'pending' | 'approved', request?: string) => ({
  id,
  status,
  user: { id: `minor-of-${id}`, profile: { fullName: 'A child' } },
  ...(request ? { request } : {}),
});

describe('profiles, minors and guardians', () => {
  it('lands a public profile in the data slice', async () => {
    const profile = { id: 'u-9', profile: { fullName: 'Maya' }, uploadedPosts: { limit: 10, page: 1, results: [] } };
    bed.api.on('GET', 'users/u-9/profile', { body: profile });
    const onSuccess = vi.fn();
    await bed.store.dispatch(getPublicProfile({ profileId: 'u-9', onSuccess }));
    // The slice reshapes the posts: `limit` and `page` move under `cursor`. The callback below
    // still gets the reply as the server sent it.
    expect(bed.store.getState().data.publicProfile).toMatchObject({ id: 'u-9', profile: { fullName: 'Maya' }, uploadedPosts: { cursor: { limit: 10, page: 1 } } });
    expect(onSuccess).toHaveBeenCalledWith(profile);
  });

  // Both rows pass a `teamId`, but only the second expects it in the body. The first row also
  // passes an empty email, which must be dropped while the name and phone stay.
  it.each([
    ['for my minor, without the team id it was given', () => addGuardianToMyMinor({ minorId: 'm1', teamId: 't1', guardianName: 'Ann', guardianEmail: '', guardianPhone: '+447700900123' }), 'users/add-guardian-to-my-minor', { minorId: 'm1', guardianName: 'Ann', guardianPhone: '+447700900123' }],
    ['for a team minor, with the team id', () => addGuardianToTeamMinorByTeamAdmin({ minorId: 'm1', teamId: 't1', guardianId: 'g1' }), 'users/add-guardian-to-team-minor-by-team-admin', { minorId: 'm1', teamId: 't1', guardianId: 'g1' }],
  ])('adds a guardian %s, sending only the fields that have a value', async (_case, call, path, body) => {
    bed.api.on('POST', path, { body: { id: 'link-1', code: '123456' } });
    await bed.store.dispatch(call());
    expect(bed.api.sent('POST', path)[0]?.body).toEqual(body);
    // These operations have no definition, so a success is reported through the callback alone and
    // the store sees nothing.
    expect(bed.actions).toEqual([]);
  });

  it('reads a minor profile and removes a guardian without dispatching', async () => {
    // The reply has to satisfy the contract for a user record, so it comes from the record builder
    // instead of a short literal; the next test shows what a short one leads to.
    const minor = userRecord({ id: 'm1', isMinor: true, profile: { fullName: 'Mo Minor' } });
    bed.api.on('GET', 'users/get-minor-profile/m1', { body: minor });
    bed.api.on('DELETE', 'users/remove-guardian-of-my-minor/m1/g1', { status: 403, body: { message: 'You are not a guardian of this minor', code: 403 } });
    const read = vi.fn();
    const refused = vi.fn();
    await bed.store.dispatch(getMinorProfile({ id: 'm1', onSuccess: read }));
    await bed.store.dispatch(removeGuardianOfMyMinor({ minorId: 'm1', guardianId: 'g1', onFail: refused }));
    expect(read).toHaveBeenCalledWith(minor);
    expect(refused).toHaveBeenCalledWith('You are not a guardian of this minor');
    expect(bed.actions).toEqual([]);
  });

  it('hands a minor profile its contract refuses to onFail, with a readable text', async () => {
    // The request itself succeeds, but a body with nothing but an id does not satisfy the user
    // record contract, so the call has to end as a failure.
    bed.api.on('GET', 'users/get-minor-profile/m1', { body: { id: 'm1' } });
    const read = vi.fn();
    const failed = vi.fn();
    await bed.store.dispatch(getMinorProfile({ id: 'm1', onSuccess: read, onFail: failed }));
    expect(read).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(UNUSABLE_REPLY_TEXT);
  });

  it('cancels an add-minor request: the minor waiting on it leaves the user slice, the callback gets nothing', async () => {
    // Two links, of which only the first waits on a request. The second must survive, which shows
    // that the slice removes by request and does not clear the list.
    signIn(bed.store, validTokens(), userRecord({ minors: [minorLink('link-1', 'pending', 'req-1'), minorLink('link-2', 'approved')] }));
    bed.api.on('DELETE', 'add-minor-request/req-1', { body: { message: 'Request cancelled' } });
    const onSuccess = vi.fn();
    // The id passed is that of the request, `req-1`, not of the link or the child.
    await bed.store.dispatch(cancelAddMinorRequest({ id: 'req-1', onSuccess }));
    expect(bed.store.getState().user.user.minors?.map((minor) => minor.id)).toEqual(['link-2']);
    expect(onSuccess).toHaveBeenCalledWith();
  });
});

describe('post notifications', () => {
  it.each([
    [true, 'ENABLE_POST_NOTIFICATIONS'],
    [false, 'DISABLE_POST_NOTIFICATIONS'],
  ] as const)('enabled %s lands its own type with the post id beside the reply', async (enabled, operation) => {
    bed.api.on('PATCH', 'user-preference/toggle-post-notifications/p1', { body: { isAccountPrivate: false } });
    await bed.store.dispatch(togglePostNotifications({ id: 'p1', enabled }));
    expect(bed.api.requests[0]?.body).toEqual({ enabled });
    // The reply does not say which post was toggled, so `postId` has to come from the argument and
    // is merged in beside the reply's own fields.
    expect(bed.actions).toEqual([{ type: `${operation}_SUCCESS`, payload: { isAccountPrivate: false, postId: 'p1' } }]);
  });

  it('a failure dispatches the failure type, so the alert shows the failure text', async () => {
    // With `enabled: false` the failure must carry the DISABLE type; the ENABLE type would
    // announce the wrong operation.
    bed.api.on('PATCH', 'user-preference/toggle-post-notifications/p1', { status: 500, body: { message: 'Try again later', code: 500 } });
    const onFailure = vi.fn();
    await bed.store.dispatch(togglePostNotifications({ id: 'p1', enabled: false, onFailure }));
    expect(bed.actions).toEqual([{ type: 'DISABLE_POST_NOTIFICATIONS_FAILURE', payload: 'Try again later' }]);
    expect(onFailure).toHaveBeenCalledWith('Try again later');
  });
});

describe('rate-limited searches', () => {
  // Returns its argument untouched; its use is the parameter type, which makes the compiler check
  // the literals below against `SearchingUser`.
  const signedInWith = (fields: SearchingUser): SearchingUser => fields;
  const page = { limit: 10, page: 1, totalPages: 1, results: [{ id: 'u-5', profile: { fullName: 'Ari Lane' }, isMinor: true }] };

  // The fake clock must be in place before a debounced function is called, because the quiet time
  // is measured from that call.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('the minor search with one character sends nothing and gives the empty page after the quiet time', async () => {
    const setResult = vi.fn();
    const setLoading = vi.fn();
    debouncedSearchMinors('a', setResult, setLoading, signedInWith({}), vi.fn());
    // Stopping at 999 ms and then moving one more pins the quiet time to exactly 1000 ms, and
    // shows that even the answer needing no request waits for it.
    await vi.advanceTimersByTimeAsync(999);
    expect(setResult).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setResult).toHaveBeenCalledWith({ limit: 10, page: 1, results: [] });
    expect(setLoading).toHaveBeenCalledWith(false);
    expect(bed.api.requests).toEqual([]);
  });

  it('the minor search with two characters sends one request 1000 ms after the last keystroke, skipping the existing minors', async () => {
    bed.api.on('GET', 'users/search/', { body: page });
    const setResult = vi.fn();
    const setLoading = vi.fn();
    const user = signedInWith({ minors: [{ id: 'link-1', status: 'approved', user: { id: 'm-1', profile: { fullName: 'Mia' } } }, { id: 'link-2', status: 'pending', user: { id: 'm-2', profile: { fullName: 'Max' } } }] });
    // Alone, this call would fire at 1000 ms. The second one at 500 ms restarts the wait, so
    // nothing may go out up to 1499 ms and a single request leaves at 1500 ms, carrying the later
    // text.
    debouncedSearchMinors('a', setResult, setLoading, user, vi.fn());
    await vi.advanceTimersByTimeAsync(500);
    debouncedSearchMinors('ar', setResult, setLoading, user, vi.fn());
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.api.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The clock only starts the request; the reply arrives through promises afterwards, so the
    // check is repeated until it holds.
    await vi.waitFor(() => expect(setResult).toHaveBeenCalledWith(page));
    expect(bed.api.requests).toHaveLength(1);
    // `skipIds` lists the children's user ids, `m-1` and `m-2`, not the link ids. The pending
    // minor is skipped just like the approved one.
    expect(queryOf(bed.api.requests[0])).toEqual({ limit: '10', page: '1', isAdult: 'false', query: 'ar', skipIds: ['m-1', 'm-2'], sortBy: 'profile.fullName:asc' });
    // Exactly one raise and one clear: the replaced call for `'a'` never ran, or it would have
    // added a `false` of its own.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('the guardian search asks for adults only and leaves out an empty skip list', async () => {
    bed.api.on('GET', 'users/search/', { status: 500, body: { message: 'Search is down', code: 500 } });
    const onError = vi.fn();
    const setLoading = vi.fn();
    debouncedSearcGuardians('Priya', vi.fn(), setLoading, signedInWith({ guardians: [] }), onError);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('Search is down'));
    // An exact comparison, so an empty `skipIds` sent along would fail it.
    expect(queryOf(bed.api.requests[0])).toEqual({ limit: '10', page: '1', isMinor: 'false', isAdult: 'true', query: 'Priya', sortBy: 'profile.fullName:asc' });
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  it('a search reply that names no person fails with a readable text and lists nothing', async () => {
    // The person has an id but no profile, which the search contract refuses, so the whole page is
    // rejected and not just that entry.
    bed.api.on('GET', 'users/search/', { body: { limit: 10, page: 1, results: [{ id: 'u-5' }] } });
    const setResult = vi.fn();
    const onError = vi.fn();
    debouncedSearchMinors('Ari', setResult, vi.fn(), signedInWith({}), onError);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(UNUSABLE_REPLY_TEXT));
    expect(setResult).not.toHaveBeenCalled();
  });

  it('a user search text with spaces and an ampersand reaches the back end as one query value', async () => {
    bed.api.on('GET', 'users/search/', { body: page });
    const setResult = vi.fn();
    const setError = vi.fn();
    debouncedSearchUsers('Leo & Maya B', false, vi.fn(), setResult, undefined, setError, 'football');
    await vi.advanceTimersByTimeAsync(1000);
    // `setError(false)` follows `setResult` in the wrapper, so once it has been seen the result is
    // there to check as well.
    await vi.waitFor(() => expect(setError).toHaveBeenCalledWith(false));
    // Had the ampersand gone out raw, the value would end at `Leo ` and the rest would become a
    // separate key.
    expect(bed.api.requests[0]?.query.getAll('query')).toEqual(['Leo & Maya B']);
    expect([...(bed.api.requests[0]?.query.keys() ?? [])]).toEqual(['query', 'teamSport', 'limit']);
    expect(setResult).toHaveBeenCalledWith(page);
  });

  it('a later call from another screen replaces the pending one; a skipped call sends nothing', async () => {
    bed.api.on('GET', 'users/search/', { body: page });
    const first = vi.fn();
    debouncedSearchUsers('Le', false, vi.fn(), first, undefined, vi.fn());
    // Skipping is decided when the timer fires, not when the call is made. This call therefore
    // still displaces the pending search for `'Le'` and then does nothing itself.
    debouncedSearchUsers('Leo', true, vi.fn(), vi.fn(), undefined, vi.fn());
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.api.requests).toEqual([]);
    expect(first).not.toHaveBeenCalled();
  });

  it('the mention search empties the suggestions for an empty text without a request', async () => {
    const setResult = vi.fn();
    const setLoading = vi.fn();
    debouncedFetchAll('', false, setLoading, vi.fn(), setResult);
    await vi.advanceTimersByTimeAsync(1000);
    expect(setResult).toHaveBeenCalledWith({ results: [] });
    // An empty text is answered without touching the loading flag, unlike in the minor search,
    // which clears it.
    expect(setLoading).not.toHaveBeenCalled();
    expect(bed.api.requests).toEqual([]);
  });

  it('the mention search asks for 200 users and teams; a failure reports its text and clears the flag', async () => {
    bed.api.on('GET', 'users/search-all/', { fail: 'timeout' });
    const setError = vi.fn();
    const setLoading = vi.fn();
    debouncedFetchAll('riv', false, setLoading, setError, vi.fn());
    await vi.advanceTimersByTimeAsync(1000);
    // The failure path sets the error before it clears the flag, so waiting for the flag also
    // guarantees the error below.
    await vi.waitFor(() => expect(setLoading).toHaveBeenCalledWith(false));
    expect(queryOf(bed.api.requests[0])).toEqual({ query: 'riv', limit: '200' });
    expect(setError).toHaveBeenCalledWith(expect.any(String));
  });
});
