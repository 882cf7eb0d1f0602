import type { PostFeedFilters } from '@core/slices/post/postTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import { debouncedGetPosts, setPostFilters } from '@services/postsService';

/**
 * Stores the feed query whole and reloads the feed's first page with it. The request works on
 * its own copy, so the stored query keeps exactly what was written ("following" stays so).
 */
export function reloadFeed(dispatch: AppDispatch, filters: PostFeedFilters): void {
  dispatch(setPostFilters({ filters }));
  debouncedGetPosts({ filters: { ...filters, search: [...filters.search] }, dispatch });
}
