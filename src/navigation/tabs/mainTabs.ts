import type { ComponentType } from 'react';
import {
  HomeStackSelected,
  HomeStackUnselected,
  HubdeckSelected,
  HubdeckUnselected,
  MyHubSelected,
  MyHubUnselected,
} from '@ui/assets/AppAssets';
import { HOME_STACK, INITIAL_SCREENS, ROOT } from '@core/routes/AppRoutes';
import type { DrawingProps } from '@ui/icons/drawingTypes';

export type TabRoute = typeof ROOT.HOME_STACK | typeof ROOT.HUBDECK_STACK | typeof ROOT.MY_HUB_STACK;

export interface MainTab {
  route: TabRoute;
  label: string;
  FocusedIcon: ComponentType<DrawingProps>;
  Icon: ComponentType<DrawingProps>;
}

/** The tabs of the bottom bar, left to right. */
export const MAIN_TABS: readonly MainTab[] = Object.freeze([
  { route: ROOT.HOME_STACK, label: 'Home', FocusedIcon: HomeStackSelected, Icon: HomeStackUnselected },
  { route: ROOT.HUBDECK_STACK, label: 'Team Hub', FocusedIcon: HubdeckSelected, Icon: HubdeckUnselected },
  { route: ROOT.MY_HUB_STACK, label: 'Profile', FocusedIcon: MyHubSelected, Icon: MyHubUnselected },
]);

export function findMainTab(name: string | undefined): MainTab | undefined {
  return MAIN_TABS.find((tab) => tab.route === name);
}

export interface TabPressParams {
  screen: string;
  params: object | undefined;
  /** Return to the screen when the stack holds it, rather than stacking a second copy. */
  pop: true;
}

/**
 * What a press on a tab asks its stack for. `params` is named so that launch parameters the tab
 * route started with are not handed once more to its first screen. Home's first screen is a top
 * tab inside the swipe-tabs screen, so Home is asked for that screen with the feed tab inside it.
 */
export function tabPressParams(tab: TabRoute): TabPressParams {
  const screen = INITIAL_SCREENS[tab] ?? '';
  if (tab === ROOT.HOME_STACK) {
    return { screen: HOME_STACK.HOME_SWIPE_TABS_SCREEN, params: { screen }, pop: true };
  }
  return { screen, params: undefined, pop: true };
}
