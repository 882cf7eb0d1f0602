import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { globals } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { useShell } from '@navigation/shell/ShellContext';
import { HomeHeader } from './HomeHeader';
import { HomeTabs } from './HomeTabs';
import { currentRouteName } from './useCurrentRouteName';

/** The first screen of the Home tab: the Home header over the feed and statistics tabs. */
export function HomeSwipeTabsScreen() {
  const { scrollFeedToTop } = useShell().parts;
  // A logo press takes the feed back to its first post, and only while the feed is what shows.
  const onLogoPress = useCallback(() => {
    if (currentRouteName() === HOME_STACK.HOME_SCREEN) scrollFeedToTop();
  }, [scrollFeedToTop]);

  return (
    <ScreenContainer>
      <HomeHeader style={styles.header} onLogoPress={onLogoPress} />
      <HomeTabs />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.mh2 },
});
