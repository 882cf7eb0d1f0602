import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ROOT } from '../core/routes/AppRoutes';
import { Home, Hubdeck, MyHub } from './stacks/tabRoots';
import { discardedOnBlur } from './tabs/discardedOnBlur';
import { MainTabBar } from './tabs/MainTabBar';
import { findMainTab, MAIN_TABS } from './tabs/mainTabs';
import { useNavbarVisibility } from './tabs/useNavbarVisibility';

export interface TabNavigatorProps {
  /** The tab to open first; any name that is not a tab leaves the first tab, Home. */
  initialRoute?: string;
  /** The stack that opens first starts at `screen` with `params`. */
  initialParams?: { screen?: string; params?: object };
}

const Tab = createBottomTabNavigator();

const STACKS = { HOME_STACK: Home, HUBDECK_STACK: Hubdeck, MY_HUB_STACK: MyHub } as const;

const TAB_SCREENS = MAIN_TABS.map((tab) => ({ route: tab.route, component: discardedOnBlur(STACKS[tab.route]) }));

const tabRouteOptions = { headerShown: false } as const;

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/** The signed-in app: a bottom bar over the Home, Team Hub and Profile stacks. */
export function TabNavigator({ initialRoute, initialParams }: TabNavigatorProps) {
  useNavbarVisibility();
  const firstTab = findMainTab(initialRoute)?.route ?? ROOT.HOME_STACK;
  // Only the tab that opens first takes the launch screen: a tab entered later, by any way,
  // starts at its own first screen, so the launch screen opens once.
  return (
    <Tab.Navigator
      initialRouteName={firstTab}
      tabBar={renderTabBar}
      screenOptions={tabRouteOptions}
    >
      {TAB_SCREENS.map(({ route, component }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={component}
          initialParams={route === firstTab ? initialParams : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
