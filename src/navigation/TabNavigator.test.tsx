/*
 * Drives the whole tab navigator through its fixtures and checks which tab, stack and screen are
 * focused after presses, openings and steps back. The first group covers everyday use: leaving a
 * tab, pressing the focused one and opening screens of another area. The second covers launch
 * parameters, which place a screen at the bottom of the stack that opens first. Stack contents and
 * the current route are checked separately, because the current route may lie in a navigator
 * nested inside a stack's screen.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRouteName, focusedStackRoutes, focusedTabName, goBack, openRoute, pressTab, tabBarLabels } from '../../test/fixtures/navigationFixtures';
import { renderTabNavigator } from '../../test/fixtures/tabNavigatorFixtures';
import { navigationRef } from '@core/routes/navigationRef';
import { HOME_STACK, HUBDECK_STACK, MY_HUB_STACK, NOTIFICATIONS_STACK, ROOT } from '@core/routes/AppRoutes';

/**
 * Selection is read from the accessibility state that the tab button exposes, not from its looks.
 */
const isSelected = (label: string) => screen.getByRole('button', { name: label }).getAttribute('aria-current') === 'page';

/**
 * React Navigation gives each route instance its own key, so a changed key under an unchanged name
 * shows that the screen was built anew.
 */
const focusedRouteKey = () => navigationRef.getCurrentRoute()?.key;

describe('TabNavigator', () => {
  it('shows Home, Team Hub and Profile in that order and opens on the Home feed', async () => {
    await renderTabNavigator();
    expect(tabBarLabels()).toEqual(['Home', 'Team Hub', 'Profile']);
    expect(isSelected('Home')).toBe(true);
    expect(isSelected('Team Hub')).toBe(false);
    expect(focusedStackRoutes()).toEqual([HOME_STACK.HOME_SWIPE_TABS_SCREEN]);
    // The stack holds the swipe tabs screen, while the current route is the feed nested inside it,
    // so the two names differ.
    expect(currentRouteName()).toBe(HOME_STACK.HOME_SCREEN);
  });

  it('discards a tab’s stack when the user leaves it and rebuilds its first screen on return', async () => {
    await renderTabNavigator();
    await pressTab('Profile');
    const firstProfile = focusedRouteKey();
    await openRoute(MY_HUB_STACK.CHANGE_PASSWORD_SCREEN);
    expect(focusedStackRoutes()).toEqual([MY_HUB_STACK.MY_PROFILE_SCREEN, MY_HUB_STACK.CHANGE_PASSWORD_SCREEN]);

    await pressTab('Team Hub');
    expect(screen.queryByText(MY_HUB_STACK.CHANGE_PASSWORD_SCREEN)).toBeNull();
    await pressTab('Profile');
    expect(focusedStackRoutes()).toEqual([MY_HUB_STACK.MY_PROFILE_SCREEN]);
    // The route names alone would also match a stack that was merely popped to its first screen;
    // the new key proves that the old one was dropped.
    expect(focusedRouteKey()).not.toBe(firstProfile);
    expect(screen.queryByText(MY_HUB_STACK.CHANGE_PASSWORD_SCREEN)).toBeNull();
  });

  it.each([
    ['Profile', ROOT.MY_HUB_STACK, [MY_HUB_STACK.CHANGE_PASSWORD_SCREEN, MY_HUB_STACK.BLOCKED_USERS_SCREEN, MY_HUB_STACK.MY_CARDS_SCREEN], [MY_HUB_STACK.MY_PROFILE_SCREEN], MY_HUB_STACK.MY_PROFILE_SCREEN],
    ['Team Hub', ROOT.HUBDECK_STACK, [HUBDECK_STACK.CREATE_LINEUPS_SCREEN, MY_HUB_STACK.MY_CARDS_SCREEN], [HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN], HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN],
    ['Home', ROOT.HOME_STACK, [MY_HUB_STACK.BILLING_AND_PAYMENTS_SCREEN], [HOME_STACK.HOME_SWIPE_TABS_SCREEN], HOME_STACK.HOME_SCREEN],
  ])('a press on the focused %s tab returns its stack to the first screen', async (label, tab, stacked, after, current) => {
    await renderTabNavigator({ initialRoute: tab });
    for (const name of stacked) await openRoute(name);
    // The first screen counts too: the Profile case opens three screens and expects four routes.
    expect(focusedStackRoutes()).toHaveLength(stacked.length + 1);
    await pressTab(label);
    expect(focusedTabName()).toBe(tab);
    expect(focusedStackRoutes()).toEqual(after);
    // `current` equals the only entry of `after` for Profile and Team Hub; for Home it is the feed
    // inside the swipe tabs.
    expect(currentRouteName()).toBe(current);
  });

  it('opens a screen of another area in the current tab, which stays selected', async () => {
    await renderTabNavigator({ initialRoute: ROOT.HUBDECK_STACK });
    await openRoute(MY_HUB_STACK.MY_CARDS_SCREEN);
    expect(focusedTabName()).toBe(ROOT.HUBDECK_STACK);
    // The cards screen belongs to the Profile area's routes, yet it lands on top of the Team Hub
    // stack, so going back returns to the Team Hub.
    expect(focusedStackRoutes()).toEqual([HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN, MY_HUB_STACK.MY_CARDS_SCREEN]);
    expect(isSelected('Team Hub')).toBe(true);
    await goBack();
    expect(currentRouteName()).toBe(HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN);
  });
});

