/*
 * Exercises the session interceptor through real operations: attaching the bearer, refreshing
 * before a request when the access token has expired, refreshing and retrying once after a 401,
 * and ending the session when neither helps. A fake API records what was sent, and the store, the
 * recorded actions and the failure callbacks show what the app was told. The token fixtures are
 * tagged: the starting pair reads `access-a` and `refresh-a`, a renewed one `access-b` and
 * `refresh-b`, so a recorded request shows which pair it used. Each test starts signed out with
 * its own store and interceptor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activatedUser, createTestStore } from '../../test/fixtures/storeFixtures';
import {
  expiredAccessTokens,
  expiredTokens,
  installFakeApi,
  recordActions,
  settle,
  signIn,
  tokensExpiringIn,
  typesOf,
  validTokens,
  type FakeApi,
} from '../../test/fixtures/sessionFixtures';
import { authSession } from '@contracts/recordBuilders';
import { impersonate, login, logout, revertImpersonate } from './accountService';
import { getMyProfile } from './profileService';
import { socketChannels } from '@core/sockets/socketChannels';
import type { AppStore } from '@core/store/createAppStore';
import { config } from '../config';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { REFRESH_TOKENS_PATH } from '@core/http/sessionRefresh';

let api: FakeApi;
let store: AppStore;
let uninstall: () => void;
let signedOutDevices: string[] = [];
/**
 * Stands in for the device removal the interceptor triggers when a session ends; it only notes the
 * token, so tests can tell whether and for which device it was asked.
 */
const signOutDevice = (deviceToken: string) => signedOutDevices.push(deviceToken);

beforeEach(async () => {
  api = installFakeApi();
  ({ store } = await createTestStore());
  signedOutDevices = [];
  uninstall = installSessionInterceptor(httpClient, store, { signOutDevice });
  // The default answer for the profile call. Tests that need a 401 set their own reply for the
  // same path.
  api.on('GET', 'users/my-profile', { body: activatedUser() });
});

afterEach(() => {
  uninstall();
  api.restore();
  // The channels live on a shared module object, so stubs placed there by one test would otherwise
  // still be found by the next.
  socketChannels._chatChannel = null;
  socketChannels._notificationChannel = null;
});

/**
 * Starts `count` profile calls together and returns the texts their `onFail` callbacks received. A
 * successful call adds nothing, so a list shorter than `count` means that some call got through.
 */
const failures = async (count: number) => {
  const seen: unknown[] = [];
  await Promise.all(
    Array.from({ length: count }, () => store.dispatch(getMyProfile({ onFail: (text) => seen.push(text) }))),
  );
  return seen;
};

