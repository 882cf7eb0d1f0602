/*
 * Runs the app's own services, with the session interceptor installed on the shared HTTP client,
 * against a test server whose clock can drift from the app's. Moving one clock or both, or
 * revoking a user, makes an access token refused or expired; the tests then count token rotations
 * on the server and read the actions, callbacks and store state that result. Each test installs
 * the interceptor for its own store and the hooks remove it again. The last group swaps in a bare
 * server that never replies, to show that timeouts end both a sign-in and a refresh.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_EMAILS } from '../../server/seed';
import { startTestServer, type TestServer } from '../../server/testServer';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import { expiredAccessTokens, pointAppAt, recordActions, signIn, typesOf } from '../../test/fixtures/sessionFixtures';
import { config } from '../config';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { REFRESH_FAILED_REASON, REFRESH_FAILED_TEXT, REQUEST_TIMEOUT_TEXT } from '@core/http/sessionTexts';
import { UserActionTypes } from '@core/slices/user/UserActionTypes';
import { activateTemporaryAccount, login, register } from './accountService';
import { getMyProfile } from './profileService';

/**
 * In seconds, while both clocks below run in milliseconds. A step of (60 + 1) * 1000 = 61,000 ms
 * therefore lands one second past the expiry.
 */
const ACCESS_TTL = 60;
let appClock = Date.now();
let serverClock = appClock;
let server: TestServer;
/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before `appStore` has
 * installed anything.
 */
let uninstall: () => void = () => undefined;

beforeAll(async () => {
  // The server reads its clock through a closure, so reassigning `serverClock` in a test takes
  // effect at once, with no restart.
  server = await startTestServer({ now: () => serverClock, accessTokenTtlSeconds: ACCESS_TTL, refreshTokenTtlSeconds: 3600 });
});

afterAll(() => server.close());

// Outer `beforeEach` hooks run before nested ones, so the silent-server group below can point the
// app elsewhere after this has pointed it at the test server.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.url);
  appClock = Date.now();
  serverClock = appClock;
});
// The HTTP client is shared by all tests here. An interceptor left installed would go on acting
// for an old test's store, and a leftover `rotate` spy would carry its call count over.
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * Call it once per test: a second call overwrites `uninstall`, and the first interceptor would
 * then stay on the shared client.
 */
async function appStore() {
  const app = await createTestStore();
  uninstall = installSessionInterceptor(httpClient, app.store, { now: () => appClock });
  return app;
}

/**
 * The session is fetched from the server directly and put in the store by hand, so the app sends
 * no login request of its own before the part under test.
 */
async function signedInDemo() {
  const app = await appStore();
  const session = await server.signIn(SEED_EMAILS.demo);
  app.store.dispatch({ type: UserActionTypes.LOGIN_SUCCESS, payload: session });
  return { ...app, session };
}

/**
 * Starts `count` profile reads at once and resolves when all have ended, sorting each callback
 * into answers or failures. A user without an id is recorded as an empty string, which keeps the
 * number of answers right but fails the comparison with the real id.
 */
const profiles = (store: Awaited<ReturnType<typeof appStore>>['store'], count: number) => {
  const answers: string[] = [];
  const failures: unknown[] = [];
  // `Array.from` dispatches all the calls synchronously before anything is awaited, which is what
  // puts them in flight together.
  const all = Promise.all(
    Array.from({ length: count }, () =>
      store.dispatch(getMyProfile({ onSuccess: (user) => answers.push(user.id ?? ''), onFail: (text) => failures.push(text) })),
    ),
  );
  return all.then(() => ({ answers, failures }));
};

