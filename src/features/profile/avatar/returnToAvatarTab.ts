import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import type { AvatarEntryParams } from '@core/routes/routeParams';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The key of the tab navigator of the newest public profile on the path to the screen shown,
 * when that profile has its Avatar tab.
 */
export function avatarTabsKey(state: AnyState | undefined): string | undefined {
  let found: string | undefined;
  let current = state;
  while (current) {
    const shown = current.index ?? current.routes.length - 1;
    for (const route of current.routes.slice(0, shown + 1)) {
      const tabs = route.state;
      if (route.name !== MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN || !tabs?.key) continue;
      if (tabs.routes.some((tab) => tab.name === MY_HUB_STACK.AVATAR_ENTRY_SCREEN)) found = tabs.key;
    }
    current = current.routes[shown]?.state;
  }
  return found;
}

/**
 * Back to the Avatar tab of the profile beneath: the tab is selected and the screens above the
 * profile close. A tab of a screen further down is reached only by an action that names its
 * navigator; with no such profile the route is opened by its name.
 */
export function returnToAvatarTab(params?: AvatarEntryParams): void {
  const root = navigationRef.current;
  const target = avatarTabsKey(root?.getRootState());
  if (!root || !target) {
    navigateToScreen(MY_HUB_STACK.AVATAR_ENTRY_SCREEN, params);
    return;
  }
  // A navigation action, not a store one: aimed at the profile's tab navigator.
  const toTab = { ...CommonActions.navigate(MY_HUB_STACK.AVATAR_ENTRY_SCREEN, params), target };
  root.dispatch(toTab);
}
