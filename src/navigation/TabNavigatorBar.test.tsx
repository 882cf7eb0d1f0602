/*
 * Checks for a list of screens whether the bottom bar is hidden or kept while each is open. Every
 * case opens its screen on the shared navigator and goes back at the end, so the next case starts
 * from the tabs again. The store's flag and the labels actually drawn are checked together, since
 * either could be right alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { shareRenderedTree } from '../../test/fixtures/sharedTree';
import { goBack, openRoute, tabBarLabels } from '../../test/fixtures/navigationFixtures';
import { renderTabNavigator } from '../../test/fixtures/tabNavigatorFixtures';
import { CHAT_STACK, HOME_STACK, HUBDECK_STACK, MY_HUB_STACK, NOTIFICATIONS_STACK, SEARCH_STACK } from '@core/routes/AppRoutes';

describe('the tab bar over the screens of the tabs', () => {
  // Each case opens one screen and goes back to the tabs, so they all run on one navigator.
  shareRenderedTree();
  // Assigned once before the cases; state is read through `getState()` at each check, so it is
  // current.
  let store: Awaited<ReturnType<typeof renderTabNavigator>>['store'];
  beforeAll(async () => {
    ({ store } = await renderTabNavigator());
  });

  it.each([
    HOME_STACK.POST_FILTERS,
    HOME_STACK.HOME_COMPARE_TEAMS_SCREEN,
    HUBDECK_STACK.EVENT_DETAILS,
    HUBDECK_STACK.GENERATE_GRAPHIC,
    MY_HUB_STACK.EDIT_PROFILE,
    MY_HUB_STACK.AVATAR_READY_NOTIFICATION,
    NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN,
    SEARCH_STACK.SEARCH_SCREEN,
    CHAT_STACK.CHATS_SCREEN,
    CHAT_STACK.MESSAGES_SCREEN,
  ])('hides the bar on %s and shows it again on going back', async (name) => {
    await openRoute(name);
    expect(store.getState().app.isNavbarHidden).toBe(true);
    expect(tabBarLabels()).toEqual([]);
    await goBack();
    expect(store.getState().app.isNavbarHidden).toBe(false);
    expect(tabBarLabels()).toEqual(['Home', 'Team Hub', 'Profile']);
  });

  it.each([
    HOME_STACK.HOME_COMPARE_PLAYERS_SCREEN,
    HUBDECK_STACK.CREATE_LINEUPS_SCREEN,
    MY_HUB_STACK.MY_CARDS_SCREEN,
    CHAT_STACK.MESSAGE_FILES_SCREEN,
  ])('keeps the bar on %s', async (name) => {
    await openRoute(name);
    expect(store.getState().app.isNavbarHidden).toBe(false);
    expect(tabBarLabels()).toEqual(['Home', 'Team Hub', 'Profile']);
    // Needed although nothing is checked after it: the screen would otherwise stay open under the
    // next case.
    await goBack();
  });
});
