/*
 * Runs the profile operations against a real store while a fake API answers the HTTP calls, and
 * checks the body sent, the actions recorded and the state left behind. Before each test the store
 * is new and signed in as the same user, who has one team and two minors. Recording starts after
 * the sign-in, so exact comparisons of the action list cover only the operation under test. The
 * contact-change steps are listed in a table, and the same success, server-failure and bad-reply
 * checks run over its rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { minorEntry, userRecord } from '@contracts/recordBuilders';
import { activatedUser, createTestStore } from '../../test/fixtures/storeFixtures';
import { installFakeApi, recordActions, signIn, typesOf, validTokens, type FakeApi } from '../../test/fixtures/sessionFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { DispatchableAction } from '@core/store/action';
import type { AppStore } from '@core/store/createAppStore';
import {
  changeEmailAndTelephoneRequest,
  changeEmailConfirm,
  changeEmailRequest,
  changeTelephoneConfirm,
  changeTelephoneRequest,
  editProfile,
  getMyProfile,
  minorChangeEmailAndTelephoneRequest,
  minorChangeEmailConfirm,
  minorChangeEmailRequest,
  minorChangeTelephoneConfirm,
  minorChangeTelephoneRequest,
  minorResendChangeEmailRequest,
  minorResendChangeTelephoneRequest,
  removeTeamStripe,
  rereadMyProfile,
  resendChangeEmailRequest,
  resendChangeTelephoneRequest,
  type ContactChangeCallbacks,
} from './profileService';
import { UNUSABLE_REPLY_TEXT } from './contractReply';
import type { AppThunk } from './serviceTypes';

/**
 * All four are replaced in `beforeEach`. `actions` is a live list that grows with the dispatches,
 * so a test with two dispatches sees the actions of both.
 */
let api: FakeApi;
let store: AppStore;
let actions: DispatchableAction[];
let uninstall: () => void;

/**
 * For `m1` the first argument is `link-m1`, deliberately different from the user id. The minor
 * operations take the user id, so mixing up the two would show.
 */
const minor = (id: string, email: string) => minorEntry(`link-${id}`, { id, local: { email } });
/**
 * The team is there so that a save answered with an empty team list can be told from one that
 * keeps the stored teams. Two minors are needed to show that a change to one leaves the other
 * alone.
 */
const me = activatedUser({
  teams: [{ team: 't1', id: 't1', role: 'owner' }],
  minors: [minor('m1', 'm1@b.test'), minor('m2', 'm2@b.test')],
});

// The order matters: the interceptor needs the store, and `recordActions` comes after `signIn` so
// that the sign-in's own actions stay out of the exact lists compared below.
beforeEach(async () => {
  api = installFakeApi();
  ({ store } = await createTestStore());
  uninstall = installSessionInterceptor(httpClient, store);
  signIn(store, validTokens(), me);
  actions = recordActions(store);
});

// `httpClient` is a module-wide object shared by the tests, so an interceptor left on it would
// still be bound to the previous test's store.
afterEach(() => {
  uninstall();
  api.restore();
});

describe('a read of the signed-in user', () => {
  // One failure has no reply at all and takes its text from the client, the other has a reply and
  // takes its text from the body's `message`. The third column is the text expected in both reads
  // below.
  const answers = [
    ['with no connection', { fail: 'network' as const }, 'Network Error'],
    ['with a server failure', { status: 500, body: { message: 'Database down', code: 500 } }, 'Database down'],
  ] as const;

  it.each(answers)('asked for, fails %s in the global alert', async (_case, reply, text) => {
    api.on('GET', 'users/my-profile', reply);
    const onFail = vi.fn();
    await store.dispatch(getMyProfile({ onFail }));
    expect(typesOf(actions)).toEqual(['GET_MY_PROFILE_REQUEST', 'GET_MY_PROFILE_FAILURE']);
    expect(store.getState().flash).toMatchObject({ type: 'FAILURE', message: text });
    expect(onFail).toHaveBeenCalledWith(text);
  });

  // The same two failures as above, but in the background: the operation ends in STOP instead of
  // FAILURE, which leaves no alert and no error entry. Silent concerns the screen only, as
  // `onFail` still gets the text.
  it.each(answers)('made again without being asked, fails %s silently and keeps the stored record', async (_case, reply, text) => {
    api.on('GET', 'users/my-profile', reply);
    const onFail = vi.fn();
    const outcome = await store.dispatch(rereadMyProfile({ onFail }));
    // The dispatch resolves with a failed outcome instead of rejecting, so a caller has to look at
    // `ok` and cannot rely on a catch.
    expect(outcome).toMatchObject({ ok: false, failure: { message: text } });
    expect(typesOf(actions)).toEqual(['GET_MY_PROFILE_REQUEST', 'GET_MY_PROFILE_STOP']);
    expect(store.getState().flash).toEqual({});
    // `?? null` accepts both an entry that was never written and one that was reset to null.
    expect(store.getState().error.GET_MY_PROFILE ?? null).toBeNull();
    // A strict false: a missing entry would fail here as well as a flag left on by the request
    // action.
    expect(store.getState().loading.GET_MY_PROFILE).toBe(false);
    expect(store.getState().user.user).toEqual(me);
    expect(onFail).toHaveBeenCalledWith(text);
  });

  // The background flag changes only how a failure is handled; a successful read replaces the
  // stored record as usual.
  it('made again without being asked, stores the record it reads', async () => {
    const renamed = { ...me, profile: { ...me.profile, fullName: 'Olivia Renamed' } };
    api.on('GET', 'users/my-profile', { body: renamed });
    await store.dispatch(rereadMyProfile());
    expect(store.getState().user.user).toEqual(renamed);
  });
});

