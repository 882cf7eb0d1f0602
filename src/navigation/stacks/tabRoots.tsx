import { HOME_STACK, HUBDECK_STACK } from '@core/routes/AppRoutes';
import { requestNotificationPermission } from '@core/push/notificationPermission';
import { HomeSwipeTabsScreen } from '@navigation/home/HomeSwipeTabsScreen';
import { registeredScreen } from '@navigation/shell/combineRegistrations';
import type { ShellRegistrations } from '@navigation/shell/shellTypes';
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
import { HOME_TAB_ROUTES, HUBDECK_TAB_ROUTES } from './topTabRoutes';

// The shell's own screens; every other route shows what a feature registers for it.
const SHELL_SCREENS: Readonly<Record<string, StackScreenRegistration['component']>> = {
  [HOME_STACK.HOME_SWIPE_TABS_SCREEN]: HomeSwipeTabsScreen,
};

const GROUPS = [HOME_GROUP, MY_HUB_GROUP, HUBDECK_GROUP, SEARCH_GROUP, NOTIFICATIONS_GROUP, CHAT_GROUP] as const;

/** Every route a feature may register a screen for: the stack groups' routes and the top tabs. */
export const REGISTRABLE_ROUTES: readonly string[] = Object.freeze([
  ...new Set([...GROUPS.flat().map(({ name }) => name), ...HOME_TAB_ROUTES, ...HUBDECK_TAB_ROUTES]),
]);

/**
 * A screen registered under a route that no stack group and no top tab holds would never show:
 * that is a wiring mistake, and it fails here, when the navigators are built.
 */
export function assertEveryRegistrationHeld(shell: ShellRegistrations): void {
  const held = new Set(REGISTRABLE_ROUTES);
  const stray = Object.keys(shell.screens).filter((route) => !held.has(route));
  if (stray.length > 0) {
    throw new Error(
      `A feature registers ${stray.join(', ')}, which no stack group holds: add each route to its group in navigation/stacks/stackScreenGroups.ts`,
    );
  }
}

/**
 * The three tab stacks, named as the bottom bar shows them. Each registers every group, its own
 * first, so a screen of any area opens on top of the current tab and the user stays in that tab.
 */
export function createTabStacks(shell: ShellRegistrations) {
  assertEveryRegistrationHeld(shell);
  const withScreens = (group: readonly StackRoute[]): StackScreenRegistration[] =>
    group.map((route) => ({ ...route, component: SHELL_SCREENS[route.name] ?? registeredScreen(shell, route.name) }));
  const home = withScreens(HOME_GROUP);
  const myHub = withScreens(MY_HUB_GROUP);
  const hubdeck = withScreens(HUBDECK_GROUP);
  const search = withScreens(SEARCH_GROUP);
  const notifications = withScreens(NOTIFICATIONS_GROUP);
  const chat = withScreens(CHAT_GROUP);
  return {
    Home: createTabStack({
      groups: [home, myHub, hubdeck, search, notifications, chat],
      initialRouteName: HOME_STACK.HOME_SWIPE_TABS_SCREEN,
      onMount: requestNotificationPermission,
    }),
    MyHub: createTabStack({ groups: [myHub, hubdeck, home, search, notifications, chat] }),
    Hubdeck: createTabStack({
      groups: [hubdeck, home, myHub, search, notifications, chat],
      initialRouteName: HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN,
    }),
  } as const;
}

export type TabStacks = ReturnType<typeof createTabStacks>;