describe('a session the back end no longer accepts', () => {
  it('an access token the back end refuses before its expiry: one refresh, then the request once more', async () => {
    const { store, session } = await signedInDemo();
    serverClock += (ACCESS_TTL + 1) * 1000; // the back end's clock is ahead: it refuses a token the phone still thinks valid
    // The spy still runs the real `rotate`; it only counts how many refreshes reach the server.
    const rotate = vi.spyOn(server.state.tokens, 'rotate');
    const actions = recordActions(store);
    const { answers } = await profiles(store, 1);
    expect(answers).toEqual([session.user.id]);
    expect(rotate).toHaveBeenCalledTimes(1);
    // The profile request goes out twice, but its REQUEST action appears once, because the repeat
    // happens in the HTTP layer below the service.
    expect(typesOf(actions)).toEqual(['GET_MY_PROFILE_REQUEST', 'REFRESH_TOKENS_SUCCESS', 'GET_MY_PROFILE_SUCCESS']);
    expect(store.getState().user.tokens.access?.token).not.toBe(session.tokens.access.token);
  });

  it('50 calls refused together share one refresh and all get their answer', async () => {
    const { store, session } = await signedInDemo();
    serverClock += (ACCESS_TTL + 1) * 1000;
    const rotate = vi.spyOn(server.state.tokens, 'rotate');
    const { answers, failures } = await profiles(store, 50);
    expect(rotate).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([]);
    expect(answers).toEqual(Array(50).fill(session.user.id));
  });

  it('a refused refresh signs the user out with the session texts', async () => {
    const { store, session } = await signedInDemo();
    // Neither clock moves here; the revocation alone makes the server refuse both the call and the
    // refresh that follows.
    server.state.tokens.revokeUser(session.user.id);
    const actions = recordActions(store);
    const { answers, failures } = await profiles(store, 3);
    expect(answers).toEqual([]);
    // The waiting callers receive the reason, while the store's failure action carries the
    // separate text checked next.
    expect(failures).toEqual(Array(3).fill(REFRESH_FAILED_REASON));
    expect(actions).toContainEqual({ type: 'REFRESH_TOKENS_FAILURE', payload: REFRESH_FAILED_TEXT });
    expect(store.getState().user.user).toEqual({});
    expect(store.getState().user.tokens).toEqual({});
  });

  it('the refresh slot empties: a second and a third expiry each refresh again, and 50 calls after the third are answered', async () => {
    const { store, session } = await signedInDemo();
    const rotate = vi.spyOn(server.state.tokens, 'rotate');
    for (const expiry of [1, 2, 3]) {
      // Both clocks move together, so each pass is a plain expiry seen by both sides. Three passes
      // add 183 seconds, well inside the refresh token's 3600.
      appClock += (ACCESS_TTL + 1) * 1000;
      serverClock = appClock;
      const { answers } = await profiles(store, expiry === 3 ? 50 : 5);
      // The spy is never reset inside the loop, so its total must equal the pass number: 1, 2,
      // then 3.
      expect(rotate).toHaveBeenCalledTimes(expiry);
      expect(new Set(answers)).toEqual(new Set([session.user.id]));
      // The set above would look the same with one answer as with fifty, so the length is what
      // proves that no call was dropped.
      expect(answers).toHaveLength(expiry === 3 ? 50 : 5);
    }
  });
});

describe('an account activated while nobody is signed in', () => {
  it('reaches the stand-in without a session and comes back signed in and activated', async () => {
    const { store } = await appStore();
    const email = 'temporary.player@example.test';
    await store.dispatch(register({ fullName: 'Temporary Player', email, password: 'Correct-horse-1' }));
    // Clears the session in the store only. The account stays on the server, so the activation
    // starts with no tokens to send.
    store.dispatch({ type: UserActionTypes.LOGOUT_SUCCESS });
    expect(store.getState().user.tokens).toEqual({});

    const outbox = await server.request(`/test/outbox?to=${encodeURIComponent(email)}`);
    const [message] = outbox.body as { code: string }[];
    const actions = recordActions(store);
    const outcome = await store.dispatch(activateTemporaryAccount({ email, activationCode: message!.code }));

    expect(outcome.ok).toBe(true);
    // The list is exact: any refresh attempt during the activation would show up as an extra
    // action.
    expect(typesOf(actions)).toEqual(['ACTIVATE_ACCOUNT_REQUEST', 'ACTIVATE_ACCOUNT_SUCCESS']);
    expect(store.getState().user.user.isActivated).toBe(true);
    expect(store.getState().user.tokens.access?.token).toEqual(expect.any(String));
  });
});

describe('a back end that accepts and never answers', () => {
  let silent: Server;
  // Read while the group is being set up, before its hooks shorten the shared setting, so that
  // `afterEach` can put the original back.
  const timeout = config.requestTimeoutMs;

  beforeAll(async () => {
    // The empty handler accepts a request and never ends the response, so only the client's own
    // timeout can finish the call.
    silent = createServer(() => undefined);
    // Port 0 lets the system pick a free port; `beforeEach` reads the chosen one from `address()`.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    // `close` waits for open connections to end, and hung requests may still hold some, so they
    // are dropped first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });
  beforeEach(() => {
    pointAppAt(`http://127.0.0.1:${(silent.address() as AddressInfo).port}`);
    config.requestTimeoutMs = 200;
  });
  afterEach(() => {
    config.requestTimeoutMs = timeout;
  });

  it('a sign-in fails after the set time with a clear message, and its spinner stops', async () => {
    const { store } = await appStore();
    const outcome = await store.dispatch(login({ email: 'owner@example.test', password: 'pw' }));
    expect(outcome).toMatchObject({ ok: false, failure: { message: REQUEST_TIMEOUT_TEXT } });
    expect(store.getState().error.LOGIN).toBe(REQUEST_TIMEOUT_TEXT);
    expect(store.getState().loading.LOGIN).toBe(false);
  });

  it('a hung refresh ends after the set time: the waiting calls fail and the session ends', async () => {
    const { store } = await appStore();
    // The tokens are already expired, so a refresh is needed first, and that refresh is what
    // hangs. The callers therefore get the refresh reason, not the request timeout text.
    signIn(store, expiredAccessTokens());
    const { answers, failures } = await profiles(store, 50);
    expect(answers).toEqual([]);
    expect(failures).toEqual(Array(50).fill(REFRESH_FAILED_REASON));
    expect(store.getState().user.tokens).toEqual({});
    expect(store.getState().loading.GET_MY_PROFILE).toBe(false);
  });
});
