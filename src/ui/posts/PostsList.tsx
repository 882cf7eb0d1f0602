import { ActivityIndicator, FlatList, type ListRenderItem } from 'react-native';
import { colors } from '@core/theme';
import type { Post } from '@core/slices/post/postTypes';
import { EmptyListText } from '@ui/texts/EmptyListText';

export interface PostsListProps {
  posts: { results: Post[] };
  renderPost: ListRenderItem<Post>;
  keyExtractor: (post: Post) => string;
  handleGetMorePosts: () => void;
  postRefreshLoading: boolean;
  handleOnRefresh: () => void;
  getMorePostsLoading: boolean;
}

/** The vertical list of posts with pull-to-refresh and paging. */
export function PostsList({ posts, renderPost, keyExtractor, handleGetMorePosts, postRefreshLoading, handleOnRefresh, getMorePostsLoading }: PostsListProps) {
  return (
    <FlatList
      data={posts.results}
      renderItem={renderPost}
      keyExtractor={keyExtractor}
      onEndReached={handleGetMorePosts}
      onEndReachedThreshold={0.1}
      refreshing={postRefreshLoading}
      onRefresh={handleOnRefresh}
      initialNumToRender={10}
      ListEmptyComponent={<EmptyListText text="No posts to show" />}
      ListFooterComponent={getMorePostsLoading ? <ActivityIndicator size="small" color={colors.PRIMARY} /> : undefined}
    />
  );
}
