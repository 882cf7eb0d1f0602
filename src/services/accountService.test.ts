/*
 * Drives the account thunks end to end and checks what they leave behind: the request that went
 * out, the actions recorded, the resulting state and the arguments the callbacks got. A test first
 * scripts the reply of a path, and where needed the answer of the social sign-in dialog, then
 * dispatches the thunk and reads the results. The store, the fake API and the action list are
 * rebuilt before each test, while the social sign-in fake is one shared object that is reset
 * instead. Thunks that are not awaited, or that start further work in the background, need
 * `settle` before their results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { teamEntry } from '@contracts/recordBuilders';
import { activatedUser, createTestStore } from '../../test/fixtures/storeFixtures';
import {
  installFakeApi,
  recordActions,
  settle,
  signIn,
  typesOf,
  validTokens,
  type FakeApi,
  type FakeReply,
} from '../../test/fixtures/sessionFixtures';
import { config } from '../config';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { AppStore } from '@core/store/createAppStore';
import type { DispatchableAction } from '@core/store/action';
import { TOKENS_SECRET } from '@core/store/sessionSecrets';
import type { FakeSocialSignIn } from '@platform/socialSignIn/fakeSocialSignIn';
import type { MemorySecureStorage } from '@platform/secureStorage/memorySecureStorage';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import { socialSignIn } from './socialSignIn';
import {
  deactivateProfile,
  facebookLogin,
  forgotPassword,
  googleSignIn,
  impersonate,
  login,
  logout,
  onAppleButtonPress,
  onAppleButtonPressAndroid,
  register,
  activateTemporaryAccount,
  logOutNotActivated,
  revertImpersonate,
  UNUSABLE_SIGN_IN_REPLY_TEXT,
} from './accountService';
import type { AppThunk } from './serviceTypes';

// Vitest lifts this call above the imports, so the factory has to load the fake with a dynamic
// import; a normally imported binding would not be ready yet. The account service imports the same
// module, so it works with the fake as well.
vi.mock('./socialSignIn', async () => {
  const { createFakeSocialSignIn } = await import('@platform/socialSignIn/fakeSocialSignIn');
  return { socialSignIn: createFakeSocialSignIn() };
});

/**
 * The import already yields the fake, but its type is still that of the real module. The cast
 * opens up `script`, `calls` and `webFlowOptions`.
 */
const fake = socialSignIn as FakeSocialSignIn;
/**
 * Shared by the tests as a reply body, so it must not be changed in place; a test that needs more
 * fields spreads it into a new object.
 */
const session = { user: activatedUser(), tokens: validTokens() };

let api: FakeApi;
let store: AppStore;
let secureStorage: MemorySecureStorage;
let actions: DispatchableAction[];
let uninstall: () => void;

// The interceptor needs the finished store, and the recorder is attached last, so actions
// dispatched while the store was being created are not in the list.
beforeEach(async () => {
  api = installFakeApi();
  ({ store, secureStorage } = await createTestStore());
  // `httpClient` is a module-level object that outlives a test. Without the matching `uninstall`,
  // interceptors bound to the stores of earlier tests would pile up on it.
  uninstall = installSessionInterceptor(httpClient, store);
  fake.script = {};
  fake.calls = [];
  actions = recordActions(store);
});

// `restoreAllMocks` also undoes a spy when its test failed before reaching its own restore line.
afterEach(() => {
  uninstall();
  api.restore();
  vi.restoreAllMocks();
});

