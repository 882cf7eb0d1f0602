/*
 * Runs the app's account and profile operations against a running test server, so that token
 * expiry, renewal and revocation are decided by both sides together. One adjustable clock drives
 * the server and the session interceptor; a test moves it forward to make tokens expire without
 * waiting. The server starts once and its state is reset before each test, while `appStore` gives
 * each test its own store and installs the interceptor on the shared HTTP client. Outcomes are
 * read from the store, the recorded actions and direct requests to the server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testServer';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import { pointAppAt, recordActions, typesOf } from '../../test/fixtures/sessionFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { UserActionTypes } from '@core/slices/user/UserActionTypes';
import { activateAccount, impersonate, login, logOut, register, revertImpersonate } from './accountService';
import { getMyProfile } from './profileService';

const ACCESS_TTL = 60;
/**
 * In milliseconds, while the token lifetimes are in seconds. It is not set back between tests,
 * which does no harm because each test obtains its tokens at the clock's current value.
 */
let clock = Date.now();
let server: TestServer;
let uninstall: () => void = () => undefined;

beforeAll(async () => {
  server = await startTestServer({ now: () => clock, accessTokenTtlSeconds: ACCESS_TTL, refreshTokenTtlSeconds: 3600 });
  pointAppAt(server.url);
});

afterAll(() => server.close());

beforeEach(() => server.state.reset());
afterEach(() => uninstall());

async function appStore() {
  const app = await createTestStore();
  // Kept in the outer variable so that `afterEach` can take the interceptor off the shared client;
  // one left behind would go on acting for the previous test's store.
  uninstall = installSessionInterceptor(httpClient, app.store, { now: () => clock });
  return app;
}

