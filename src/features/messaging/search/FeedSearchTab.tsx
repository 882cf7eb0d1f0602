/*
 * Runs the post search of one tab. The debounced search text goes to the posts feed hook, and what
 * comes back is read from that hook's own state instead of from a search reply. The same text is
 * passed again on pull-to-refresh and when more posts are asked for, so every page belongs to the
 * current search.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { postTypes } from '@core/constants/postConstants';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { cardListProps, PostsList } from '@ui/posts/PostsList';
import { usePostsFeed } from '@ui/posts/usePostsFeed';
import { useDebouncedSearch } from '@ui/search/useDebouncedSearch';
import { useSearchTab } from './useSearchTab';

export const FEED_QUIET_MS = 800;

/** Posts that match the search text; the list is drawn only while the tab shows, so no video plays unseen. */
export function FeedSearchTab({ selected }: { selected: boolean }) {
  const feed = usePostsFeed({ postType: postTypes.SEARCH_POSTS });
  const { handleOnRefresh } = feed;
  const refreshLater = useDebouncedSearch({
    delayMs: FEED_QUIET_MS,
    // The feed keeps its posts itself, so nothing is awaited or returned here and onReply has
    // nothing to do.
    send: async (text: string) => {
      handleOnRefresh(text);
    },
    onReply: () => {},
  });
  const { search } = useSearchTab({ searchCallback: refreshLater, selected });
  const onRefresh = useCallback(() => handleOnRefresh(search), [handleOnRefresh, search]);
  const onEnd = useCallback(() => feed.handleGetMorePosts(search), [feed, search]);
  // This return comes after the hooks, so a hidden tab still notes that the text changed and
  // searches when shown.
  if (!selected) return <View style={styles.column} />;
  if (feed.postRefreshLoading) return <LoadingIndicator />;
  return (
    <View style={styles.column}>
      <PostsList postsFlatlistRef={feed.postsFlatlistRef} posts={feed.posts} {...cardListProps(feed)} postRefreshLoading={false} handleOnRefresh={onRefresh} handleGetMorePosts={onEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