describe('TabNavigator launch parameters', () => {
  it('opens the Team Hub on the event details with the bar hidden', async () => {
    const { store } = await renderTabNavigator({
      initialRoute: ROOT.HUBDECK_STACK,
      initialParams: { screen: HUBDECK_STACK.EVENT_DETAILS, params: { id: 'ev-1' } },
    });
    expect(focusedTabName()).toBe(ROOT.HUBDECK_STACK);
    // The launch screen is the stack's sole route: the usual first screen is not placed beneath
    // it.
    expect(focusedStackRoutes()).toEqual([HUBDECK_STACK.EVENT_DETAILS]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'ev-1' });
    expect(store.getState().app.isNavbarHidden).toBe(true);
    expect(tabBarLabels()).toEqual([]);
  });

  it('opens a route that names no tab on Home, at the launch screen', async () => {
    const { store } = await renderTabNavigator({
      initialRoute: ROOT.NOTIFICATIONS_STACK,
      initialParams: { screen: NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN },
    });
    // No tab carries the notifications route, so the navigator falls back to Home. Home then
    // counts as the first tab and receives the launch parameters, which is why its stack starts at
    // the notifications screen.
    expect(focusedTabName()).toBe(ROOT.HOME_STACK);
    expect(focusedStackRoutes()).toEqual([NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN]);
    expect(store.getState().app.isNavbarHidden).toBe(true);
  });

  it('leaves a stack at its first screen when the launch screen is not one it registers', async () => {
    // `HOME_SCREEN` is nested in the swipe tabs and is no screen of the Home stack itself, so the
    // stack keeps its normal start. The feed still ends up current, as the screen that the swipe
    // tabs open on.
    await renderTabNavigator({ initialRoute: ROOT.HOME_STACK, initialParams: { screen: HOME_STACK.HOME_SCREEN } });
    expect(focusedStackRoutes()).toEqual([HOME_STACK.HOME_SWIPE_TABS_SCREEN]);
    expect(currentRouteName()).toBe(HOME_STACK.HOME_SCREEN);
  });

  it('opens the launch screen only once: a later visit of the tab starts at its first screen', async () => {
    await renderTabNavigator({
      initialRoute: ROOT.HUBDECK_STACK,
      initialParams: { screen: HUBDECK_STACK.EVENT_DETAILS, params: { id: 'ev-1' } },
    });
    // Nothing lies under the launch screen, so the step back leaves the Team Hub for Home, and
    // leaving discards that stack.
    await goBack();
    expect(focusedTabName()).toBe(ROOT.HOME_STACK);
    await pressTab('Team Hub');
    expect(focusedStackRoutes()).toEqual([HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN]);
    // The event's `id` must be gone as well, or the rebuilt first screen would carry parameters
    // meant for the event details.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});
