import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HUBDECK_STACK, useRouteParams } from '@core/routes/AppRoutes';
import type { Post } from '@core/slices/post/postTypes';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { colors } from '@core/theme';
import { getTeam } from '@services/clubsService';
import { cardListProps, PostsList } from '@ui/posts/PostsList';
import { useTeamPosts } from '@ui/posts/useTeamPosts';
import { EmptyListText } from '@ui/texts/EmptyListText';

export { PostSeparator } from '@ui/posts/PostSeparator';

export const NO_TEAM_POSTS_TEXT = 'No posts yet..';

/** The team profile's posts, newest first; opening another team's profile fetches that team too. */
export function TeamProfileFeed() {
  const dispatch = useDispatch<AppDispatch>();
  const id = useRouteParams<typeof HUBDECK_STACK.TEAM_PROFILE_FEED_SCREEN>()?.id;
  const profileId = useSelector((state: RootState) => state.club.teamProfile.id);
  const feed = useTeamPosts({ teamId: id });
  const listRef = useRef<FlatList<Post>>(null);
  const { fetchInitialData } = feed;
  // Read at the change of the route's team only: the profile that arrives must not fetch again.
  const storedId = useRef(profileId);
  storedId.current = profileId;

  useEffect(() => {
    if (id && id !== storedId.current) void dispatch(getTeam({ id }));
    void fetchInitialData(id);
  }, [id, dispatch, fetchInitialData]);

  const error = feed.teamPostsError;
  const Empty = useMemo(
    () =>
      function TeamPostsEmpty() {
        return (
          <View style={styles.centre}>
            <EmptyListText text={error || NO_TEAM_POSTS_TEXT} />
          </View>
        );
      },
    [error],
  );

  if (feed.teamPostsLoading) {
    return (
      <View style={styles.centre} testID={HUBDECK_STACK.TEAM_PROFILE_FEED_SCREEN}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={HUBDECK_STACK.TEAM_PROFILE_FEED_SCREEN}>
      <PostsList
        postsFlatlistRef={listRef}
        posts={feed.teamPosts}
        ListHeaderComponent={feed.PostsHeader}
        ListEmptyComponent={Empty}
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