describe('a session against the stand-in back end', () => {
  it('registers, activates with the e-mailed code, signs out, signs in again and refreshes under a live request', async () => {
    const { store, stored } = await appStore();
    const email = 'new.player@example.test';
    const password = 'Correct-horse-1';

    await store.dispatch(register({ fullName: 'New Player', email, password }));
    expect(store.getState().user.user.isActivated).toBe(false);

    const outbox = await server.request(`/test/outbox?to=${encodeURIComponent(email)}`);
    const [message] = outbox.body as { code: string }[];
    await store.dispatch(activateAccount({ activationCode: message!.code }));
    expect(store.getState().user.user.isActivated).toBe(true);
    expect(store.getState().user.showWizard).toBe(true);

    // Copied before signing out, because sign-out empties the user state and the token could not
    // be read from the store afterwards.
    const firstRefresh = store.getState().user.tokens.refresh!.token;
    await store.dispatch(logOut({ deviceToken: null }));
    expect(store.getState().user.user).toEqual({});
    // Sent straight to the server, past the app's client and interceptor: the 401 shows that
    // sign-out revoked the token on the server and did not just drop it locally.
    const reuse = await server.request('/v1/auth/refresh-tokens', { body: { refreshToken: firstRefresh } });
    expect(reuse.status).toBe(401);

    store.dispatch({ type: UserActionTypes.SET_REMEMBER_ME_DATA_SUCCESS, payload: { email, password } });
    await store.dispatch(login({ email, password }));
    const signedIn = store.getState().user.tokens;
    expect(store.getState().user.user.local?.email).toBe(email);

    // (60 + 1) * 1000 moves the clock 61 seconds on: past the access token's 60, well short of the
    // refresh token's 3600, so a refresh is both needed and possible.
    clock += (ACCESS_TTL + 1) * 1000;
    const actions = recordActions(store);
    await store.dispatch(getMyProfile());
    expect(typesOf(actions)).toEqual(['GET_MY_PROFILE_REQUEST', 'REFRESH_TOKENS_SUCCESS', 'GET_MY_PROFILE_SUCCESS']);
    expect(store.getState().user.tokens.access!.token).not.toBe(signedIn.access!.token);

    const text = await stored();
    // None of these may appear in the persisted text, although the remember-me data set above
    // included the password. The e-mail must appear, which shows that the text is not merely
    // empty.
    for (const secret of [signedIn.access!.token, signedIn.refresh!.token, store.getState().user.tokens.refresh!.token, password]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(email);
  });

  it('a burst of 50 calls with an expired access token makes one refresh and gets 50 answers', async () => {
    const { store } = await appStore();
    const session = await server.signIn(SEED_EMAILS.demo);
    store.dispatch({ type: UserActionTypes.LOGIN_SUCCESS, payload: session });
    clock += (ACCESS_TTL + 1) * 1000;
    // Counts renewals on the server itself. The spy lets the real method run, so the 50 waiting
    // calls still receive a working pair.
    const rotate = vi.spyOn(server.state.tokens, 'rotate');
    const answers: unknown[] = [];

    await Promise.all(Array.from({ length: 50 }, () => store.dispatch(getMyProfile({ onSuccess: (user) => answers.push(user.id) }))));

    expect(rotate).toHaveBeenCalledTimes(1);
    expect(answers).toEqual(Array(50).fill(session.user.id));
    rotate.mockRestore();
  });

  it('a refresh token that has expired as well ends the session without a request', async () => {
    const { store } = await appStore();
    store.dispatch({ type: UserActionTypes.LOGIN_SUCCESS, payload: await server.signIn(SEED_EMAILS.demo) });
    // One second past the refresh token's 3600, so both tokens are expired and there is nothing
    // left to renew with.
    clock += 3601 * 1000;
    const onFail = vi.fn();
    await store.dispatch(getMyProfile({ onFail }));
    expect(onFail).toHaveBeenCalledWith('Session Expired, please log in again');
    expect(store.getState().user.tokens).toEqual({});
  });

  // The refresh on the way revokes the token the store held when the call was made.
  it('signs out after a pause: the pair is renewed first and the renewed refresh token is the one revoked', async () => {
    const { store } = await appStore();
    store.dispatch({ type: UserActionTypes.LOGIN_SUCCESS, payload: await server.signIn(SEED_EMAILS.demo) });
    clock += (ACCESS_TTL + 1) * 1000;
    const renewed: string[] = [store.getState().user.tokens.refresh!.token];
    // Collects each new refresh token as the store changes, since the final state no longer holds
    // one after sign-out. The list ends as the sign-in token followed by the renewed one, hence
    // the length of 2 and `renewed[1]` below.
    store.subscribe(() => {
      const token = store.getState().user.tokens.refresh?.token;
      if (token && !renewed.includes(token)) renewed.push(token);
    });
    const actions = recordActions(store);

    await store.dispatch(logOut({ deviceToken: null }));

    // LOGOUT_REQUEST comes first because `run` dispatches it before `send`; the refresh happens
    // while that request is on its way out.
    expect(typesOf(actions)).toEqual(['LOGOUT_REQUEST', 'REFRESH_TOKENS_SUCCESS', 'LOGOUT_SUCCESS']);
    expect(renewed).toHaveLength(2);
    const reuse = await server.request('/v1/auth/refresh-tokens', { body: { refreshToken: renewed[1] } });
    expect(reuse.status).toBe(401);
  });

  it('an administrator impersonates and reverts after pauses without being signed out', async () => {
    // Set directly in the server's data and before signing in, so the session is issued to a user
    // who is already an administrator.
    server.state.db.users.get(SEED_IDS.users.admin)!.isAdmin = true;
    const { store } = await appStore();
    store.dispatch({ type: UserActionTypes.LOGIN_SUCCESS, payload: await server.signIn(SEED_EMAILS.admin) });
    const actions = recordActions(store);

    clock += (ACCESS_TTL + 1) * 1000;
    expect((await store.dispatch(impersonate({ userId: SEED_IDS.users.player }))).ok).toBe(true);
    expect(store.getState().user.user.id).toBe(SEED_IDS.users.player);
    // The second pause expires the access token of the impersonated session, so the revert has to
    // renew that pair, not the administrator's first one.
    clock += (ACCESS_TTL + 1) * 1000;
    expect((await store.dispatch(revertImpersonate({}))).ok).toBe(true);

    expect(store.getState().user.user.id).toBe(SEED_IDS.users.admin);
    expect(typesOf(actions)).not.toContain('REFRESH_TOKENS_FAILURE');
  });
});
