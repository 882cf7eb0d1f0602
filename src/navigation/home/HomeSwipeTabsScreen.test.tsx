/*
 * Drives the whole tab navigator through accessible roles and names, then checks the Home header,
 * its tabs and the routes its buttons open. Results are read from three places: the rendered
 * output, the navigation fixtures and the store. Clicks made through press settle before
 * returning, so assertions after it see the finished navigation. User and slice overrides go in at
 * render time, since the first drawing already depends on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRouteName, focusedStackRoutes, focusedTabName, settle } from '../../../test/fixtures/navigationFixtures';
import { renderTabNavigator } from '../../../test/fixtures/tabNavigatorFixtures';
import { activatedUser } from '../../../test/fixtures/storeFixtures';
import { CHAT_STACK, HOME_STACK, NOTIFICATIONS_STACK, ROOT, SEARCH_STACK } from '@core/routes/AppRoutes';
import { operations } from '@core/operations/operations';
import { postInitialState } from '@core/slices/post/postInitialState';
import { aChat } from '../../../test/fixtures/chatFixtures';
import { installFakeApi } from '../../../test/fixtures/sessionFixtures';

/**
 * Returns null instead of throwing when nothing matches, so the same helper serves checks for
 * presence and for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * getByRole throws when the control is missing, so a press on an absent button fails here and not
 * in a later assertion. The tab pills need the role 'tab'.
 */
async function press(name: string, role: 'button' | 'tab' = 'button') {
  fireEvent.click(screen.getByRole(role, { name }));
  await settle();
}

// The selected filter icon carries a dot over the funnel.
const filterIconPaths = () => button('Filter posts')?.querySelectorAll('path').length;

describe('HomeSwipeTabsScreen', () => {
  it('shows the header over the Home, Teams and Players tabs, on the feed', async () => {
    await renderTabNavigator();
    expect(screen.getAllByRole('tab').map((pill) => pill.textContent)).toEqual(['Home', 'Teams', 'Players']);
    expect(currentRouteName()).toBe(HOME_STACK.HOME_SCREEN);
    for (const name of ['Tovello', 'Sort posts', 'Search', 'Notifications', 'Chats', 'Filter posts']) expect(button(name)).toBeTruthy();
  });

  it.each([
    ['Search', SEARCH_STACK.SEARCH_SCREEN],
    ['Notifications', NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN],
    ['Chats', CHAT_STACK.CHATS_SCREEN],
  ])('%s opens %s in the Home stack', async (name, route) => {
    await renderTabNavigator();
    await press(name);
    expect(focusedTabName()).toBe(ROOT.HOME_STACK);
    expect(focusedStackRoutes()).toEqual([HOME_STACK.HOME_SWIPE_TABS_SCREEN, route]);
  });

  it.each([
    ['a minor', { isMinor: true }],
    ['an impersonated user', { isImpersonated: true }],
  ])('shows %s search and notifications but no chat', async (_who, overrides) => {
    await renderTabNavigator({}, { user: activatedUser(overrides) });
    expect(button('Search')).toBeTruthy();
    expect(button('Notifications')).toBeTruthy();
    expect(button('Chats')).toBeNull();
  });

  it('badges the chat icon with the messages not yet read in the chats, and drops the badge once they are read', async () => {
    const api = installFakeApi();
    try {
      const chats = (unread: number[]) => ({ body: { limit: 20, page: 1, totalPages: 1, results: unread.map((count, i) => aChat(`c-${i}`, { unReadMsgCount: count })) } });
      // The reply is registered before rendering so that the first load of the chats finds it. The
      // counts 1, 0 and 2 add up to a badge of 3, which tells a sum of messages from a count of
      // unread chats, which would be 2.
      api.on('GET', 'chats/', chats([1, 0, 2]));
      const { store } = await renderTabNavigator();
      await waitFor(() => expect(screen.getByTestId('chats-unread-badge').textContent).toBe('3'));
      act(() => {
        // Only c-0 and c-2 hold unread messages; c-1 starts at 0, so reading these two brings the
        // sum to 0 and the badge must go, not show a zero.
        for (const id of ['c-0', 'c-2']) store.dispatch(operations.READ_MESSAGES.success({ chatId: id }));
      });
      expect(screen.queryByTestId('chats-unread-badge')).toBeNull();
    } finally {
      // Runs even when an assertion throws, so the fake API does not leak into the next test.
      api.restore();
    }
  });

  it('keeps the sort arrow and the filter button to the feed tab', async () => {
    await renderTabNavigator();
    await press('Teams', 'tab');
    expect(currentRouteName()).toBe(HOME_STACK.TEAMS_STATISTICS_SCREEN);
    expect(button('Sort posts')).toBeNull();
    expect(button('Filter posts')).toBeNull();
    await press('Home', 'tab');
    expect(button('Sort posts')).toBeTruthy();
    expect(button('Filter posts')).toBeTruthy();
  });

  it('opens the post filters from the filter button, with the bar hidden', async () => {
    const { store } = await renderTabNavigator();
    await press('Filter posts');
    expect(focusedStackRoutes()).toEqual([HOME_STACK.HOME_SWIPE_TABS_SCREEN, HOME_STACK.POST_FILTERS]);
    expect(store.getState().app.isNavbarHidden).toBe(true);
  });

  // The expected number is the count of path elements in the icon: 1 for the bare funnel, 2 with
  // the dot. Two sports still give 2, because the icon depends on the list being non-empty and not
  // on its length.
  it.each([
    ['no sport', [], 1],
    ['a sport', ['football'], 2],
    ['two sports', ['football', 'rugby'], 2],
  ])('marks the filter button by whether the sport filter holds %s', async (_case, search, paths) => {
    // Both spreads keep the rest of the initial post state, so search is the one value that
    // differs between the cases.
    const post = { ...postInitialState, postFilters: { ...postInitialState.postFilters, search } };
    await renderTabNavigator({}, { slices: { post } });
    expect(filterIconPaths()).toBe(paths);
  });
});
