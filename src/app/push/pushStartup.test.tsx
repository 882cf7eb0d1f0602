/*
 * Runs the two push hooks against fake messaging and local-notification platforms, a real store
 * and a recorded API. The stories follow a push through its ways in: as the message that launched
 * the app, while the app is in the foreground, and as a tap from the background. The rest follow
 * the device token through sign-in, activation, impersonation and logout. The fakes are shared by
 * the stories and reset after each one, and the assertions read mostly the requests that were
 * sent.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { notificationRecord } from '@contracts/recordBuilders';
import { currentRouteName, focusedTabName } from '../../../test/fixtures/navigationFixtures';
import { renderTabNavigator } from '../../../test/fixtures/tabNavigatorFixtures';
import { serviceTestBed } from '../../../test/fixtures/serviceTestBed';
import { settle, typesOf } from '../../../test/fixtures/sessionFixtures';
import { signedInScreenPainted } from '../../../test/fixtures/paintFixtures';
import { activatedUser } from '../../../test/fixtures/storeFixtures';
import { HUBDECK_STACK, ROOT } from '@core/routes/AppRoutes';
import type { AppStore } from '@core/store/createAppStore';
import type { FakeLocalNotifications } from '@platform/localNotifications/fakeLocalNotifications';
import type { FakePushMessaging } from '@platform/push/fakePushMessaging';
import { pushRoutingModule } from './pushRoutingModule';
import { useFirebase } from './useFirebase';
import { LAUNCH_NOTIFICATION_WAIT_MS, useNotifications, type InitialParams } from './useNotifications';

/**
 * vi.mock factories run before the module's own constants exist, so the holder has to be hoisted
 * with them. Both fields are null until the mocked modules are first imported, which the casts
 * hide.
 */
const seams = vi.hoisted(() => ({ push: null as unknown as FakePushMessaging, local: null as unknown as FakeLocalNotifications }));
// The fake is imported inside the factory because the static imports are not available yet when it
// runs. Keeping the instance in seams lets the stories drive the same object that the hooks use.
vi.mock('@platform/push/pushMessaging', async () => {
  const { createFakePushMessaging } = await import('@platform/push/fakePushMessaging');
  seams.push = createFakePushMessaging();
  return { pushMessaging: seams.push };
});
vi.mock('@platform/localNotifications/localNotifications', async () => {
  const { createFakeLocalNotifications } = await import('@platform/localNotifications/fakeLocalNotifications');
  seams.local = createFakeLocalNotifications();
  return { localNotifications: seams.local };
});

const bed = serviceTestBed();

/**
 * Collects what the hook reports through its setters. The two optional fields stay absent unless a
 * setter is called, which is how a story sees that no first screen was chosen.
 */
interface Started {
  loading: boolean;
  initialRoute?: string;
  initialParams?: InitialParams;
}

/**
 * Mounts the chosen hooks under the given store. The default applies only when the argument is
 * left out: passing { firebase: true } replaces it whole, so useNotifications is then not mounted
 * and the token requests come from useFirebase alone.
 */
function startWith(store: AppStore, hooks: { notifications?: boolean; firebase?: boolean } = { notifications: true }) {
  // A plain object, not React state: the setters write to it without a render, and stories can
  // read it at any time.
  const started: Started = { loading: true };
  function Notifications() {
    useNotifications({
      setLoading: (loading) => (started.loading = loading),
      setInitialRoute: (route) => (started.initialRoute = route),
      setInitialParams: (params) => (started.initialParams = params),
    });
    return null;
  }
  function Firebase() {
    useFirebase();
    return null;
  }
  // The children are passed as an array, so each probe needs a key.
  const probes = [hooks.notifications ? createElement(Notifications, { key: 'n' }) : null, hooks.firebase ? createElement(Firebase, { key: 'f' }) : null];
  const view = render(createElement(Provider, { store, children: probes }));
  return { started, view };
}

