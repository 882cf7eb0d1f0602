/*
 * Checks when a screen's header offers a back arrow: not on the first screen of a tab, nor on the
 * Home top tabs, but on a screen pushed above a root. Each test renders the whole tab navigator
 * and moves through it by tab presses or route requests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { focusedStackRoutes, openRoute, pressTab, settle } from '../../test/fixtures/navigationFixtures';
import { renderTabNavigator } from '../../test/fixtures/tabNavigatorFixtures';
import { HOME_STACK, HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/AppRoutes';

/**
 * The query form returns an empty list when nothing matches, so the absence of arrows can be
 * asserted directly.
 */
const backArrows = () => screen.queryAllByRole('button', { name: 'Back' });

describe('headers of the tab roots', () => {
  // The bottom tabs can go back to the first tab: that is no way back for a screen's header.
  it.each([
    ['Team Hub', HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN],
    ['Profile', MY_HUB_STACK.MY_PROFILE_SCREEN],
  ])('%s opens on its first screen without a back arrow', async (tab, first) => {
    await renderTabNavigator();
    await pressTab(tab);
    expect(focusedStackRoutes()).toEqual([first]);
    expect(backArrows()).toEqual([]);
  });

  it.each([HOME_STACK.TEAMS_STATISTICS_SCREEN, HOME_STACK.PLAYES_STATISTICS_SCREEN])(
    'the Home top tab %s shows no back arrow',
    async (topTab) => {
      await renderTabNavigator();
      await openRoute(topTab);
      expect(screen.getByTestId(topTab)).toBeTruthy();
      expect(screen.queryByText(topTab)).toBeNull();
      expect(backArrows()).toEqual([]);
    },
  );

  it('a screen pushed on a tab root has the arrow, which goes back in that stack', async () => {
    await renderTabNavigator();
    await pressTab('Profile');
    await openRoute(MY_HUB_STACK.EDIT_PROFILE);
    // The pushed screen lies on top of the profile root in the same stack, which gives the arrow
    // somewhere to return to.
    expect(focusedStackRoutes()).toEqual([MY_HUB_STACK.MY_PROFILE_SCREEN, MY_HUB_STACK.EDIT_PROFILE]);
    // Takes the last arrow in document order, in case a screen lower in the stack has one as well.
    fireEvent.click(backArrows().at(-1)!);
    await settle();
    // Just the root is left, so the arrow popped this stack and did not switch to another tab.
    expect(focusedStackRoutes()).toEqual([MY_HUB_STACK.MY_PROFILE_SCREEN]);
  });
});