describe('the profile service', () => {
  // The reply is `me` plus two lists, and the expected value is plain `me`. Since `toEqual`
  // compares the whole record, a list left in either the store or the callback's argument would
  // fail.
  it('stores the profile without the two lists the store does not keep, and hands over the same record', async () => {
    api.on('GET', 'users/my-profile', { body: { ...me, unapprovedClubs: ['c1'], unapprovedTeamIds: ['t9'] } });
    const onSuccess = vi.fn();
    await store.dispatch(getMyProfile({ onSuccess }));
    expect(store.getState().user.user).toEqual(me);
    expect(onSuccess).toHaveBeenCalledWith(me);
  });

  it('saves the profile as built and keeps the stored teams', async () => {
    // The reply has an empty `teams` on purpose. The name must come from this reply while the
    // teams must not, so storing the returned user wholesale would lose `t1` and fail the last
    // check.
    api.on('PUT', 'users/profile', { body: { user: { ...me, profile: { fullName: 'Renamed' }, teams: [] } } });
    await store.dispatch(editProfile({ fullName: 'Renamed', gender: 'female' }));
    expect(api.sent('PUT', 'users/profile')[0]?.body).toEqual({ fullName: 'Renamed', gender: 'female' });
    expect(store.getState().user.user.profile?.fullName).toBe('Renamed');
    expect(store.getState().user.user.teams).toEqual(me.teams);
  });

  it('reports the combined contact change under the telephone request', async () => {
    api.on('PATCH', 'auth/change-email-and-telephone', { body: { message: 'Confirmation codes sent' } });
    const onSuccess = vi.fn();
    await store.dispatch(changeEmailAndTelephoneRequest({ newEmail: 'n@b.test', newTelephone: '+447700900123', onSuccess }));
    expect(api.sent('PATCH', 'auth/change-email-and-telephone')[0]?.body).toEqual({ newTelephone: '+447700900123', newEmail: 'n@b.test' });
    // One action only: a contact step records no request action, and the combined change has no
    // operation name of its own, so nothing appears under the e-mail request.
    expect(typesOf(actions)).toEqual(['CHANGE_TELEPHONE_REQUEST_SUCCESS']);
    expect(onSuccess).toHaveBeenCalledWith({ message: 'Confirmation codes sent' });
  });

  it('a wrong code fails the confirmation with the server text and keeps the old address', async () => {
    api.on('PATCH', 'auth/confirm-change-email', { status: 400, body: { message: 'Invalid code', code: 400 } });
    const onFail = vi.fn();
    await store.dispatch(changeEmailConfirm({ activationCode: '000000', onFail }));
    expect(actions).toEqual([{ type: 'CHANGE_EMAIL_CONFIRM_FAILURE', payload: 'Invalid code' }]);
    // An empty argument list asserts that `onFail` was called with nothing. The text travels only
    // in the failure action's payload.
    expect(onFail).toHaveBeenCalledWith();
    expect(store.getState().user.user.local?.email).toBe('owner@example.test');
  });

  it("a minor's confirmation changes only that minor's address", async () => {
    // The reply is the minor's own record, not the signed-in user's. It has to be matched by the
    // user id `m2` to the right entry of `minors`.
    api.on('PATCH', 'auth/confirm-minor-change-email', { body: userRecord({ id: 'm2', isMinor: true, local: { email: 'new-m2@b.test' } }) });
    await store.dispatch(minorChangeEmailConfirm({ id: 'm2', activationCode: '123456' }));
    expect(api.sent('PATCH', 'auth/confirm-minor-change-email')[0]?.body).toEqual({ minorId: 'm2', activationCode: '123456' });
    const emails = store.getState().user.user.minors?.map((entry) => entry.user?.local?.email);
    // Comparing both addresses in order shows that `m1` is untouched and that the entries keep
    // their places.
    expect(emails).toEqual(['m1@b.test', 'new-m2@b.test']);
    expect(store.getState().user.user.local?.email).toBe('owner@example.test');
  });

  it("sends a minor's telephone change with the minor's id", async () => {
    api.on('PATCH', 'auth/change-minor-telephone', { body: { message: 'Confirmation code sent' } });
    await store.dispatch(minorChangeTelephoneRequest({ id: 'm1', newTelephone: '+447700900555' }));
    expect(api.sent('PATCH', 'auth/change-minor-telephone')[0]?.body).toEqual({ newTelephone: '+447700900555', minorId: 'm1' });
  });

  it('puts an id into the path as one encoded segment', async () => {
    // The id holds a slash and a question mark. Unencoded, the first would add a path segment and
    // the second would start a query; encoded, `a/b?c` becomes `a%2Fb%3Fc`, the path the fake
    // reply is registered under.
    const removed = { id: 'a/b?c', stripe: { connectedAccount: { isOnboard: false } } };
    api.on('DELETE', 'auth/team-stripe-remove/a%2Fb%3Fc', { body: removed });
    const onSuccess = vi.fn();
    await store.dispatch(removeTeamStripe({ id: 'a/b?c', onSuccess }));
    expect(onSuccess).toHaveBeenCalledWith(removed);
    expect(typesOf(actions)).toEqual(['TEAM_REMOVE_STRIPE_SUCCESS']);
  });

  it('fails an id that would move along the path without sending anything', async () => {
    // Percent-encoding leaves dots as they are, so `..` would still climb one level when the URL
    // is resolved. It is therefore refused while the path is being built, and the refusal arrives
    // as an ordinary failure action with no request made.
    await store.dispatch(minorResendChangeEmailRequest({ id: '..' }));
    expect(api.requests).toEqual([]);
    expect(actions).toEqual([{ type: 'RESEND_CODE_FAILURE', payload: 'Invalid identifier' }]);
  });
});

