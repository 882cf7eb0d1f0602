/*
 * Builds the three swipeable tabs of a team's profile, opening on Info, and hands the same id to
 * each as its initial route params.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { HUBDECK_STACK as H } from '@core/routes/AppRoutes';
import { SwipeTabBar } from '@navigation/swipeTabs/SwipeTabBar';
import { TeamProfileFeed } from './TeamProfileFeed';
import { TeamProfileInfo } from './TeamProfileInfo';
import { TeamProfileStats } from './TeamProfileStats';

const TopTab = createMaterialTopTabNavigator();
/**
 * Kept outside the component so that each render passes the navigator the same function.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <SwipeTabBar {...props} />;

/** The team profile's swipeable tabs, each given the team's id; a tab mounts when first shown. */
export function TeamProfileTabs({ id }: { id: string }) {
  // The id travels as route params because the navigator creates the tab components itself and
  // passes them no props of ours; the statistics tab reads it back with useRouteParams.
  const initialParams = { id };
  return (
    <TopTab.Navigator initialRouteName={H.TEAM_PROFILE_INFO_SCREEN} tabBar={renderTabBar} screenOptions={{ lazy: true }}>
      <TopTab.Screen name={H.TEAM_PROFILE_INFO_SCREEN} component={TeamProfileInfo} initialParams={initialParams} options={{ title: 'Info' }} />
      <TopTab.Screen name={H.TEAM_PROFILE_FEED_SCREEN} component={TeamProfileFeed} initialParams={initialParams} options={{ title: 'Feed' }} />
      <TopTab.Screen name={H.TEAM_PROFILE_STATS_SCREEN} component={TeamProfileStats} initialParams={initialParams} options={{ title: 'Statistics' }} />
    </TopTab.Navigator>
  );
}
