/*
 * Connects the selected team in the store to a shared feed body. `useTeamPosts` holds the posts
 * and their loading, `useFocusRefetch` decides when to load, and `TeamFeedBody` draws the result.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { useFocusRefetch } from '@ui/helpers/useFocusRefetch';
import { TeamFeedBody } from '@ui/posts/TeamFeedBody';
import { PostUploadBanner } from '@ui/posts/PostUploadBanner';
import { useTeamPosts } from '@ui/posts/useTeamPosts';
import { TeamFeedEmpty } from './TeamFeedEmpty';

export { PostSeparator } from '@ui/posts/PostSeparator';

/** The "Feed" tab of the selected team: its posts, newest first, with refresh, paging and the upload banner. */
export function HubdeckFeed() {
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  // Undefined while no team is selected; the tests expect no request and the empty state then.
  const teamId = team.id;
  const feed = useTeamPosts({ teamId });

  // The first display and a change of team both run the same full load. A change made while the
  // screen is covered waits until it has focus again.
  useFocusRefetch({
    firstRenderCallback: () => void feed.fetchInitialData(teamId),
    depsChangedCallback: () => void feed.fetchInitialData(teamId),
    depsArray: [teamId],
  });

  return (
    <TeamFeedBody
      feed={feed}
      testID={HUBDECK_STACK.HUBDECK_FEED_SCREEN}
      loadingStyle={styles.loading}
      ListEmptyComponent={TeamFeedEmpty}
      above={<PostUploadBanner />}
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: '80%', alignItems: 'center', justifyContent: 'center' },
});
