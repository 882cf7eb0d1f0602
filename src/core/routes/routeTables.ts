import { routeTable } from './routeTable';
import {
  AUTHENTICATION_STACK_NAMES,
  CHAT_STACK_NAMES,
  HOME_STACK_NAMES,
  HUBDECK_STACK_NAMES,
  MY_HUB_STACK_NAMES,
  NOTIFICATIONS_STACK_NAMES,
  ROOT_NAMES,
  SEARCH_STACK_NAMES,
  WIZARD_STACK_NAMES,
} from './routeNames';

export const AUTHENTICATION_STACK = routeTable(AUTHENTICATION_STACK_NAMES);
export const HOME_STACK = routeTable(HOME_STACK_NAMES);
export const HUBDECK_STACK = routeTable(HUBDECK_STACK_NAMES);
/** Also the deep-link paths: each name is its own path. */
export const MY_HUB_STACK = routeTable(MY_HUB_STACK_NAMES);
export const NOTIFICATIONS_STACK = routeTable(NOTIFICATIONS_STACK_NAMES);
export const CHAT_STACK = routeTable(CHAT_STACK_NAMES);
export const SEARCH_STACK = routeTable(SEARCH_STACK_NAMES);
export const WIZARD_STACK = routeTable(WIZARD_STACK_NAMES);
/** Stack names; only the three tab stacks are routes. */
export const ROOT = routeTable(ROOT_NAMES);

export type StackName = keyof typeof ROOT;

/** The screen a tab reopens on. */
export const INITIAL_SCREENS: Readonly<Partial<Record<StackName, string>>> = Object.freeze({
  HOME_STACK: HOME_STACK.HOME_SCREEN,
  HUBDECK_STACK: HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN,
  MY_HUB_STACK: MY_HUB_STACK.MY_PROFILE_SCREEN,
  SEARCH_STACK: SEARCH_STACK.SEARCH_SCREEN,
  NOTIFICATIONS_STACK: NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN,
});

/**
 * The first screen of each tab. The tab stacks share their screen groups, so each of these is also
 * registered in the other tabs' stacks; opened there it would show under the wrong tab.
 */
export const TAB_ROOT_SCREENS: Readonly<Record<string, keyof typeof ROOT>> = Object.freeze({
  [HOME_STACK.HOME_SWIPE_TABS_SCREEN]: ROOT.HOME_STACK,
  [HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN]: ROOT.HUBDECK_STACK,
  [MY_HUB_STACK.MY_PROFILE_SCREEN]: ROOT.MY_HUB_STACK,
});

export const GO_BACK = 'GO_BACK';

export const STACKS: readonly { readonly stack: StackName; readonly screens: readonly string[] }[] = Object.freeze([
  Object.freeze({ stack: ROOT.NOTIFICATIONS_STACK, screens: NOTIFICATIONS_STACK_NAMES }),
  Object.freeze({ stack: ROOT.SEARCH_STACK, screens: SEARCH_STACK_NAMES }),
  Object.freeze({ stack: ROOT.CHAT_STACK, screens: CHAT_STACK_NAMES }),
  Object.freeze({ stack: ROOT.WIZARD_STACK, screens: WIZARD_STACK_NAMES }),
]);
