import { HOME_STACK, HUBDECK_STACK } from '../../core/routes/AppRoutes';
import { HomeSwipeTabsScreen } from '../home/HomeSwipeTabsScreen';
import { registeredScreen } from '../shell/combineRegistrations';
import type { ShellRegistrations } from '../shell/shellTypes';
import { createTabStack } from './createTabStack';
import {
  CHAT_GROUP,
  HOME_GROUP,
  HUBDECK_GROUP,
  MY_HUB_GROUP,
  NOTIFICATIONS_GROUP,
  SEARCH_GROUP,
} from './stackScreenGroups';
import type { StackRoute, StackScreenRegistration } from './stackScreenTypes';

// The shell's own screens; every other route shows what a feature registers for it.
const SHELL_SCREENS: Readonly<Record<string, StackScreenRegistration['component']>> = {
  [HOME_STACK.HOME_SWIPE_TABS_SCREEN]: HomeSwipeTabsScreen,
};

/**
 * The three tab stacks. Each registers every group, its own first, so a screen of any area opens
 * on top of the current tab and the user stays in that tab.
 */
export function createTabStacks(shell: ShellRegistrations) {
  const withScreens = (group: readonly StackRoute[]): StackScreenRegistration[] =>
    group.map((route) => ({ ...route, component: SHELL_SCREENS[route.name] ?? registeredScreen(shell, route.name) }));
  const home = withScreens(HOME_GROUP);
  const myHub = withScreens(MY_HUB_GROUP);
  const hubdeck = withScreens(HUBDECK_GROUP);
  const search = withScreens(SEARCH_GROUP);
  const notifications = withScreens(NOTIFICATIONS_GROUP);
  const chat = withScreens(CHAT_GROUP);
  return {
    HOME_STACK: createTabStack({
      groups: [home, myHub, hubdeck, search, notifications, chat],
      initialRouteName: HOME_STACK.HOME_SWIPE_TABS_SCREEN,
    }),
    MY_HUB_STACK: createTabStack({ groups: [myHub, hubdeck, home, search, notifications, chat] }),
    HUBDECK_STACK: createTabStack({
      groups: [hubdeck, home, myHub, search, notifications, chat],
      initialRouteName: HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN,
    }),
  } as const;
}
