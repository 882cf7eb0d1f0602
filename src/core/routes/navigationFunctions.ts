import { StackActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import type { RouteName, RouteParams, TabParamList, TabStackParamList } from './routeParams';
import { ROOT, TAB_ROOT_SCREENS } from './routeTables';

/** What a call hands a route: its parameters, or null or nothing for a route that may open without. */
export type ParamsArg<Name extends RouteName> = undefined extends RouteParams<Name>
  ? RouteParams<Name> | null | undefined
  : RouteParams<Name>;

type GivenParams = object | null | undefined;
type Open = (name: string, params?: object, options?: { pop?: boolean }) => void;

// A route already in the stack is returned to (the screens above it close), not opened twice.
const RETURN_TO_OPEN = { pop: true };

/** A screen's own navigator as the navigation kit hands it over; only the operation needed is looked at. */
export interface NavigatorHandle {
  navigate?: unknown;
  push?: unknown;
}

const paramsOf = (params: GivenParams): object | undefined => params ?? undefined;

// The container's navigator, or nothing while the container is not shown; then a call is dropped.
function rootNavigate(name: string, params?: object, options?: { pop?: boolean }): void {
  const root = navigationRef.current;
  if (!root) return;
  if (options) (root.navigate as Open)(name, params, options);
  else (root.navigate as Open)(name, params);
}

function rootPush(name: string, params?: object): void {
  navigationRef.current?.dispatch(StackActions.push(name, params));
}

function ownOperation(navigator: NavigatorHandle | null | undefined, operation: 'navigate' | 'push'): Open | null {
  const candidate = navigator?.[operation];
  return typeof candidate === 'function' ? (candidate.bind(navigator) as Open) : null;
}

interface HeldState {
  routeNames?: readonly string[];
  routes?: readonly { state?: HeldState }[];
}

// Whether a navigator now shown holds `route`: the tabs stand only once the user is signed in.
function shownNavigatorHolds(state: HeldState | undefined, route: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(route)) return true;
  return (state.routes ?? []).some((child) => shownNavigatorHolds(child.state, route));
}

export function navigateToScreen<Name extends RouteName>(
  routeName: Name,
  params: ParamsArg<Name>,
  navigator?: NavigatorHandle | null,
): void {
  try {
    const navigate = ownOperation(navigator, 'navigate') ?? rootNavigate;
    const tab = TAB_ROOT_SCREENS[routeName];
    // A tab's first screen opens in its own tab, so the tab bar shows where the user is.
    if (tab && shownNavigatorHolds(navigationRef.current?.getRootState(), tab)) navigate(tab, { screen: routeName, params: paramsOf(params), ...RETURN_TO_OPEN });
    else navigate(routeName, paramsOf(params), RETURN_TO_OPEN);
  } catch {
    rootNavigate(ROOT.HOME_STACK, undefined, RETURN_TO_OPEN);
  }
}

/** Opens a new instance of the route even when it is already open (a profile on top of a profile). */
export function pushToScreen<Name extends RouteName>(
  routeName: Name,
  params: ParamsArg<Name>,
  navigator?: NavigatorHandle | null,
): void {
  try {
    const push = ownOperation(navigator, 'push') ?? rootPush;
    push(routeName, paramsOf(params));
  } catch {
    rootPush(ROOT.HOME_STACK);
  }
}

export function navigateToStack<Screen extends keyof TabStackParamList & string>(
  stackName: keyof TabParamList,
  screenName: Screen,
  params: ParamsArg<Screen>,
  navigator?: NavigatorHandle | null,
): void {
  const navigate = ownOperation(navigator, 'navigate') ?? rootNavigate;
  navigate(stackName, { screen: screenName, params });
}
