/*
 * Draws whatever state the `feed` record holds: a spinner while `teamPostsLoading` is set,
 * otherwise the optional `above` node over a `PostsList`. It keeps no feed state itself; the
 * caller owns the record, and paging and refresh go back through its callbacks. Both branches
 * carry the same `testID`, so finding it does not prove that the list is shown.
 */
import { useRef, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Post } from '@core/slices/post/postTypes';
import { colors } from '@core/theme';
import { cardListProps, PostsList } from './PostsList';
import type { useTeamPosts } from './useTeamPosts';

type TeamFeedBodyProps = {
  feed: ReturnType<typeof useTeamPosts>;
  testID: string;
  loadingStyle: StyleProp<ViewStyle>;
  ListEmptyComponent: ComponentType;
  /** Shown above the list, e.g. the upload banner. */
  above?: ReactNode;
};

/** A team's posts with refresh and paging, or the spinner while the first page loads. */
export function TeamFeedBody({ feed, testID, loadingStyle, ListEmptyComponent, above }: TeamFeedBodyProps) {
  // Created before the early return below, since React needs the same hooks in the same order on
  // every render.
  const listRef = useRef<FlatList<Post>>(null);

  if (feed.teamPostsLoading) {
    return (
      <View style={loadingStyle} testID={testID}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={testID}>
      {above}
      <PostsList
        postsFlatlistRef={listRef}
        posts={feed.teamPosts}
        ListHeaderComponent={feed.PostsHeader}
        ListEmptyComponent={ListEmptyComponent}
        handleGetMorePosts={() => void feed.handleGetMorePosts()}
        postRefreshLoading={feed.postRefreshLoading}
        handleOnRefresh={feed.handleOnRefresh}
        optionsSnapPoints={TEAM_OPTIONS_SNAP_POINTS}
        {...cardListProps(feed)}
      />
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const TEAM_OPTIONS_SNAP_POINTS = ['45%'];

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
