import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ROOT } from '@core/routes/AppRoutes';
import { ShellProvider } from '@navigation/shell/ShellContext';
import type { ShellRegistrations } from '@navigation/shell/shellTypes';
import { createTabStacks, type TabStacks } from '@navigation/stacks/tabRoots';
import { discardedOnBlur } from '@navigation/tabs/discardedOnBlur';
import { MainTabBar } from '@navigation/tabs/MainTabBar';
import { findMainTab, MAIN_TABS, type TabRoute } from '@navigation/tabs/mainTabs';
import { useNavbarVisibility } from '@navigation/tabs/useNavbarVisibility';

export interface TabNavigatorProps {
  /** The tab to open first; any name that is not a tab leaves the first tab, Home. */
  initialRoute?: string;
  /** The stack that opens first starts at `screen` with `params`. */
  initialParams?: { screen?: string; params?: object };
}

const tabRouteOptions = { headerShown: false } as const;

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

const stackOfTab = (stacks: TabStacks): Readonly<Record<TabRoute, TabStacks[keyof TabStacks]>> => ({
  [ROOT.HOME_STACK]: stacks.Home,
  [ROOT.HUBDECK_STACK]: stacks.Hubdeck,
  [ROOT.MY_HUB_STACK]: stacks.MyHub,
});

/**
 * The signed-in app, built from the features' registrations: a bottom bar over the Home, Team Hub
 * and Profile stacks (built here unless given).
 */
export function createTabNavigator(shell: ShellRegistrations, stacks: TabStacks = createTabStacks(shell)) {
  const Tab = createBottomTabNavigator();
  const byTab = stackOfTab(stacks);
  const tabScreens = MAIN_TABS.map((tab) => ({ route: tab.route, component: discardedOnBlur(byTab[tab.route]) }));

  return function TabNavigator({ initialRoute, initialParams }: TabNavigatorProps) {
    useNavbarVisibility();
    const firstTab = findMainTab(initialRoute)?.route ?? ROOT.HOME_STACK;
    // Only the tab that opens first takes the launch screen: a tab entered later, by any way,
    // starts at its own first screen, so the launch screen opens once.
    return (
      <ShellProvider shell={shell}>
        <Tab.Navigator initialRouteName={firstTab} tabBar={renderTabBar} screenOptions={tabRouteOptions}>
          {tabScreens.map(({ route, component }) => (
            <Tab.Screen
              key={route}
              name={route}
              component={component}
              initialParams={route === firstTab ? initialParams : undefined}
            />
          ))}
        </Tab.Navigator>
      </ShellProvider>
    );
  };
}
