import { useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { Post } from '@core/slices/post/postTypes';
import type { RootState } from '@core/store/rootState';
import { colors } from '@core/theme';
import { useFocusRefetch } from '@ui/helpers/useFocusRefetch';
import { cardListProps, PostsList } from '@ui/posts/PostsList';
import { PostUploadBanner } from '@ui/posts/PostUploadBanner';
import { useTeamPosts } from '@ui/posts/useTeamPosts';
import { TeamFeedEmpty } from './TeamFeedEmpty';

export { PostSeparator } from '@ui/posts/PostSeparator';

/** The "Feed" tab of the selected team: its posts, newest first, with refresh, paging and the upload banner. */
export function HubdeckFeed() {
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const teamId = team.id;
  const feed = useTeamPosts({ teamId });
  const listRef = useRef<FlatList<Post>>(null);

  useFocusRefetch({
    firstRenderCallback: () => void feed.fetchInitialData(teamId),
    depsChangedCallback: () => void feed.fetchInitialData(teamId),
    depsArray: [teamId],
  });

  if (feed.teamPostsLoading) {
    return (
      <View style={styles.loading} testID={HUBDECK_STACK.HUBDECK_FEED_SCREEN}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={HUBDECK_STACK.HUBDECK_FEED_SCREEN}>
      <PostUploadBanner />
      <PostsList
        postsFlatlistRef={listRef}
        posts={feed.teamPosts}
        ListHeaderComponent={feed.PostsHeader}
        ListEmptyComponent={TeamFeedEmpty}
        handleGetMorePosts={() => void feed.handleGetMorePosts()}
        postRefreshLoading={feed.postRefreshLoading}
        handleOnRefresh={feed.handleOnRefresh}
        {...cardListProps(feed)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { height: '80%', alignItems: 'center', justifyContent: 'center' },
});
