import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { NavigationState } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { HubdeckStackParamList } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { registeredScreen } from '@navigation/shell/combineRegistrations';
import { useShell } from '@navigation/shell/ShellContext';
import { HUBDECK_TAB_ROUTES } from '@navigation/stacks/topTabRoutes';
import { SwipeTabBar } from '@navigation/swipeTabs/SwipeTabBar';
import { hubdeckInitialTab, hubdeckTabsFor } from './mayViewPayments';

export { HUBDECK_TAB_ROUTES };

export interface HubdeckTabsProps {
  /** The swipe-tabs screen's route; `params.tab` may name the tab to open on. */
  route: { params?: Readonly<HubdeckStackParamList['HUBDECK_SWIPE_TABS_SCREEN']> };
  /** Receives the focused tab's position on every change. */
  setTabIndex: (index: number) => void;
}

const TopTab = createMaterialTopTabNavigator();

const tabOptions = { lazy: true } as const;

const renderTabBar = (props: MaterialTopTabBarProps) => <SwipeTabBar {...props} />;

/** The selected team's top tabs; payments and subscriptions only for those who may see them. */
export function HubdeckTabs({ route, setTabIndex }: HubdeckTabsProps) {
  const shell = useShell();
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const user = useSelector((state: RootState) => state.user.user);
  const tabs = hubdeckTabsFor(user, team);

  // Read once: the navigator takes its initial tab only when it mounts.
  const initialRouteName = hubdeckInitialTab(tabs, route.params?.tab);

  const listeners = useMemo(
    () => ({
      state: (event: { data: { state: NavigationState } }) => setTabIndex(event.data.state.index),
    }),
    [setTabIndex],
  );

  return (
    <TopTab.Navigator
      initialRouteName={initialRouteName}
      tabBar={renderTabBar}
      screenOptions={tabOptions}
      screenListeners={listeners}
    >
      {tabs.map((name) => (
        <TopTab.Screen key={name} name={name} component={registeredScreen(shell, name)} />
      ))}
    </TopTab.Navigator>
  );
}