// The routing code loads with the first notification: wait for the launch path to end.
const launched = (started: Started) => act(() => vi.waitFor(() => expect(started.loading).toBe(false)));

/**
 * The shape in which a push carries its record: JSON text under data.stringified.
 */
const stringified = (record: unknown) => ({ data: { stringified: JSON.stringify(record) } });
/**
 * Leads to the event details with id ev-1, taken from contextId, and teamId t-1, taken from the
 * metadata.
 */
const eventPush = notificationRecord('n-1', { context: 'Event', type: 'event-updated', contextId: 'ev-1', metadata: { teamId: 't-1' }, message: 'Kick-off moved' });

// The requests these stories check leave once the signed-in first screen is up.
beforeAll(() => signedInScreenPainted());
// The routing code arrives by a dynamic import, which on a busy machine can take longer to compile
// than a story waits or than the launch wait itself; here it is there before the first story.
beforeAll(() => pushRoutingModule.load());

// The fakes outlive a story, so launch message, failure and token go back to their starting
// values. The arrays are emptied in place, which keeps the references the fakes hold valid.
afterEach(() => {
  vi.useRealTimers();
  seams.push.setLaunchMessage(null);
  seams.push.launchFailure = null;
  seams.push.token = 'device-token-1';
  seams.local.shown.length = 0;
  seams.local.channels.length = 0;
});

describe('the launch notification', () => {
  it('decides the first tab and screen, ends loading and is marked read', async () => {
    bed.api.on('PATCH', 'notifications', { body: { message: 'ok' } });
    seams.push.setLaunchMessage(stringified(eventPush));
    const { started } = startWith(bed.store);
    await launched(started);
    expect(started).toEqual({
      loading: false,
      initialRoute: ROOT.HUBDECK_STACK,
      initialParams: { screen: HUBDECK_STACK.EVENT_DETAILS, params: { teamId: 't-1', id: 'ev-1' } },
    });
    // Exactly one read mark, carrying the id of the record that was inside the push.
    expect(bed.api.sent('PATCH', 'notifications').map((request) => request.body)).toEqual([{ id: 'n-1' }]);

    // The tab navigator made with those values opens on the event.
    await renderTabNavigator({ initialRoute: started.initialRoute, initialParams: started.initialParams });
    expect(focusedTabName()).toBe(ROOT.HUBDECK_STACK);
    expect(currentRouteName()).toBe(HUBDECK_STACK.EVENT_DETAILS);
  });

  it('is marked read even when it was read already, and leaves the first screen when it leads nowhere', async () => {
    // The launch path sends the read mark without looking at isRead, unlike a press inside the
    // app. This context has no route, so neither the first route nor its params are set.
    seams.push.setLaunchMessage(stringified(notificationRecord('n-2', { isRead: true, context: 'Subscription', type: 'subscription-paused' })));
    const { started } = startWith(bed.store);
    await launched(started);
    expect(started).toEqual({ loading: false });
    expect(bed.api.sent('PATCH', 'notifications').map((request) => request.body)).toEqual([{ id: 'n-2' }]);
  });

  // Each row stops at a later point than the one before: no message, no text, text that does not
  // parse, a record that does not validate. All of them must still end loading, or the app would
  // stay on its spinner.
  it.each([
    ['no launch message', null],
    ['a message without the record', { data: {} }],
    ['text that is not JSON', { data: { stringified: '{"id":' } }],
    ['a record without its fields', stringified({ context: 'Event' })],
  ])('ends loading for %s, marking nothing read', async (_case, message) => {
    seams.push.setLaunchMessage(message);
    const { started } = startWith(bed.store);
    await launched(started);
    expect(started).toEqual({ loading: false });
    expect(bed.api.sent('PATCH', 'notifications')).toEqual([]);
  });

  it('ends loading when the platform fails to answer', async () => {
    seams.push.launchFailure = new Error('messaging unavailable');
    const { started } = startWith(bed.store);
    // Waiting for the launch to end is itself the check here: it fails if loading stays true.
    await launched(started);
  });

  it('ends loading when the platform never answers', async () => {
    // Only the timeout functions are faked; promises and the other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A promise that never settles leaves the launch wait as the one thing that can end loading.
    seams.push.getInitialNotification = () => new Promise(() => undefined);
    const { started } = startWith(bed.store);
    // One millisecond short of the limit loading must still be true, and the next millisecond must
    // end it, which pins the wait to the constant exactly.
    await act(() => vi.advanceTimersByTimeAsync(LAUNCH_NOTIFICATION_WAIT_MS - 1));
    expect(started.loading).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(started.loading).toBe(false);
  });
});

