/*
 * Lays out the Home top tabs: the feed first, then one tab for each name in HOME_TAB_ROUTES.
 * Scroll events from the feed go into useCollapsibleHeader, which animates a height value, and the
 * tab bar uses that value as its own height while the feed is focused. The bar also receives
 * setHeaderHeight, through which the animated value can be replaced; later scrolling then moves
 * the new one.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { HOME_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { registeredScreen } from '@navigation/shell/combineRegistrations';
import { useShell } from '@navigation/shell/ShellContext';
import { HEADER_HEIGHT } from '@navigation/swipeTabs/swipeTabHeight';
import { HOME_TAB_ROUTES } from '@navigation/stacks/topTabRoutes';
import { SwipeTabBar } from '@navigation/swipeTabs/SwipeTabBar';
import { PostFilterButton } from './PostFilterButton';
import { useCollapsibleHeader } from './useCollapsibleHeader';

export { HEADER_HEIGHT };

const TopTab = createMaterialTopTabNavigator();

export { HOME_TAB_ROUTES };

/**
 * With lazy set, a tab's screen is first rendered when the tab is visited, not when Home mounts.
 */
const tabOptions = { lazy: true } as const;

// Goes through the container reference: the filters open on top of whichever stack holds Home.
function FeedFilterButton() {
  return <PostFilterButton onPress={() => navigateToScreen(HOME_STACK.POST_FILTERS, undefined)} />;
}

/** The Home top tabs: the feed, whose scrolling collapses the tab row, and the two statistics tables. */
export function HomeTabs() {
  const shell = useShell();
  const { HomeFeed } = shell.parts;
  const { headerHeight, handleScroll, setHeaderHeight } = useCollapsibleHeader({ ITEM_HEIGHT: HEADER_HEIGHT });

  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) => {
      // Index 0 is the feed because its screen is declared first below; moving it would give the
      // collapsing height and the filter button to another tab. The other tabs take a fixed
      // minimum height, so a row collapsed to 0 on the feed comes back there.
      const onFeed = props.state.index === 0;
      return (
        <SwipeTabBar
          {...props}
          style={onFeed ? { height: headerHeight } : { minHeight: HEADER_HEIGHT }}
          setHeaderHeight={setHeaderHeight}
          RightIconComponent={onFeed ? FeedFilterButton : undefined}
        />
      );
    },
    [headerHeight, setHeaderHeight],
  );

  // A render function is used because the feed needs handleScroll as a prop, which a plain
  // component registration could not pass.
  const renderFeed = useCallback(() => <HomeFeed handleScroll={handleScroll} />, [HomeFeed, handleScroll]);

  return (
    <TopTab.Navigator tabBar={renderTabBar} screenOptions={tabOptions}>
      <TopTab.Screen name={HOME_STACK.HOME_SCREEN}>{renderFeed}</TopTab.Screen>
      {HOME_TAB_ROUTES.map((name) => (
        <TopTab.Screen key={name} name={name} component={registeredScreen(shell, name)} />
      ))}
    </TopTab.Navigator>
  );
}
