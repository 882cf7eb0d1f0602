import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { focusedStackRoutes, focusedTabName, renderInContainer } from '../../../test/fixtures/navigationFixtures';
import { placeholderShell } from '../../../test/fixtures/shellFixtures';
import { HOME_STACK, ROOT } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import { createTabNavigator } from '@navigation/TabNavigator';
import {
  CHAT_GROUP,
  HOME_GROUP,
  HUBDECK_GROUP,
  MY_HUB_GROUP,
  NOTIFICATIONS_GROUP,
  SEARCH_GROUP,
} from './stackScreenGroups';
import { createTabStacks } from './tabRoots';

// Each route shows a bare stub: these tests check where a route opens; the screens have their own stories.
const shell = placeholderShell({}, { stubs: true });
const TabNavigator = createTabNavigator(shell);

const everyRoute = [HOME_GROUP, MY_HUB_GROUP, HUBDECK_GROUP, SEARCH_GROUP, NOTIFICATIONS_GROUP, CHAT_GROUP]
  .flat()
  .map(({ name }) => name);

describe.each([ROOT.HOME_STACK, ROOT.HUBDECK_STACK, ROOT.MY_HUB_STACK])('the %s stack', (tab) => {
  // Screens of the shared list that open a Team Hub only route show it in the other tabs too.
  it('opens every registered route on top of the tab’s first screen and stays in the tab', async () => {
    await renderInContainer(createElement(TabNavigator, { initialRoute: tab }));
    const first = focusedStackRoutes()[0];
    for (const name of everyRoute) {
      // Back to the first screen and on to the next route in one step, so each stub mounts once.
      await act(async () => {
        if (focusedStackRoutes().length > 1) navigationRef.goBack();
        navigationRef.navigate(name);
      });
      expect(focusedTabName()).toBe(tab);
      expect(focusedStackRoutes()).toEqual(name === first ? [first] : [first, name]);
      // The Home swipe tabs are the shell's own screen; every other route shows its stub.
      if (name !== first && name !== HOME_STACK.HOME_SWIPE_TABS_SCREEN) expect(screen.getByText(name)).toBeTruthy();
    }
  });
});

describe('building the tab stacks', () => {
  it('fails with the route’s name when a feature registers a screen under a route that no group holds', () => {
    const stray = { ...shell, screens: { ...shell.screens, MY_HUB_SCREEN: () => null, AWATING_MINORS: () => null } };
    const message = /MY_HUB_SCREEN, AWATING_MINORS, which no stack group holds/;
    expect(() => createTabStacks(stray)).toThrow(message);
    expect(() => createTabNavigator(stray)).toThrow(message);
  });
});