describe('login and register', () => {
  // Each row gives the arguments and the exact body expected. Identifiers that were not given must
  // be missing from the body, which `givenFields` takes care of in `login`.
  it.each([
    ['an e-mail', { email: 'a@b.test', password: 'pw' }, { email: 'a@b.test', password: 'pw' }],
    ['a telephone only', { telephone: '+447700900001', password: 'pw' }, { telephone: '+447700900001', password: 'pw' }],
    ['both', { email: 'a@b.test', telephone: '+44', password: 'pw' }, { email: 'a@b.test', telephone: '+44', password: 'pw' }],
  ])('login with %s sends just those fields, without a bearer', async (_case, args, body) => {
    api.on('POST', 'auth/login', { body: session });
    await store.dispatch(login(args));
    const [sent] = api.sent('POST', 'auth/login');
    expect(sent?.body).toEqual(body);
    expect(sent?.authorization).toBeUndefined();
    expect(typesOf(actions)).toEqual(['LOGIN_REQUEST', 'LOGIN_SUCCESS']);
    expect(store.getState().user.user.id).toBe('u-owner');
  });

  // The two outer rows multiply with the five inner replies, giving ten tests. `as const` keeps
  // 'LOGIN' and 'REGISTER' as literal types, so that `name` can index the error and loading
  // records below.
  describe.each([
    ['login', () => login({ email: 'a@b.test', password: 'pw' }), 'auth/login', 'LOGIN'],
    ['register', () => register({ fullName: 'Ann', email: 'a@b.test', password: 'pw' }), 'auth/signup', 'REGISTER'],
  ] as const)('a 200 %s reply that opens no session', (_name, call, path, name) => {
    it.each<[string, FakeReply]>([
      ['not JSON', { status: 200, text: '<html>Welcome</html>' }],
      ['an empty record', { body: {} }],
      ['null', { body: null }],
      ['a user without tokens', { body: { user: activatedUser() } }],
      ['a user with an empty token pair', { body: { user: activatedUser(), tokens: {} } }],
    ])('%s: fails with a message, ends the loading flag and signs nobody in', async (_case, reply) => {
      // The HTTP status reports success in these cases, so the check of the body in `session` is
      // what has to turn the reply into a failure.
      api.on('POST', path, reply);
      const outcome = await store.dispatch(call());
      // The dispatch resolves with a failed outcome instead of rejecting, so callers need no
      // try/catch. `toMatchObject` leaves other fields of the failure open.
      expect(outcome).toMatchObject({ ok: false, failure: { message: UNUSABLE_SIGN_IN_REPLY_TEXT } });
      expect(typesOf(actions)).toEqual([`${name}_REQUEST`, `${name}_FAILURE`]);
      expect(store.getState().error[name]).toBe(UNUSABLE_SIGN_IN_REPLY_TEXT);
      expect(store.getState().loading[name]).toBe(false);
      // Two empty objects are the signed-out state. Neither the user nor half a session may be
      // kept, even where the reply did contain a valid user.
      expect(store.getState().user.user).toEqual({});
      expect(store.getState().user.tokens).toEqual({});
    });
  });

  // Five fields go in and three come out: the empty `telephone` and `joinCode` are dropped by
  // `givenFields`. `register` adds the password outside that filter, so it is sent whatever its
  // value.
  it('register leaves out an empty join code and empty identifiers, and raises the wizard', async () => {
    api.on('POST', 'auth/signup', { body: session });
    const onSuccess = vi.fn();
    await store.dispatch(register({ fullName: 'Ann', email: 'ann@b.test', telephone: '', joinCode: '', password: 'secret123' }, onSuccess));
    expect(api.sent('POST', 'auth/signup')[0]?.body).toEqual({ fullName: 'Ann', email: 'ann@b.test', password: 'secret123' });
    // Called with no argument at all: `register` wraps the callback, so the session is not handed
    // to the caller.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(store.getState().user.showWizard).toBe(true);
  });

  // For code 409 the `failure` hook of `register` returns null, so no REGISTER_FAILURE is
  // dispatched and the operation closes with REGISTER_STOP. The caller still learns the code
  // through `onFail`, which runs independently of that choice.
  it('register meeting an existing account (409) dispatches no failure, ends the loading flag and hands the code to the caller', async () => {
    api.on('POST', 'auth/signup', { status: 409, body: { message: 'An account with this e-mail already exists', code: 409 } });
    const onFail = vi.fn();
    await store.dispatch(register({ fullName: 'Ann', email: 'ann@b.test', password: 'secret123' }, undefined, onFail));
    expect(typesOf(actions)).toEqual(['REGISTER_REQUEST', 'REGISTER_STOP']);
    expect(onFail).toHaveBeenCalledWith(409);
    expect(store.getState().loading.REGISTER).toBe(false);
    // No error text may stay in the state, since the caller is expected to go on to verification
    // rather than show a failure.
    expect(store.getState().error.REGISTER).toBeNull();
  });

  // Code 400 is not the conflict code, so the server's message becomes the payload of
  // REGISTER_FAILURE. `onFail` gets the number, not the text.
  it('register failing otherwise dispatches the failure and hands over the code', async () => {
    api.on('POST', 'auth/signup', { status: 400, body: { message: 'Password must be at least 8 characters', code: 400 } });
    const onFail = vi.fn();
    await store.dispatch(register({ fullName: 'Ann', email: 'ann@b.test', password: 'x' }, undefined, onFail));
    expect(actions.at(-1)).toEqual({ type: 'REGISTER_FAILURE', payload: 'Password must be at least 8 characters' });
    expect(onFail).toHaveBeenCalledWith(400);
  });
});