/**
 * Each row fixes its own arguments and leaves the callbacks open, so one test body can pass its
 * own spies to operations with different parameters.
 */
type Step = (callbacks: ContactChangeCallbacks) => AppThunk;

const codeSent = { message: 'Confirmation code sent' };
/**
 * Confirmations are answered with a whole user record, so the rows need full records here, where
 * the request steps need just a message.
 */
const confirmedMinor = userRecord({ id: 'm1', isMinor: true, profile: { fullName: 'Minor m1', telephone: '+447700900123' } });
const confirmedMe = { ...me, profile: { ...me.profile, telephone: '+447700900123' } };

// Each step: how it is called, what it sends, the operation name its actions carry and the reply its contract reads.
const contactSteps: [string, Step, string, string, Record<string, unknown>, string, object][] = [
  ['changeEmailRequest', (c) => changeEmailRequest({ newEmail: 'n@b.test', ...c }), 'PATCH', 'auth/change-email', { newEmail: 'n@b.test' }, 'CHANGE_EMAIL_REQUEST', codeSent],
  ['changeTelephoneRequest', (c) => changeTelephoneRequest({ newTelephone: '+447700900123', ...c }), 'PATCH', 'auth/change-telephone', { newTelephone: '+447700900123' }, 'CHANGE_TELEPHONE_REQUEST', codeSent],
  ['changeTelephoneConfirm', (c) => changeTelephoneConfirm({ activationCode: '123456', ...c }), 'PATCH', 'auth/confirm-change-telephone', { activationCode: '123456' }, 'CHANGE_TELEPHONE_CONFIRM', confirmedMe],
  ['minorChangeEmailRequest', (c) => minorChangeEmailRequest({ id: 'm1', newEmail: 'n@b.test', ...c }), 'PATCH', 'auth/change-minor-email', { minorId: 'm1', newEmail: 'n@b.test' }, 'MINOR_CHANGE_EMAIL_REQUEST', codeSent],
  ['minorChangeEmailAndTelephoneRequest', (c) => minorChangeEmailAndTelephoneRequest({ id: 'm1', newTelephone: '+447700900123', newEmail: 'n@b.test', ...c }), 'PATCH', 'auth/change-minor-email-and-telephone', { minorId: 'm1', newTelephone: '+447700900123', newEmail: 'n@b.test' }, 'MINOR_CHANGE_TELEPHONE_REQUEST', codeSent],
  ['minorChangeTelephoneConfirm', (c) => minorChangeTelephoneConfirm({ id: 'm1', activationCode: '123456', ...c }), 'PATCH', 'auth/confirm-minor-change-telephone', { minorId: 'm1', activationCode: '123456' }, 'MINOR_CHANGE_TELEPHONE_CONFIRM', confirmedMinor],
];

