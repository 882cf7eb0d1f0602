/*
 * Builds the swipeable tabs from one table of route names and components and gives each tab the
 * same profile props. The route may name the tab to open on.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { SwipeTabBar } from '@navigation/swipeTabs/SwipeTabBar';
import { AvatarEntryScreen } from '../avatar/AvatarEntryScreen';
import { PersonalInformation } from '../personal/PersonalInformation';
import { PublicProfilePosts } from '../posts/PublicProfilePosts';
import { PublicProfileStats } from '../stats/PublicProfileStats';
import type { PublicProfileTabProps } from './publicProfileTabTypes';

export interface PublicProfileTabNavigatorProps extends PublicProfileTabProps {
  route: { params?: { tab?: string } };
}

/**
 * The order here is the order of the tabs, and a route can open only on a name listed here.
 */
const TABS: readonly [string, ComponentType<PublicProfileTabProps>][] = [
  [M.PERSONAL_INFROMATION_SCREEN, PersonalInformation],
  [M.PUBLIC_PROFILE_POSTS_SCREEN, PublicProfilePosts],
  [M.PUBLIC_PROFILE_STATS_SCREEN, PublicProfileStats],
  [M.AVATAR_ENTRY_SCREEN, AvatarEntryScreen],
];

/**
 * Created once at module level; creating it during a render would give React a new component type
 * each time and remount the tabs.
 */
const TopTab = createMaterialTopTabNavigator();
/**
 * A tab mounts when it is first shown, not together with the others.
 */
const tabOptions = { lazy: true } as const;
const renderTabBar = (props: MaterialTopTabBarProps) => <SwipeTabBar {...props} />;

/** The four swipe tabs of a public profile, each drawing the same fetched copy. */
export function PublicProfileTabNavigator({ route, profileId, publicProfile, userLoading, userError }: PublicProfileTabNavigatorProps) {
  // Read once: the navigator takes its first tab only when it mounts.
  const tab = route.params?.tab;
  // A missing or unknown name falls back to the personal tab. The extra test of tab narrows its
  // type to string, which the some() call does not do.
  const initialRouteName = TABS.some(([name]) => name === tab) && tab ? tab : M.PERSONAL_INFROMATION_SCREEN;
  // Each screen uses a render callback instead of a component prop, because that is how the
  // fetched profile reaches the tab as ordinary props.
  return (
    <TopTab.Navigator initialRouteName={initialRouteName} tabBar={renderTabBar} screenOptions={tabOptions}>
      {TABS.map(([name, Tab]) => (
        <TopTab.Screen key={name} name={name}>
          {() => <Tab profileId={profileId} publicProfile={publicProfile} userLoading={userLoading} userError={userError} />}
        </TopTab.Screen>
      ))}
    </TopTab.Navigator>
  );
}
