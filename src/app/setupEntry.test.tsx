/*
 * Runs setupEntry and the root's whenFirstShown against fakes of the device services, with a
 * rendered tab navigator behind the press tests that check routing. Each mock factory leaves its
 * fake in the shared seams object, where a test fires a press or reads what was recorded. Nothing
 * here resets the fakes between tests, so recorded calls carry over; a test that needs its own
 * count empties the list or subtracts an earlier value. setupEntry must run before a press, since
 * it hands the fake the handler that the press reaches.
 */
import { act } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRouteName, focusedTabName, settle } from '../../test/fixtures/navigationFixtures';
import { renderTabNavigator } from '../../test/fixtures/tabNavigatorFixtures';
import { notificationRecord } from '@contracts/recordBuilders';
import { HOME_STACK, ROOT } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { FakeImageCache } from '@platform/imageCache/fakeImageCache';
import type { FakeLocalNotifications } from '@platform/localNotifications/fakeLocalNotifications';
import type { LocalNotificationEvent } from '@platform/localNotifications/localNotificationsTypes';
import type { FakeNavigationBar } from '@platform/navigationBar/fakeNavigationBar';
import type { FakeScreenOrientation } from '@platform/orientation/fakeScreenOrientation';
import type { FakeSocialSignIn } from '@platform/socialSignIn/fakeSocialSignIn';
import { config } from '../config';
import { NAVIGATION_BAR_COLOR, whenFirstShown } from './App';
import { setupEntry } from './setupEntry';

/**
 * Mock factories are hoisted above ordinary declarations, so the holder they write to is hoisted
 * as well; a plain const could still be uninitialised when a factory runs. Each null lasts only
 * until its factory has run.
 */
const seams = vi.hoisted(() => ({
  local: null as unknown as FakeLocalNotifications,
  orientation: null as unknown as FakeScreenOrientation,
  bar: null as unknown as FakeNavigationBar,
  cache: null as unknown as FakeImageCache,
  social: null as unknown as FakeSocialSignIn,
}));
// The factory loads the fake itself, because the imports of the fakes at the top are type-only and
// leave nothing at run time.
vi.mock('@platform/localNotifications/localNotifications', async () => {
  seams.local = (await import('@platform/localNotifications/fakeLocalNotifications')).createFakeLocalNotifications();
  return { localNotifications: seams.local };
});
vi.mock('@services/socialSignIn', async () => {
  seams.social = (await import('@platform/socialSignIn/fakeSocialSignIn')).createFakeSocialSignIn();
  return { socialSignIn: seams.social };
});
vi.mock('@platform/orientation/screenOrientation', async () => {
  seams.orientation = (await import('@platform/orientation/fakeScreenOrientation')).createFakeScreenOrientation();
  return { screenOrientation: seams.orientation };
});
vi.mock('@platform/navigationBar/navigationBar', async () => {
  seams.bar = (await import('@platform/navigationBar/fakeNavigationBar')).createFakeNavigationBar();
  return { navigationBar: seams.bar };
});
vi.mock('@platform/imageCache/imageCache', async () => {
  seams.cache = (await import('@platform/imageCache/fakeImageCache')).createFakeImageCache();
  return { imageCache: seams.cache };
});

const postPush = notificationRecord('n-7', { context: 'Post', type: 'user-liked-your-post', contextId: 'p-1', metadata: {} });
/**
 * Overrides replace whole top-level keys and are not merged deeper: a case that passes its own
 * data loses all of postPush, which is how a record without metadata can be sent.
 */
const press = (fields: Partial<LocalNotificationEvent>) =>
  seams.local.press({ userInteraction: true, foreground: true, data: { ...postPush }, ...fields });

const realOS = Platform.OS;
// Runs even when the Android test fails halfway, so later tests don't inherit its platform. The
// property stays configurable, or the next redefinition would throw.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
});

describe('the entry', () => {
  it('gives the social sign-in kit its application id', () => {
    // Emptied first because the list outlives a test; the comparison below then demands exactly
    // one call from this setup.
    seams.social.calls.length = 0;
    setupEntry((() => undefined) as unknown as AppDispatch);
    expect(seams.social.calls).toEqual([`facebook app ${config.socialLoginAppId}`]);
  });

  it('configures local notifications for alerts and sounds, without their own launch handling', () => {
    setupEntry((() => undefined) as unknown as AppDispatch);
    expect(seams.local.setup).toMatchObject({
      permissions: { alert: true, sound: true, badge: false },
      popInitialNotification: false,
      requestPermissions: true,
    });
  });
});

describe('a press on a local notification', () => {
  it('opens the notification’s screen and marks it read when the user tapped it in the foreground', async () => {
    const { store, ...view } = await renderTabNavigator({ initialRoute: ROOT.MY_HUB_STACK });
    const dispatched: unknown[] = [];
    // Records each action and still passes it to the real store, returning the store's result, so
    // the press has its full effect while being counted.
    setupEntry(((action: unknown) => (dispatched.push(action), store.dispatch(action as never))) as AppDispatch);
    await act(async () => press({}));
    // The routing loads with the first notification.
    await vi.waitFor(() => expect(focusedTabName()).toBe(ROOT.HOME_STACK));
    await settle();
    expect(currentRouteName()).toBe(HOME_STACK.POST_DETAILS);
    expect(dispatched).toHaveLength(1);
    view.unmount();
  });

  // The first two rows keep the full postPush data and flip one flag; the last two keep both flags
  // true and replace the data.
  it.each<[string, Partial<LocalNotificationEvent>]>([
    ['a delivery, not a press', { userInteraction: false }],
    ['a press while the app was in the background', { foreground: false }],
    ['data without "metadata"', { data: { id: 'n-8', context: 'Post', contextId: 'p-1' } }],
    ['data that is not a notification record', { data: { metadata: {}, id: 42 } }],
  ])('does nothing for %s', async (_case, event) => {
    await renderTabNavigator({ initialRoute: ROOT.MY_HUB_STACK });
    const dispatched: unknown[] = [];
    setupEntry(((action: unknown) => void dispatched.push(action)) as AppDispatch);
    await act(async () => press(event));
    await settle();
    // The navigator starts on the hub tab, so a press that got through would show here as a move
    // to the home tab, as in the test above.
    expect(focusedTabName()).toBe(ROOT.MY_HUB_STACK);
    expect(dispatched).toEqual([]);
  });

  it('drops a press that arrives before the navigator exists', () => {
    const dispatched: unknown[] = [];
    setupEntry(((action: unknown) => void dispatched.push(action)) as AppDispatch);
    press({});
    expect(dispatched).toEqual([]);
  });
});

describe('the root, when first shown', () => {
  it('locks portrait and empties the image cache; a page has no navigation bar to colour', async () => {
    // Screens drawn by earlier tests lock portrait too; only this call's lock is counted.
    const before = seams.orientation.locks;
    whenFirstShown();
    await settle();
    expect(seams.orientation.locks - before).toBe(1);
    // Compares the whole list since the fake was created, in order, so an earlier test that also
    // showed the root would break it.
    expect(seams.cache.calls).toEqual(['disk', 'memory']);
    expect(seams.bar.colors).toEqual([]);
  });

  it('colours the navigation bar black on Android, and goes on when the device refuses', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    whenFirstShown();
    await settle();
    expect(seams.bar.colors).toEqual([NAVIGATION_BAR_COLOR]);

    // The failure stays set on the shared fake; a test added after this one has to clear it first.
    seams.bar.failure = new Error('not supported');
    expect(() => whenFirstShown()).not.toThrow();
    await settle();
    expect(seams.orientation.locks).toBeGreaterThan(1);
  });
});
