import { createRef } from 'react';
import type { FlatList } from 'react-native';
import type { Post } from '@core/slices/post/postTypes';

/** The Home posts list, which the Home header's logo scrolls back to its first post. */
export const postsFlatlistRef = createRef<FlatList<Post>>();

export function scrollFeedToTop(): void {
  postsFlatlistRef.current?.scrollToIndex({ animated: true, index: 0 });
}
