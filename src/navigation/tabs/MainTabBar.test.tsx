/*
 * Renders the bar inside a signed-in store with a hand-built navigator state, then checks which
 * entries appear, what presses send out and when the bar vanishes. Each test goes through
 * `renderBar`, which hands back the store and the navigation spies. Keyboard events come from a
 * fake that the mocked module shares with the tests through the `keyboard` holder.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInStore } from '../../../test/fixtures/navigationFixtures';
import { longPress } from '../../../test/fixtures/uiFixtures';
import { setDeviceMetricsForTests } from '@platform/deviceMetrics/deviceMetrics';
import { createFakeKeyboardEvents } from '@platform/keyboard/fakeKeyboardEvents';
import { ROOT } from '@core/routes/AppRoutes';
import { hideNavbar } from '@core/slices/app/appActions';
import { MainTabBar } from './MainTabBar';

/**
 * A `vi.mock` factory is hoisted above the imports, so it can only reach a variable that is
 * hoisted too. The holder starts null and is filled when the factory runs.
 */
const keyboard = vi.hoisted(() => ({ events: null as null | ReturnType<typeof createFakeKeyboardEvents> }));
vi.mock('@platform/keyboard/keyboardEvents', async () => {
  // Imported again here because the file's own import may not be ready when the hoisted factory
  // runs.
  const { createFakeKeyboardEvents: create } = await import('@platform/keyboard/fakeKeyboardEvents');
  keyboard.events = create();
  return { keyboardEvents: keyboard.events };
});

// Drops the metrics set by the Android and iOS cases, so that no later test inherits their
// platform.
afterEach(() => setDeviceMetricsForTests(null));

/**
 * The notifications route has no entry in the bar, so Profile is at index 3 here but is drawn
 * third.
 */
const ROUTES = [
  { key: 'home-key', name: ROOT.HOME_STACK },
  { key: 'hub-key', name: ROOT.HUBDECK_STACK },
  { key: 'notifications-key', name: ROOT.NOTIFICATIONS_STACK },
  { key: 'profile-key', name: ROOT.MY_HUB_STACK },
];

async function renderBar(index = 0) {
  const store = await signedInStore();
  // Each emit answers that a listener prevented the default, so the press tests would fail if the
  // bar obeyed that answer.
  const navigation = { emit: vi.fn(() => ({ defaultPrevented: true })), navigate: vi.fn() };
  // With no descriptors, each label is found through the route name.
  const props = { state: { routes: ROUTES, index }, descriptors: {}, navigation, insets: {} } as unknown as BottomTabBarProps;
  render(
    <Provider store={store}>
      <MainTabBar {...props} />
    </Provider>,
  );
  return { store, navigation };
}

describe('MainTabBar', () => {
  it('draws an entry only for the three tabs, and marks the focused one', async () => {
    await renderBar(3);
    expect(screen.getAllByRole('button').map((entry) => entry.textContent)).toEqual(['Home', 'Team Hub', 'Profile']);
    expect(screen.getByRole('button', { name: 'Profile' }).getAttribute('aria-current')).toBe('page');
    expect(screen.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBeNull();
  });

  it.each([
    ['Home', 'home-key', ROOT.HOME_STACK, { screen: 'HOME_SWIPE_TABS_SCREEN', params: { screen: 'HOME_SCREEN' }, pop: true }],
    ['Team Hub', 'hub-key', ROOT.HUBDECK_STACK, { screen: 'HUBDECK_SWIPE_TABS_SCREEN', params: undefined, pop: true }],
    ['Profile', 'profile-key', ROOT.MY_HUB_STACK, { screen: 'MY_PROFILE_SCREEN', params: undefined, pop: true }],
  ])('a press on %s tells the listeners, even when a listener objects, then asks for the first screen', async (label, key, route, params) => {
    const { navigation } = await renderBar(0);
    // Home is already focused at index 0, so its case also shows that pressing the focused tab
    // still navigates.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress', target: key }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('a long press only tells the listeners', async () => {
    const { navigation } = await renderBar(0);
    await longPress(screen.getByRole('button', { name: 'Team Hub' }));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'hub-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('takes no room while the app slice hides it', async () => {
    const { store } = await renderBar(0);
    // `act` flushes the re-render that the store change causes before the buttons are counted.
    act(() => store.dispatch(hideNavbar()));
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['hides while the keyboard is up on Android', 'android', []],
    ['stays under the keyboard on iOS', 'ios', ['Home', 'Team Hub', 'Profile']],
  ] as const)('%s', async (_case, os, whileTyping) => {
    // Set before rendering, so that the first render already sees the platform.
    setDeviceMetricsForTests({ os, width: 390, height: 844 });
    await renderBar(0);
    act(() => keyboard.events?.emit('keyboardDidShow'));
    expect(screen.queryAllByRole('button').map((entry) => entry.textContent)).toEqual(whileTyping);
    act(() => keyboard.events?.emit('keyboardDidHide'));
    // Both cases end with three entries: Android brings them back, while iOS never removed them.
    expect(screen.queryAllByRole('button')).toHaveLength(3);
  });
});
