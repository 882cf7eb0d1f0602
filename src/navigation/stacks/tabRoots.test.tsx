/*
 * Pins the content of the route groups and the screen on which each tab stack starts. The first
 * block reads the lists as plain data; the second renders the navigator and looks at the focused
 * stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentRouteName, focusedStackRoutes, openRoute } from '../../../test/fixtures/navigationFixtures';
import { everyStackRoute, renderTabNavigator } from '../../../test/fixtures/tabNavigatorFixtures';
import { navigationScreenDefaultOptions } from '@core/constants/navigationDefaults';
import { HOME_STACK, HUBDECK_STACK, MY_HUB_STACK, ROOT } from '@core/routes/AppRoutes';
import {
  CHAT_GROUP,
  HOME_GROUP,
  HUBDECK_GROUP,
  MY_HUB_GROUP,
  NOTIFICATIONS_GROUP,
  SEARCH_GROUP,
  sharedStackScreens,
  TEAM_HUB_ONLY_ROUTES,
} from './stackScreenGroups';

/**
 * Evaluated once while the tests are collected, before any navigator is rendered.
 */
const everyRoute = everyStackRoute();

describe('stack registrations', () => {
  it('holds the groups of the shared list, the Team Hub’s five extras apart', () => {
    expect([HOME_GROUP, MY_HUB_GROUP, HUBDECK_GROUP, SEARCH_GROUP, NOTIFICATIONS_GROUP, CHAT_GROUP].map((group) => group.length)).toEqual([
      8, 46, 42, 1, 1, 3,
    ]);
    // 101 routes in the six groups less the five extras.
    expect(sharedStackScreens).toHaveLength(96);
    // A set drops duplicates, so equal sizes mean that no route name appears twice.
    expect(new Set(everyRoute).size).toBe(everyRoute.length);
    expect(sharedStackScreens.filter(({ name }) => TEAM_HUB_ONLY_ROUTES.includes(name))).toEqual([]);
    expect(HUBDECK_GROUP.filter(({ name }) => TEAM_HUB_ONLY_ROUTES.includes(name))).toHaveLength(5);
  });

  it('opens every screen with the default options, the post with no header only', () => {
    // Adding the Team Hub group again brings in the five extras that the shared list leaves out;
    // its other routes are simply checked twice.
    for (const { name, options } of [...sharedStackScreens, ...HUBDECK_GROUP]) {
      expect(options).toEqual(name === HOME_STACK.POST_DETAILS ? { headerShown: false } : navigationScreenDefaultOptions);
    }
  });
});

describe('the three stacks', () => {
  it.each([
    [ROOT.HOME_STACK, HOME_STACK.HOME_SWIPE_TABS_SCREEN],
    [ROOT.HUBDECK_STACK, HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN],
    [ROOT.MY_HUB_STACK, MY_HUB_STACK.MY_PROFILE_SCREEN],
  ])('%s starts at %s', async (tab, first) => {
    await renderTabNavigator({ initialRoute: tab });
    expect(focusedStackRoutes()).toEqual([first]);
  });

  it.each([MY_HUB_STACK.MY_HUB_SCREEN, HUBDECK_STACK.HUBDECK_LEAGUES_SCREEN, MY_HUB_STACK.AWATING_MINORS])(
    'opens nothing for %s, which no stack registers',
    async (name) => {
      // React Navigation logs an error in development when no navigator handles a navigate action,
      // which is what this test provokes.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await renderTabNavigator();
      await openRoute(name);
      // The focused route is the feed tab nested inside the swipe tabs, while the stack itself
      // still holds just its first screen.
      expect(currentRouteName()).toBe(HOME_STACK.HOME_SCREEN);
      expect(focusedStackRoutes()).toEqual([HOME_STACK.HOME_SWIPE_TABS_SCREEN]);
      quiet.mockRestore();
    },
  );
});