describe('pushes while the app runs', () => {
  it('shows a foreground push on the signed-in user’s channel as a Tovello notification', async () => {
    startWith(bed.store);
    await act(() => settle());
    // This text is not JSON, so nothing may be shown for it. The single notification expected
    // below therefore has to come from the second push.
    await act(() => seams.push.deliver({ data: { stringified: 'nothing' } }, 'foreground'));
    await act(() => seams.push.deliver(stringified(eventPush), 'foreground'));
    await act(() => vi.waitFor(() => expect(seams.local.shown).toHaveLength(1)));
    expect(seams.local.channels).toEqual(['u-owner-notifications-channel']);
    // The whole record travels as userInfo, so that a later press on the local notification has
    // everything it needs to be routed.
    expect(seams.local.shown).toEqual([
      expect.objectContaining({ channelId: 'u-owner-notifications-channel', title: 'Tovello', message: 'Kick-off moved', userInfo: eventPush }),
    ]);
  });

  it('opens a push the user tapped in the background on its screen and marks it read', async () => {
    // The navigator comes first: a press is dropped while the navigation ref is not ready.
    await renderTabNavigator();
    const store = bed.store;
    render(createElement(Provider, { store, children: createElement(NotificationsOnly) }));
    await act(() => settle());
    await act(() => seams.push.deliver(stringified(eventPush), 'opened'));
    // The press is handled asynchronously, so the story waits for the tab to change before it
    // reads the route and the requests.
    await act(() => vi.waitFor(() => expect(focusedTabName()).toBe(ROOT.HUBDECK_STACK)));
    await act(() => settle());
    expect(currentRouteName()).toBe(HUBDECK_STACK.EVENT_DETAILS);
    expect(bed.api.sent('PATCH', 'notifications').map((request) => request.body)).toEqual([{ id: 'n-1' }]);
  });
});

/**
 * Mounts the hook beside a navigator that is already running, where the first route and the
 * loading flag no longer matter, so the setters discard them.
 */
function NotificationsOnly() {
  useNotifications({ setLoading: () => undefined, setInitialRoute: () => undefined, setInitialParams: () => undefined });
  return null;
}

