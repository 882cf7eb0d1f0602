import { CommonActions, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';
import { MY_HUB_STACK, ROOT } from '@core/routes/AppRoutes';
import { deepLinkParams } from './deepLinkParams';

type LinkOptions = Parameters<typeof getStateFromPath>[1];
type LinkState = PartialState<NavigationState>;

// Names of the My Hub table that no stack registers: the tabs of the public profile and names
// nothing uses. The root loads this module, so it names them rather than reading the stacks.
const NOT_STACK_ROUTES: ReadonlySet<string> = new Set([
  MY_HUB_STACK.MY_HUB_SCREEN,
  MY_HUB_STACK.AWATING_MINORS,
  MY_HUB_STACK.ADD_MEMBERS_CREATE_TEAM_SCREEN,
  MY_HUB_STACK.ADD_MEMBER_CREATE_TEAM_SCREEN,
  MY_HUB_STACK.PERSONAL_INFROMATION_SCREEN,
  MY_HUB_STACK.PUBLIC_PROFILE_POSTS_SCREEN,
  MY_HUB_STACK.PUBLIC_PROFILE_STATS_SCREEN,
  MY_HUB_STACK.AVATAR_ENTRY_SCREEN,
]);

/** The My Hub screens a link may open: those the stacks register. */
export const LINKABLE_SCREENS: ReadonlySet<string> = new Set(
  Object.keys(MY_HUB_STACK).filter((name) => !NOT_STACK_ROUTES.has(name)),
);

interface LinkedScreen {
  name: string;
  params: Readonly<Record<string, string>>;
}

function linkedScreen(path: string, options: LinkOptions): LinkedScreen | null {
  // Every screen's path is its own name, so an address without one (the app's own start page, with
  // or without a query) names none, and the matcher need not build its table of every path for it.
  if (path.replace(/[?#].*$/s, '').replace(/^\/+/, '') === '') return null;
  let parsed: ReturnType<typeof getStateFromPath>;
  try {
    parsed = getStateFromPath(path, options);
  } catch {
    return null;
  }
  const route = parsed?.routes.length === 1 ? parsed.routes[0] : undefined;
  if (!route || route.state || !LINKABLE_SCREENS.has(route.name)) return null;
  const params = deepLinkParams(route.params);
  return params ? { name: route.name, params } : null;
}

/**
 * The navigation state a link opens, or nothing. A link names one registered My Hub screen, with
 * plain text parameters only; at a cold start it opens on the Profile tab above the profile.
 * Anything else (an unknown name, a screen no stack registers, a malformed parameter) opens nothing.
 */
export function deepLinkState(path: string, options?: LinkOptions): LinkState | undefined {
  const screen = linkedScreen(path, options);
  if (!screen) return undefined;
  const linked = Object.keys(screen.params).length > 0 ? { name: screen.name, params: screen.params } : { name: screen.name };
  const routes = screen.name === MY_HUB_STACK.MY_PROFILE_SCREEN ? [linked] : [{ name: MY_HUB_STACK.MY_PROFILE_SCREEN }, linked];
  return { routes: [{ name: ROOT.MY_HUB_STACK, state: { routes, index: routes.length - 1 } }] } as LinkState;
}

/** A link that arrives while the app runs opens its screen in the stack of the tab the user is in. */
export function deepLinkAction(state: LinkState) {
  const stack = state.routes[0]?.state;
  const screen = stack?.routes[stack.routes.length - 1];
  if (!screen) return undefined;
  return CommonActions.navigate({ name: screen.name, params: screen.params });
}
