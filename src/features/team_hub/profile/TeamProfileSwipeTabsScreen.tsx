/*
 * Lays out a team's public page. The id from the route goes to both the header and the tabs, and
 * the title is read from the stored team profile.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK, useRouteParams } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { PublicProfileHeader } from '@ui/profile/PublicProfileHeader';
import { TeamProfileTabs } from './TeamProfileTabs';

/** The public page of one team: its title over the Info, Feed and Statistics tabs. */
export function TeamProfileSwipeTabsScreen() {
  const id = useRouteParams<typeof HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN>()?.id ?? '';
  // The store may still hold another team's profile, so its title is used only when the ids match;
  // until then the header gets an empty title.
  const title = useSelector((state: RootState) => (state.club.teamProfile.id === id ? state.club.teamProfile.title : undefined));
  return (
    <ScreenContainer testID={HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN}>
      <PublicProfileHeader title={title ?? ''} teamId={id} style={styles.header} />
      <TeamProfileTabs id={id} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 10 },
});