describe('the device token', () => {
  // Functions rather than values, so each call reads the requests sent up to that moment.
  const refreshes = () => bed.api.sent('PATCH', 'notifications/refresh-device').map((request) => request.body);
  const registrations = () => bed.api.sent('POST', 'notifications/register-device').map((request) => request.body);

  it('moves to the new token while a user is signed in', async () => {
    // Stands for an earlier registration: the store now holds a token that the refresh can name as
    // the old one.
    bed.store.dispatch({ type: 'REGISTER_DEVICE_SUCCESS', payload: 'device-token-1' });
    startWith(bed.store);
    await act(async () => seams.push.refreshToken('device-token-2'));
    await act(() => settle());
    expect(refreshes()).toEqual([{ oldDeviceId: 'device-token-1', newDeviceId: 'device-token-2' }]);
  });

  it('registers the new token when the signed-in user held none', async () => {
    startWith(bed.store);
    await act(async () => seams.push.refreshToken('device-token-2'));
    await act(() => settle());
    // With no old token in the store there is no pair to send, so the new token goes out as a
    // first registration.
    expect(refreshes()).toEqual([]);
    expect(registrations()).toEqual([{ deviceId: 'device-token-2', platform: 'web' }]);
  });

  it.each([
    ['nobody is signed in', (store: AppStore) => store.dispatch({ type: 'LOGOUT_SUCCESS' })],
    ['an administrator impersonates the user', (store: AppStore) => store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: activatedUser({ isImpersonated: true }), tokens: store.getState().user.tokens } })],
  ])('sends nothing when %s', async (_case, arrange) => {
    // A held token is put in place before the session is changed, so a refresh would have
    // something to send if the session allowed it.
    bed.store.dispatch({ type: 'REGISTER_DEVICE_SUCCESS', payload: 'device-token-1' });
    arrange(bed.store);
    startWith(bed.store);
    await act(async () => seams.push.refreshToken('device-token-2'));
    await act(() => settle());
    // Not even asked for: a request without a session would be stopped before it left.
    expect(typesOf(bed.actions).filter((type) => type.includes('DEVICE'))).toEqual(['REGISTER_DEVICE_SUCCESS']);
  });

  it('is registered for the signed-in user, and forgotten for everybody after the session ends', async () => {
    bed.api.on('POST', 'notifications/register-device', { body: { message: 'Device registered' } });
    startWith(bed.store, { firebase: true });
    await act(() => settle());
    expect(registrations()).toEqual([{ deviceId: 'device-token-1', platform: 'web' }]);
    expect(bed.store.getState().user.deviceToken).toBe('device-token-1');

    await act(async () => {
      bed.store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    await act(() => settle());
    // Logging out sends the token that was registered, so the device is dropped for all users. The
    // count below stays at one, so the end of the session did not register it again.
    expect(bed.api.sent('PATCH', 'notifications/remove-device-all').map((request) => request.body)).toEqual([{ deviceId: 'device-token-1' }]);
    expect(registrations()).toHaveLength(1);
  });

  it('is registered for nobody while the account waits for activation, and for the user once it is activated', async () => {
    bed.api.on('POST', 'notifications/register-device', { body: { message: 'Device registered' } });
    bed.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { user: activatedUser({ isActivated: false }), tokens: bed.store.getState().user.tokens } });
    startWith(bed.store, { firebase: true });
    await act(() => settle());
    expect(registrations()).toEqual([]);
    // An account that is not activated is handled like no session at all: the device is removed
    // for everybody and registered for nobody.
    expect(bed.api.sent('PATCH', 'notifications/remove-device-all').map((request) => request.body)).toEqual([{ deviceId: 'device-token-1' }]);

    await act(async () => {
      // Activation changes the user record in the running store, and the mounted hook has to pick
      // that up without being mounted again.
      bed.store.dispatch({ type: 'ACTIVATE_ACCOUNT_SUCCESS', payload: { user: activatedUser(), tokens: bed.store.getState().user.tokens } });
    });
    await act(() => settle());
    expect(registrations()).toEqual([{ deviceId: 'device-token-1', platform: 'web' }]);
  });

  it('keeps the token of a failed registration, and registers nothing while impersonating', async () => {
    bed.api.on('POST', 'notifications/register-device', { fail: 'network' });
    startWith(bed.store, { firebase: true });
    await act(() => settle());
    // The request failed, yet the token stays in the store.
    expect(bed.store.getState().user.deviceToken).toBe('device-token-1');

    await act(async () => impersonate(bed.store));
    await act(() => settle());
    // The one request counted is the failed attempt from before; impersonation has added none.
    expect(registrations()).toHaveLength(1);
  });
});

// An administrator's impersonation comes with the impersonated user's own id.
function impersonate(store: AppStore) {
  // The tokens are carried over from the store, so only the user changes: another id, marked as
  // impersonated.
  store.dispatch({
    type: 'LOGIN_SUCCESS',
    payload: { user: activatedUser({ id: 'u-other', isImpersonated: true }), tokens: store.getState().user.tokens },
  });
}