describe('Google and Apple sign-in', () => {
  // No request action is dispatched before the dialog, so a cancelled one leaves no loading flag
  // that would have to be ended.
  it('Google: a cancelled dialog calls onFail once without argument and sends nothing', async () => {
    fake.script.google = 'cancel';
    const onFail = vi.fn();
    await store.dispatch(googleSignIn(undefined, onFail, 'JOIN1'));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onFail).toHaveBeenCalledWith();
    expect(api.requests).toEqual([]);
    expect(actions).toEqual([]);
  });

  // `isNew` sits beside the user and the tokens in the reply; finding it in the state shows that
  // the slice takes more than those two. Unlike `login`, this flow announces no request action.
  it('Google: a session lands whole in the user slice and the join code travels', async () => {
    api.on('POST', 'auth/login/google', { body: { ...session, isNew: true } });
    const onSuccess = vi.fn();
    await store.dispatch(googleSignIn(onSuccess, undefined, 'JOIN1'));
    expect(api.sent('POST', 'auth/login/google')[0]?.body).toEqual({ id_token: 'google-id-token', joinCode: 'JOIN1' });
    expect(typesOf(actions)).toEqual(['SIGN_IN_WITH_GOOGLE_SUCCESS']);
    expect(store.getState().user.isNew).toBe(true);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  // The reply counts as a success for HTTP, so there is no error code to pass on and `onFail` is
  // called bare. The text reaches the screen through LOGIN_FAILURE.
  it('Google: a reply without tokens reports "User not found" and still calls onFail', async () => {
    api.on('POST', 'auth/login/google', { body: { user: activatedUser() } });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await store.dispatch(googleSignIn(onSuccess, onFail, ''));
    expect(actions).toEqual([{ type: 'LOGIN_FAILURE', payload: 'User not found' }]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith();
  });

  // A 409 is left to the caller and dispatches nothing. Other failures show a fixed text in place
  // of the server's, so 'Boom' must not appear. A dropped connection has no response, hence the
  // undefined code.
  it.each([
    ['an existing account', { status: 409, body: { message: 'exists', code: 409 } }, [], 409],
    ['a server fault', { status: 500, body: { message: 'Boom', code: 500 } }, [{ type: 'LOGIN_FAILURE', payload: 'Google registration failed' }], 500],
    ['a dropped connection', { fail: 'network' as const }, [{ type: 'LOGIN_FAILURE', payload: 'Google registration failed' }], undefined],
  ])('Google: %s', async (_case, reply, expected, code) => {
    api.on('POST', 'auth/login/google', reply);
    const onFail = vi.fn();
    await store.dispatch(googleSignIn(undefined, onFail));
    expect(actions).toEqual(expected);
    expect(onFail).toHaveBeenCalledWith(code);
  });

  // The null `email` must travel as null and not be filtered out. The 500 reply lets the same test
  // check the Apple failure text.
  it('Apple (native): sends every credential field, then the join code', async () => {
    fake.script.apple = { identityToken: 'apple-token', user: 'apple-user', email: null };
    api.on('POST', 'auth/login/apple', { status: 500, body: {} });
    const onFail = vi.fn();
    await store.dispatch(onAppleButtonPress(undefined, onFail, 'JOIN1'));
    expect(api.sent('POST', 'auth/login/apple')[0]?.body).toEqual({
      identityToken: 'apple-token',
      user: 'apple-user',
      email: null,
      joinCode: 'JOIN1',
    });
    expect(actions).toEqual([{ type: 'LOGIN_FAILURE', payload: 'Apple registration failed' }]);
  });

  it('Apple (web flow): fresh unguessable nonce and state, the result sent unchanged', async () => {
    api.on('POST', 'auth/login/apple', { body: session });
    await store.dispatch(onAppleButtonPressAndroid());
    // Nonce and state are made during the flow, so their values are known only from the options
    // the fake recorded. That is why this is read after the dispatch.
    const options = fake.webFlowOptions!;
    expect(options).toMatchObject({ clientId: config.appleServiceId, redirectUri: config.appleRedirectUrl, responseType: 'ALL', scope: 'ALL' });
    // 64 lowercase hex digits stand for 32 bytes. The two values have separate jobs, state tying
    // the result to this request and nonce tying the token to it, so they must differ.
    expect(options.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(options.state).toMatch(/^[0-9a-f]{64}$/);
    expect(options.nonce).not.toBe(options.state);
    expect(api.sent('POST', 'auth/login/apple')[0]?.body).toEqual({ id_token: 'apple-web-token', state: options.state, nonce: options.nonce });
    expect(typesOf(actions)).toEqual(['SIGN_IN_WITH_APPLE_SUCCESS']);
  });

  // `extra` is merged into the expected body: an empty object means that the `joinCode` key must
  // be absent, not sent as an empty string.
  it.each([
    ['a join code', 'JOIN1', { joinCode: 'JOIN1' }],
    ['an empty join code', '', {}],
  ])('Apple (web flow) with %s: sends the result, then the code when it is not empty', async (_case, joinCode, extra) => {
    api.on('POST', 'auth/login/apple', { body: session });
    await store.dispatch(onAppleButtonPressAndroid(undefined, undefined, joinCode));
    const options = fake.webFlowOptions!;
    expect(api.sent('POST', 'auth/login/apple')[0]?.body).toEqual({
      id_token: 'apple-web-token',
      state: options.state,
      nonce: options.nonce,
      ...extra,
    });
  });

  it('Apple (web flow): a result carrying another state is refused and nothing is sent', async () => {
    // The script is a function because the state to alter exists only once the flow has started.
    // Appending one character keeps the whole original as a prefix, so nothing short of a full
    // comparison refuses it.
    fake.script.appleWeb = (options) => ({ id_token: 'forged', state: `${options.state}x` });
    const onFail = vi.fn();
    await store.dispatch(onAppleButtonPressAndroid(undefined, onFail));
    expect(onFail).toHaveBeenCalledWith();
    expect(api.requests).toEqual([]);
  });

  // The alert is the sole feedback here: unlike a cancelled or refused sign-in, an unsupported
  // device does not call `onFail`. The spy's empty implementation keeps the real alert from
  // opening.
  it('Apple (web flow) unsupported: shows the alert and does nothing else', async () => {
    fake.script.appleWebSupported = false;
    const alert = vi.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    const onFail = vi.fn();
    await store.dispatch(onAppleButtonPressAndroid(undefined, onFail));
    expect(alert).toHaveBeenCalledWith('Apple auth is not supported on this device', '', [{ text: 'OK' }]);
    alert.mockRestore();
    expect(onFail).not.toHaveBeenCalled();
    expect(api.requests).toEqual([]);
  });

  // `facebookLogin` dispatches LOGIN_REQUEST itself, before the dialog, and runs the operation
  // with `announce: false`; one LOGIN_REQUEST in the list proves it is not announced twice. This
  // client is given the whole URL, yet the fake still finds the request by its path.
  it('Facebook: signs in through a one-off client with the full address', async () => {
    api.on('POST', 'auth/login/facebook', { body: session });
    store.dispatch(facebookLogin());
    await settle();
    const [sent] = api.sent('POST', 'auth/login/facebook');
    expect(sent?.url).toBe(`${config.apiBaseUrl}auth/login/facebook`);
    expect(sent?.body).toEqual({ access_token: 'facebook-access-token' });
    expect(typesOf(actions)).toEqual(['LOGIN_REQUEST', 'LOGIN_SUCCESS']);
  });

  // An unusable reply raises `UnusableReplyError` and ends in LOGIN_FAILURE; the failed request
  // ends in a silent LOGIN_STOP. Without an access token the thunk stops before sending, so those
  // rows carry null as their reply and expect no request.
  it.each<[string, FakeSocialSignIn['script']['facebook'], FakeReply | null, DispatchableAction[]]>([
    ['a reply without a session', undefined, { body: { user: activatedUser() } }, [
      { type: 'LOGIN_REQUEST' },
      { type: 'LOGIN_FAILURE', payload: 'User not found' },
    ]],
    ['a cancelled login', 'cancel', null, [{ type: 'LOGIN_REQUEST' }, { type: 'LOGIN_STOP' }]],
    ['no access token', { accessToken: null }, null, [{ type: 'LOGIN_REQUEST' }, { type: 'LOGIN_STOP' }]],
    ['a failed request', undefined, { status: 500, body: { message: 'Down' } }, [{ type: 'LOGIN_REQUEST' }, { type: 'LOGIN_STOP' }]],
  ])('Facebook with %s ends the sign-in spinner', async (_case, facebook, reply, expected) => {
    fake.script.facebook = facebook;
    if (reply) api.on('POST', 'auth/login/facebook', reply);
    await store.dispatch(facebookLogin());
    expect(actions).toEqual(expected);
    expect(api.sent('POST', 'auth/login/facebook')).toHaveLength(reply ? 1 : 0);
    expect(store.getState().loading.LOGIN).toBe(false);
    expect(store.getState().user.tokens).toEqual({});
  });
});

describe('sign-out, deletion and impersonation', () => {
  // The table further down builds closures over these two mocks while tests are being collected,
  // so they must stay the same objects. They are therefore reset before each test, not recreated.
  const done = vi.fn();
  const failed = vi.fn();
  // Runs after the outer `beforeEach`, so the store and recorder exist.
  beforeEach(() => {
    done.mockReset();
    failed.mockReset();
    signIn(store, validTokens());
    // Drops what signing in recorded. The array is emptied in place because the recorder keeps
    // pushing to this same one; assigning a new array would leave the tests reading a list that
    // stays empty.
    actions.length = 0;
  });

  // `logout` passes just the device, renamed from `deviceToken` to `deviceId`; the refresh token
  // is added by the `withRefreshToken` option of the request. With `announce: false` no
  // LOGOUT_REQUEST appears.
  it('logout sends the refresh token and device, and ends the session', async () => {
    api.on('POST', 'auth/logout', { body: { message: 'Logged out' } });
    const onSuccess = vi.fn();
    store.dispatch(logout({ deviceToken: 'device-1', onSuccess }));
    await settle();
    expect(api.sent('POST', 'auth/logout')[0]?.body).toEqual({ refreshToken: 'refresh-a', deviceId: 'device-1' });
    expect(typesOf(actions)).toEqual(['LOGOUT_SUCCESS']);
    expect(onSuccess).toHaveBeenCalledWith();
    expect(store.getState().user.user).toEqual({});
  });

  it('logout without network still ends the session here, after a notice of the failure', async () => {
    api.on('POST', 'auth/logout', { fail: 'network' });
    const onFail = vi.fn();
    store.dispatch(logout({ deviceToken: null, onFail }));
    await settle();
    // The order matters: `endSessionAnyway` dispatches the failure first, then returns
    // LOGOUT_SUCCESS for the operation to dispatch. The caller still gets `onFail`, although the
    // session is gone.
    expect(actions).toEqual([{ type: 'LOGOUT_FAILURE', payload: 'Network Error' }, { type: 'LOGOUT_SUCCESS' }]);
    expect(onFail).toHaveBeenCalledWith();
    expect(store.getState().user.tokens).toEqual({});
    // Clearing the state is not enough, because stored tokens would outlive it; the secret must be
    // removed too.
    expect(secureStorage.secrets.has(TOKENS_SECRET)).toBe(false);
  });

  // The array arrives as an array, whereas `resendActivationCode` would join it into one string. A
  // refused deletion must also leave the user signed in.
  it('deactivateProfile passes a list message to onFail unchanged', async () => {
    api.on('DELETE', 'users/my-profile', { status: 400, body: { message: ['first', 'second'] } });
    const onFail = vi.fn();
    store.dispatch(deactivateProfile({ onFail }));
    await settle();
    expect(onFail).toHaveBeenCalledWith(['first', 'second']);
    expect(store.getState().user.user.id).toBe('u-owner');
  });

  it('impersonate replaces the session and forgets the remembered sign-in', async () => {
    // Put in place first, so that the empty `rememberMe` at the end is a result of impersonating
    // and not merely the initial state.
    store.dispatch({ type: 'SET_REMEMBER_ME_DATA_SUCCESS', payload: { email: 'admin@b.test', password: 'pw' } });
    const other = { user: activatedUser({ id: 'u-other', isImpersonated: true }), tokens: validTokens() };
    api.on('POST', 'auth/impersonate', { body: other });
    const onSuccess = vi.fn();
    store.dispatch(impersonate({ userId: 'u-other', onSuccess }));
    await settle();
    // The refresh token belongs to the session being left, that of the administrator, since the
    // request goes out before the new session lands.
    expect(api.sent('POST', 'auth/impersonate')[0]?.body).toEqual({ userId: 'u-other', refreshToken: 'refresh-a' });
    expect(store.getState().user.user.id).toBe('u-other');
    expect(store.getState().user.rememberMe).toEqual({ email: '' });
    expect(onSuccess).toHaveBeenCalledWith();
  });

  // `fetched` lists the team ids that should be requested: one for the user with a team, none for
  // the user without, whose selected team has no id.
  it.each([
    ['a user whose first team is named by id', [teamEntry('t-u12', 'player', { title: 'U12' })], ['t-u12']],
    ['a user in no team', [], []],
  ])('impersonating %s selects that team and loads it whole', async (_case, teams, fetched) => {
    const other = { user: activatedUser({ id: 'u-other', isImpersonated: true, teams }), tokens: validTokens() };
    api.on('POST', 'auth/impersonate', { body: other });
    api.on('POST', 'teams/details', { body: [{ id: 't-u12', title: 'Rovers U12', members: [] }] });
    await store.dispatch(impersonate({ userId: 'u-other' }));
    // The team request is started without being awaited by the impersonation, so its outcome can
    // resolve before the team has arrived.
    await settle();
    expect(api.sent('POST', 'teams/details').map((request) => request.body)).toEqual(fetched.map((id) => ({ id })));
    // The entry in the user's teams is titled 'U12' and the loaded record 'Rovers U12', so the
    // longer title proves that the fetched team replaced the one first selected.
    expect(store.getState().club.mySelectedTeam).toEqual(fetched.length ? { id: 't-u12', title: 'Rovers U12', members: [] } : {});
  });

  // The `success` hook returns null, which suppresses the success action; the caller's `onSuccess`
  // is the one place where the reply is seen.
  it('forgotPassword hands the reply to onSuccess and dispatches nothing on success', async () => {
    api.on('POST', 'auth/forgot-password', { body: { message: 'Password reset code sent' } });
    const onSuccess = vi.fn();
    await store.dispatch(forgotPassword({ data: { telephone: '+447700900001' }, onSuccess }));
    expect(api.sent('POST', 'auth/forgot-password')[0]?.body).toEqual({ telephone: '+447700900001' });
    expect(onSuccess).toHaveBeenCalledWith({ message: 'Password reset code sent' });
    expect(actions).toEqual([]);
  });

  // One object serves as both the reply and the expected payload, so the session has to reach the
  // action unchanged.
  const admin = { user: activatedUser({ id: 'u-admin' }), tokens: validTokens() };

  // name, what it sends, its reply, the actions, what the callbacks get
  it.each<[string, () => AppThunk, string, string, FakeReply, DispatchableAction[], unknown[] | null]>([
    ['deactivateProfile succeeding', () => deactivateProfile({ onSuccess: done, onFail: failed }), 'DELETE', 'users/my-profile',
      { body: { message: 'Deleted' } }, [{ type: 'DELETE_USER_SUCCESS' }], []],
    ['revertImpersonate succeeding', () => revertImpersonate({ onSuccess: done, onFail: failed }), 'POST',
      'auth/revert-impersonate', { body: admin }, [{ type: 'REVERT_IMPERSONATE_SUCCESS', payload: admin }], []],
    ['revertImpersonate refused', () => revertImpersonate({ onSuccess: done, onFail: failed }), 'POST',
      'auth/revert-impersonate', { status: 403, body: { message: 'Not impersonating' } },
      [{ type: 'REVERT_IMPERSONATE_FAILURE', payload: 'Not impersonating' }], null],
    ['forgotPassword failing', () => forgotPassword({ data: { email: 'owner@example.test' }, onSuccess: done, onFail: failed }), 'POST',
      'auth/forgot-password', { status: 500, body: { message: 'Mail is down' } },
      [{ type: 'CHANGE_PASSWORD_FAILURE', payload: 'Mail is down' }], null],
    ['logOutNotActivated', () => logOutNotActivated(), 'POST', 'auth/logout-not-activated',
      { body: { message: 'Logged out' } }, [{ type: 'LOGOUT_REQUEST' }, { type: 'LOGOUT_SUCCESS' }], null],
  ])('%s', async (_name, call, method, path, reply, expected, successArgs) => {
    api.on(method, path, reply);
    // The thunk is built here and not in the table, so nothing of it runs before the mocks have
    // been reset and the user signed in.
    await store.dispatch(call());
    expect(api.sent(method, path)).toHaveLength(1);
    expect(actions).toEqual(expected);
    // An empty array is truthy, so `[]` means "called with no arguments" while null means "not
    // called". The `logOutNotActivated` row has null despite succeeding, because that function
    // takes no callbacks.
    if (successArgs) expect(done).toHaveBeenCalledWith(...successArgs);
    else expect(done).not.toHaveBeenCalled();
  });

  it('deactivateProfile and revertImpersonate hand the failure text to onFail; forgotPassword calls it bare', async () => {
    api.on('DELETE', 'users/my-profile', { status: 500, body: { message: 'Try later' } });
    api.on('POST', 'auth/forgot-password', { status: 500, body: { message: 'Mail is down' } });
    await store.dispatch(deactivateProfile({ onFail: failed }));
    await store.dispatch(forgotPassword({ data: { email: 'owner@example.test' }, onFail: failed }));
    // One mock collects both calls, and awaiting them in turn fixes their order: first the text
    // from `deactivateProfile`, then an empty argument list from `forgotPassword`.
    expect(failed.mock.calls).toEqual([['Try later'], []]);
  });
});

// Nobody is signed in during these tests, so the session found at the end can come from the
// activation reply alone.
describe('activating an account that is not signed in', () => {
  it.each([
    ['an e-mail', { email: 'new@b.test' }, { email: 'new@b.test', activationCode: '123456' }],
    ['a telephone', { telephone: '+447700900001' }, { telephone: '+447700900001', activationCode: '123456' }],
  ])('by %s goes without a session and lands the session it gets', async (_case, identifier, body) => {
    // The identifier is spread into the arguments, so each row names the account in one way. Given
    // both, `activateTemporaryAccount` would send the e-mail and leave the telephone out.
    const reply = { user: activatedUser(), tokens: validTokens() };
    api.on('POST', 'auth/activate-temporary-account', { body: reply });
    const onSuccess = vi.fn();
    await store.dispatch(activateTemporaryAccount({ ...identifier, activationCode: '123456', onSuccess }));
    const [sent] = api.sent('POST', 'auth/activate-temporary-account');
    expect(sent?.body).toEqual(body);
    expect(sent?.authorization).toBeUndefined();
    expect(typesOf(actions)).toEqual(['ACTIVATE_ACCOUNT_REQUEST', 'ACTIVATE_ACCOUNT_SUCCESS']);
    expect(store.getState().user.user.isActivated).toBe(true);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  // The server's text travels in the action's payload and not through `onFail`, so a caller that
  // wants to show it has to read the state.
  it('a wrong code fails with the server text and calls onFail bare', async () => {
    api.on('POST', 'auth/activate-temporary-account', { status: 400, body: { message: 'Invalid code' } });
    const onFail = vi.fn();
    await store.dispatch(activateTemporaryAccount({ email: 'new@b.test', activationCode: '000000', onFail }));
    expect(actions).toEqual([{ type: 'ACTIVATE_ACCOUNT_REQUEST' }, { type: 'ACTIVATE_ACCOUNT_FAILURE', payload: 'Invalid code' }]);
    expect(onFail).toHaveBeenCalledWith();
    expect(store.getState().user.tokens).toEqual({});
  });
});