// Told through the operations a screen runs, so it sits with the services rather than in core/http.
describe('the session interceptor', () => {
  it('adds the bearer and joins the path, with or without a leading slash', async () => {
    signIn(store, validTokens());
    await httpClient.get('/users/my-profile');
    await httpClient.get('users/my-profile');
    // Both spellings must give the same address: the base address brings the separating slash, so
    // the one leading '/users/my-profile' must not be doubled.
    expect(api.requests.map((r) => r.url)).toEqual([`${config.apiBaseUrl}users/my-profile`, `${config.apiBaseUrl}users/my-profile`]);
    expect(api.requests.every((r) => r.authorization === 'Bearer access-a')).toBe(true);
  });

  it('sends a full address under the API base with the bearer, and one elsewhere without it', async () => {
    signIn(store, validTokens());
    api.on('GET', 'https://cdn.example.test/file.json', { body: {} });
    await httpClient.get(`${config.apiBaseUrl}users/my-profile`);
    await httpClient.get('https://cdn.example.test/file.json');
    // Whether the bearer is added depends on where the address points, not on whether it is
    // absolute: the first is absolute too, but lies under the API base. Sending the token to the
    // other host would disclose it.
    expect(api.requests.map((r) => r.authorization)).toEqual(['Bearer access-a', undefined]);
  });

  it('signed out: sends nothing, ends the session and fails with the expiry text', async () => {
    const actions = recordActions(store);
    expect(await failures(1)).toEqual(['Session expired, please log in again']);
    expect(api.requests).toEqual([]);
    // The session ends under its own action type, apart from the GET_MY_PROFILE failure that the
    // calling screen hears of; here both carry the same text.
    expect(actions).toContainEqual({ type: 'TOKENS_EXPIRED_LOGOUT_FAILURE', payload: 'Session expired, please log in again' });
    expect(store.getState().error.GET_MY_PROFILE).toBe('Session expired, please log in again');
  });

  it('three calls with an expired access token share one refresh and go out with the new bearer', async () => {
    signIn(store, expiredAccessTokens());
    const renewed = tokensExpiringIn({ access: 600, refresh: 86_400 }, { tag: 'b' });
    // The reply is held back for a moment so that all three calls are waiting while the refresh is
    // still open. An immediate answer could let the first call finish it before the others arrive.
    api.on('POST', REFRESH_TOKENS_PATH, async () => {
      await settle(2);
      return { body: renewed };
    });
    const actions = recordActions(store);

    await Promise.all([1, 2, 3].map(() => store.dispatch(getMyProfile())));

    const refreshes = api.sent('POST', REFRESH_TOKENS_PATH);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]!.body).toEqual({ refreshToken: 'refresh-a' });
    // The refresh identifies itself by the token in its body. It goes out without a bearer, since
    // the access token at hand is the expired one.
    expect(refreshes[0]!.authorization).toBeUndefined();
    expect(api.sent('GET', 'users/my-profile').map((r) => r.authorization)).toEqual(Array(3).fill('Bearer access-b'));
    expect(store.getState().user.tokens).toEqual(renewed);
    // Stored once, before the waiting requests go on.
    expect(typesOf(actions).filter((type) => type === 'REFRESH_TOKENS_SUCCESS')).toHaveLength(1);
  });

  it('stores the renewed pair before the refresh slot empties, so later calls do not refresh again', async () => {
    signIn(store, expiredAccessTokens());
    api.on('POST', REFRESH_TOKENS_PATH, { body: tokensExpiringIn({ access: 600, refresh: 86_400 }, { tag: 'b' }) });
    const first = store.dispatch(getMyProfile());
    // Lets the first call get under way before the second is made, so the second meets a refresh
    // in progress or just finished. If the slot emptied before the new pair was stored, the second
    // call would still read the expired token and refresh again.
    await settle();
    await Promise.all([first, store.dispatch(getMyProfile())]);
    expect(api.sent('POST', REFRESH_TOKENS_PATH)).toHaveLength(1);
    expect(api.sent('GET', 'users/my-profile').map((r) => r.authorization)).toEqual(['Bearer access-b', 'Bearer access-b']);
  });

  it.each([
    ['fails', { status: 401, body: { message: 'Invalid refresh token', code: 401 } }],
    ['replies without an access token', { body: { refresh: { token: 'r', expiry: '2099-01-01T00:00:00Z' } } }],
    ['replies without a refresh token', { body: { access: { token: 'a', expiry: '2099-01-01T00:00:00Z' } } }],
    ['cannot be reached', { fail: 'network' as const }],
  ])('when the refresh %s: nothing is sent, every call fails and the session ends', async (_case, reply) => {
    signIn(store, expiredAccessTokens());
    // Puts a device token into the store, so that ending the session has a device to remove.
    store.dispatch({ type: 'REGISTER_DEVICE_SUCCESS', payload: 'device-1' });
    api.on('POST', REFRESH_TOKENS_PATH, reply);
    const actions = recordActions(store);

    // The callbacks get 'Log in' with a capital, while the REFRESH_TOKENS_FAILURE action below
    // says 'log in'. The two texts are compared exactly, so changing one does not change the
    // other.
    expect(await failures(3)).toEqual(Array(3).fill('Unable to authenticate, please Log in again'));
    await settle();

    expect(api.sent('GET', 'users/my-profile')).toEqual([]);
    // One refresh for three failing calls: a failed refresh is shared just as a successful one is,
    // and the waiting calls do not each try again. A renewed pair lacking either token counts as
    // such a failure.
    expect(api.sent('POST', REFRESH_TOKENS_PATH)).toHaveLength(1);
    expect(actions).toContainEqual({ type: 'REFRESH_TOKENS_FAILURE', payload: 'Unable to authenticate, please log in again' });
    expect(store.getState().user.user).toEqual({});
    expect(signedOutDevices[0]).toBe('device-1');
  });

  it.each([
    ['an ordinary session', false, 1],
    ['an impersonation', true, 0],
  ])('both tokens expired in %s: ends the session, device removal %s', async (_case, isImpersonated, removals) => {
    signIn(store, expiredTokens(), activatedUser({ isImpersonated }));
    store.dispatch({ type: 'REGISTER_DEVICE_SUCCESS', payload: 'device-1' });
    const disconnected: string[] = [];
    // Only `disconnect` is stubbed, as the test needs no more of a channel than to see that ending
    // the session closes it.
    socketChannels._chatChannel = { disconnect: () => disconnected.push('chat') };
    socketChannels._notificationChannel = { disconnect: () => disconnected.push('notification') };
    const actions = recordActions(store);

    expect(await failures(1)).toEqual(['Session Expired, please log in again']);
    await settle();

    expect(api.sent('GET', 'users/my-profile')).toEqual([]);
    expect(api.sent('POST', REFRESH_TOKENS_PATH)).toEqual([]);
    // An ordinary session removes its device once. An impersonation removes none, even though a
    // device token is in the store in that row too.
    expect(signedOutDevices).toHaveLength(removals);
    expect(actions).toContainEqual({ type: 'TOKENS_EXPIRED_LOGOUT_FAILURE', payload: 'Session expired, please log in again' });
    expect(disconnected).toContain('chat');
    expect(disconnected).toContain('notification');
    expect(store.getState().user.tokens).toEqual({});
  });

  describe('a 401 reply', () => {
    const renewed = () => tokensExpiringIn({ access: 600, refresh: 86_400 }, { tag: 'b' });

    it('to a request with a bearer: one refresh, then that request once more with the new bearer', async () => {
      // By their expiry these tokens are still good, so the request goes out without a refresh
      // first; only the server's 401 starts one.
      signIn(store, validTokens());
      api.on('POST', REFRESH_TOKENS_PATH, { body: renewed() });
      // The answer depends on the bearer: `access-a` is refused and `access-b` accepted. The
      // operation can therefore succeed only if the retry picks up the renewed token instead of
      // repeating the old header.
      api.on('GET', 'users/my-profile', (request) =>
        request.authorization === 'Bearer access-b' ? { body: activatedUser() } : { status: 401, body: { message: 'Unauthorized' } },
      );
      const outcome = await store.dispatch(getMyProfile());
      expect(outcome.ok).toBe(true);
      expect(api.sent('GET', 'users/my-profile').map((r) => r.authorization)).toEqual(['Bearer access-a', 'Bearer access-b']);
      expect(api.sent('POST', REFRESH_TOKENS_PATH).map((r) => r.body)).toEqual([{ refreshToken: 'refresh-a' }]);
    });

    /**
     * Answers `reply` a few times, then fails the transport: a client that refreshes and retries
     * without end runs out of answers and fails the story, rather than looping until the run is stopped.
     */
    const aFewTimes = (reply: { status?: number; body: unknown }, times = 4) => {
      // `left` belongs to one returned function, so each route counts for itself. With the default
      // of 4, calls one to four get `reply` and the fifth fails as a network error.
      let left = times;
      return () => (left-- > 0 ? reply : { fail: 'network' as const });
    };

    it('a second time, to the retried request: the session ends with the refresh texts', async () => {
      signIn(store, validTokens());
      store.dispatch({ type: 'REGISTER_DEVICE_SUCCESS', payload: 'device-1' });
      api.on('POST', REFRESH_TOKENS_PATH, aFewTimes({ body: renewed() }));
      // Refuses the old and the renewed bearer alike. The expected traffic is request, refresh,
      // request and then the end of the session: two profile calls and one refresh, well within
      // the four answers each route has.
      api.on('GET', 'users/my-profile', aFewTimes({ status: 401, body: { message: 'Unauthorized' } }));
      const actions = recordActions(store);
      expect(await failures(1)).toEqual(['Unable to authenticate, please Log in again']);
      expect(api.sent('GET', 'users/my-profile')).toHaveLength(2);
      expect(api.sent('POST', REFRESH_TOKENS_PATH)).toHaveLength(1);
      expect(actions).toContainEqual({ type: 'REFRESH_TOKENS_FAILURE', payload: 'Unable to authenticate, please log in again' });
      // The whole list is compared, so the device is removed exactly once even though the server
      // refused the request twice.
      expect(signedOutDevices).toEqual(['device-1']);
      expect(store.getState().user.tokens).toEqual({});
    });

    // Sign-out and the ends of an impersonation name the session's refresh token in their body;
    // the refresh on the way spends the one the first attempt carried.
    it.each<[string, string, () => Parameters<AppStore['dispatch']>[0], Record<string, unknown>]>([
      ['sign-out', 'auth/logout', () => logout({ deviceToken: 'device-1' }), { deviceId: 'device-1' }],
      ['an impersonation', 'auth/impersonate', () => impersonate({ userId: 'u-other' }), { userId: 'u-other' }],
      ['the end of an impersonation', 'auth/revert-impersonate', () => revertImpersonate({}), {}],
    ])('to %s: the retry carries the renewed refresh token in its body', async (_case, path, call, fields) => {
      signIn(store, validTokens());
      api.on('POST', REFRESH_TOKENS_PATH, { body: renewed() });
      // One reply shape serves all three paths: a full session with a renewed pair, which the
      // impersonation calls can land in the store.
      api.on('POST', path, (request) =>
        request.authorization === 'Bearer access-b'
          ? { body: authSession(activatedUser(), renewed()) }
          : { status: 401, body: { message: 'Unauthorized' } },
      );
      await store.dispatch(call());
      // Header and body must change together. A retry that renewed only the bearer would still
      // name `refresh-a`, which the refresh has already used up. The other fields, such as
      // `deviceId`, have to survive the retry unchanged.
      expect(api.sent('POST', path).map((r) => [r.authorization, r.body])).toEqual([
        ['Bearer access-a', { ...fields, refreshToken: 'refresh-a' }],
        ['Bearer access-b', { ...fields, refreshToken: 'refresh-b' }],
      ]);
    });

    it('to a request sent without the session: a plain failure, no refresh', async () => {
      // No one is signed in here, and login is sent without a bearer. Its 401 means wrong details
      // rather than a stale session, so the server's own message must reach the caller instead of
      // an expiry text.
      api.on('POST', 'auth/login', { status: 401, body: { message: 'Incorrect login details', code: 401 } });
      const outcome = await store.dispatch(login({ email: 'owner@example.test', password: 'wrong' }));
      expect(outcome).toMatchObject({ ok: false, failure: { message: 'Incorrect login details' } });
      expect(api.sent('POST', REFRESH_TOKENS_PATH)).toEqual([]);
      expect(api.sent('POST', 'auth/login')).toHaveLength(1);
    });
  });

  it('counts an access token as expired from its expiry instant on', async () => {
    const now = Date.parse('2030-01-01T00:00:00.000Z');
    // The interceptor from `beforeEach` is removed first; otherwise two would act on the same
    // client, one of them still on the real clock. The new function takes over the variable, so
    // `afterEach` removes the right one.
    uninstall();
    uninstall = installSessionInterceptor(httpClient, store, { now: () => now, signOutDevice });
    // An access value of 0 puts the expiry exactly at `now`, while the refresh token still has
    // time left. A check that counted the token as expired only after that instant would send no
    // refresh, and the count below would be 0 instead of 1.
    signIn(store, tokensExpiringIn({ access: 0, refresh: 60 }, { now }));
    api.on('POST', REFRESH_TOKENS_PATH, { body: tokensExpiringIn({ access: 600, refresh: 900 }, { now, tag: 'b' }) });
    await store.dispatch(getMyProfile());
    expect(api.sent('POST', REFRESH_TOKENS_PATH)).toHaveLength(1);
  });
});
