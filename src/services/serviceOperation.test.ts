/*
 * Checks how an operation runs from REQUEST to its outcome: which actions go out, when the
 * callbacks follow, and where a fault raised after the reply ends up. Profile calls run through a
 * real store with the session interceptor installed and a fake API answering, so reducers and
 * failure texts take part. The cases that call `operation` directly pass a stub `dispatch`, which
 * can throw on demand or prove that nothing was dispatched. Each test gets its own store, fake API
 * and interceptor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/fixtures/storeFixtures';
import { userRecord } from '@contracts/recordBuilders';
import { installFakeApi, recordActions, signIn, typesOf, validTokens, type FakeApi, type FakeReply } from '../../test/fixtures/sessionFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { AppStore } from '@core/store/createAppStore';
import { crashReporter } from '@platform/crashReporting/crashReporter';
import { getMyProfile, getUserPreferences } from './profileService';
import { defineOperations } from '@core/operations/defineOperation';
import { operation } from './serviceOperation';

let api: FakeApi;
let store: AppStore;
let uninstall: () => void;

beforeEach(async () => {
  api = installFakeApi();
  ({ store } = await createTestStore());
  uninstall = installSessionInterceptor(httpClient, store);
  // Needed even where the session is not the subject: without tokens the interceptor fails a
  // profile call before it reaches the fake API.
  signIn(store, validTokens());
});

afterEach(() => {
  uninstall();
  api.restore();
});

describe('the request convention', () => {
  it('dispatches REQUEST, then SUCCESS, then calls onSuccess with the store already updated', async () => {
    api.on('GET', 'users/my-profile', { body: userRecord({ profile: { fullName: 'New Name' } }) });
    const actions = recordActions(store);
    const seen: string[] = [];
    // The callback reads the store at the moment it runs, so 'New Name' can only be seen if
    // SUCCESS was reduced before `onSuccess` was called.
    await store.dispatch(getMyProfile({ onSuccess: () => seen.push(store.getState().user.user.profile?.fullName ?? '') }));
    expect(typesOf(actions)).toEqual(['GET_MY_PROFILE_REQUEST', 'GET_MY_PROFILE_SUCCESS']);
    expect(seen).toEqual(['New Name']);
    expect(store.getState().loading.GET_MY_PROFILE).toBe(false);
  });

  it.each<[string, FakeReply, unknown]>([
    ['a 500 with a message', { status: 500, body: { message: 'Database is down', code: 500 } }, 'Database is down'],
    ['a 500 without a message', { status: 500, body: { code: 500 } }, 'Request failed with status code 500'],
    ['a 400 with an empty message', { status: 400, body: { message: '' } }, 'Request failed with status code 400'],
    ['a list of validation messages', { status: 422, body: { message: ['name is required'] } }, ['name is required']],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, 'Request failed with status code 502'],
    ['a timeout', { fail: 'timeout' }, 'timeout of 1000ms exceeded'],
    ['a dropped connection', { fail: 'network' }, 'Network Error'],
  ])('ends %s in FAILURE and the failure callback, without throwing', async (_case, reply, text) => {
    api.on('GET', 'users/my-profile', reply);
    const actions = recordActions(store);
    const onFail = vi.fn();
    await expect(store.dispatch(getMyProfile({ onFail }))).resolves.toEqual({ ok: false, failure: expect.objectContaining({ message: text }) });
    // The action carries the bare failure text, not the failure object the promise settles with.
    // In the 422 row that text is the list ['name is required'], so payload, callback and error
    // state must pass a list on unchanged.
    expect(actions.at(-1)).toEqual({ type: 'GET_MY_PROFILE_FAILURE', payload: text });
    expect(onFail).toHaveBeenCalledWith(text);
    expect(store.getState().error.GET_MY_PROFILE).toEqual(text);
    expect(store.getState().loading.GET_MY_PROFILE).toBe(false);
  });

  it('completes without fault when the callbacks are missing or not functions', async () => {
    api.on('GET', 'users/my-profile', { status: 500, body: {} });
    const notAFunction = 'nope' as unknown as () => void;
    await expect(store.dispatch(getMyProfile({ onFail: notAFunction, onSuccess: notAFunction }))).resolves.toMatchObject({ ok: false });
    // Called with no argument at all, and no reply is set up for it here, so it takes the failure
    // path with no callback to call.
    await expect(store.dispatch(getUserPreferences())).resolves.toMatchObject({ ok: false });
  });

  it('reports a fault of onSuccess to crash reporting, never as a failure of the operation', async () => {
    api.on('GET', 'users/my-profile', { body: userRecord() });
    const actions = recordActions(store);
    const onFail = vi.fn();
    const capture = vi.spyOn(crashReporter, 'captureException');
    // `run` calls `onSuccess` inside `report`, outside the `try` around `send`. The throw is
    // caught there, so this await still resolves and the failure branch is not entered.
    await store.dispatch(
      getMyProfile({
        onSuccess: () => {
          throw new Error('screen fault');
        },
        onFail,
      }),
    );
    expect(typesOf(actions)).toEqual(['GET_MY_PROFILE_REQUEST', 'GET_MY_PROFILE_SUCCESS']);
    expect(onFail).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'screen fault' }), 'GET_MY_PROFILE success callback');
    capture.mockRestore();
  });

  it('reports a reducer fault on SUCCESS to crash reporting and still calls onSuccess', async () => {
    // Throws for PAY_SUCCESS alone, so the fault falls between the reply and `onSuccess`. Those
    // two steps are wrapped in separate `report` calls, which is why the callback still gets its
    // reply.
    const dispatch = vi.fn((action: { type: string }) => {
      if (action.type === 'PAY_SUCCESS') throw new Error('reducer fault');
    });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const capture = vi.spyOn(crashReporter, 'captureException');
    const { PAY } = defineOperations({ PAY: { request: 'sent' } });
    await operation({ definition: PAY, send: async () => ({ paid: true }), onSuccess, onFailure })(
      dispatch as unknown as AppStore['dispatch'],
      store.getState,
    );
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['PAY_REQUEST', 'PAY_SUCCESS']);
    expect(onSuccess).toHaveBeenCalledWith({ paid: true });
    expect(onFailure).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'reducer fault' }), 'PAY success');
    capture.mockRestore();
  });

  it.each([
    ['a reply', async () => ({ code: 'A1' }), { ok: true, reply: { code: 'A1' } }],
    ['a failure', async () => Promise.reject(new Error('Offline')), { ok: false, failure: expect.objectContaining({ message: 'Offline' }) }],
  ])('without a definition dispatches nothing and settles %s through the callbacks', async (_case, send, outcome) => {
    const dispatch = vi.fn();
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // Steps without a `definition` key go to `runQuietly`, which is not handed `dispatch` at all;
    // the stub only fills the thunk's signature and shows that it stays unused.
    await expect(operation({ send, onSuccess, onFailure })(dispatch as unknown as AppStore['dispatch'], store.getState)).resolves.toEqual(outcome);
    expect(dispatch).not.toHaveBeenCalled();
    // The sum is 1 in both rows: 1 + 0 after a reply, 0 + 1 after a rejection. Calling both
    // callbacks would give 2, calling neither 0.
    expect(onSuccess.mock.calls.length + onFailure.mock.calls.length).toBe(1);
  });
});