describe('the contact-change steps', () => {
  it.each(contactSteps)('%s sends its body and hands the reply to onSuccess', async (_name, step, method, path, body, name, reply) => {
    api.on(method, path, { body: reply });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await store.dispatch(step({ onSuccess, onFail }));
    expect(api.sent(method, path)[0]?.body).toEqual(body);
    // Comparing the whole list also proves that no request action came first. The payload equals
    // the reply, so the contract has to let these records through unchanged.
    expect(actions).toEqual([{ type: `${name}_SUCCESS`, payload: reply }]);
    expect(onSuccess).toHaveBeenCalledWith(reply);
    expect(onFail).not.toHaveBeenCalled();
  });

  it.each(contactSteps)('%s fails with the server text and calls onFail without it', async (_name, step, method, path, _body, name) => {
    api.on(method, path, { status: 400, body: { message: 'Invalid code', code: 400 } });
    const onFail = vi.fn();
    await store.dispatch(step({ onFail }));
    expect(actions).toEqual([{ type: `${name}_FAILURE`, payload: 'Invalid code' }]);
    expect(onFail).toHaveBeenCalledWith();
    // The flag must read false although no request action was recorded for the step.
    expect(store.getState().loading[name]).toBe(false);
  });

  it.each(contactSteps)('%s fails a reply its contract refuses, with a readable text, and stores nothing', async (_name, step, method, path, _body, name) => {
    // Kept by reference for the `toBe` below, which would fail even if the store had swapped in an
    // equal copy.
    const before = store.getState().user.user;
    // This one body suits every row: it has no `message` for the request steps and is too
    // incomplete to be a user record for the confirmations.
    api.on(method, path, { body: { id: 'm1' } });
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await store.dispatch(step({ onSuccess, onFail }));
    expect(actions).toEqual([{ type: `${name}_FAILURE`, payload: UNUSABLE_REPLY_TEXT }]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith();
    expect(store.getState().user.user).toBe(before);
  });

  // The table checks actions and callbacks only; this test follows the confirmed record into the
  // store.
  it("a telephone confirmation changes the user's own number", async () => {
    api.on('PATCH', 'auth/confirm-change-telephone', { body: confirmedMe });
    await store.dispatch(changeTelephoneConfirm({ activationCode: '123456' }));
    expect(store.getState().user.user.profile?.telephone).toBe('+447700900123');
  });
});

describe('the code resends', () => {
  // The user's own resends take no argument and are listed directly. Those for a minor are wrapped
  // to fix the id, which travels in the path because a GET sends no body here.
  it.each<[string, () => AppThunk, string]>([
    ['of an e-mail change', resendChangeEmailRequest, 'auth/resend-change-email'],
    ['of a telephone change', resendChangeTelephoneRequest, 'auth/resend-change-telephone'],
    ["of a minor's e-mail change", () => minorResendChangeEmailRequest({ id: 'm1' }), 'auth/resend-minor-change-email/m1'],
    ["of a minor's telephone change", () => minorResendChangeTelephoneRequest({ id: 'm1' }), 'auth/resend-minor-change-telephone/m1'],
  ])('a resend %s asks once and lands as a success without payload, or the failure text', async (_name, resend, path) => {
    api.on('GET', path, { body: { message: 'Code sent' } });
    await store.dispatch(resend());
    // Counted before the second dispatch, which asks the same path again.
    expect(api.sent('GET', path)).toHaveLength(1);
    api.on('GET', path, { status: 429, body: { message: 'Please wait before asking again' } });
    await store.dispatch(resend());
    // Both outcomes share one operation name, whichever code was resent, and the success carries
    // no payload although the reply had a message.
    expect(actions).toEqual([
      { type: 'RESEND_CODE_SUCCESS' },
      { type: 'RESEND_CODE_FAILURE', payload: 'Please wait before asking again' },
    ]);
  });
});
