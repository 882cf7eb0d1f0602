import { createElement, useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { postTypes } from '@core/constants/postConstants';
import { listRecords } from '@core/list/pagedList';
import { PostActionTypes } from '@core/slices/post/PostActionTypes';
import type { Post } from '@core/slices/post/postTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { debouncedGetPosts, throttleLoadMorePosts } from '@services/postsService';
import { PostCard } from './PostCard';

export const SEARCH_SORT = 'createdAt:desc';

/** The feed's posts and handlers; the search variant reads and fills `searchPosts`. */
export function usePostsFeed({ postType }: { postType: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const search = postType === postTypes.SEARCH_POSTS;
  const list = useSelector((state: RootState) => (search ? state.post.searchPosts : state.post.posts));
  const [postRefreshLoading, setPostRefreshLoading] = useState(false);
  const [getMorePostsLoading, setGetMorePostsLoading] = useState(false);
  const posts = useMemo(
    () => ({ results: listRecords(list), page: list.cursor.page || 1, limit: list.cursor.limit || 10, totalPages: list.cursor.totalPages }),
    [list],
  );
  const postFilters = useMemo(() => ({ page: posts.page, limit: posts.limit, sortBy: SEARCH_SORT }), [posts.page, posts.limit]);

  const handleOnRefresh = useCallback(
    (query?: string) => {
      setPostRefreshLoading(true);
      const done = () => setPostRefreshLoading(false);
      debouncedGetPosts({
        dispatch,
        filters: { ...postFilters, page: 1 },
        query,
        actionType: search ? PostActionTypes.GET_SEARCH_POSTS_SUCCESS : PostActionTypes.GET_POSTS_SUCCESS,
        onSuccess: done,
        onFail: done,
      });
    },
    [dispatch, postFilters, search],
  );

  const handleGetMorePosts = useCallback(
    (query?: string) => {
      if (posts.totalPages === postFilters.page) return;
      throttleLoadMorePosts(
        { ...postFilters, page: postFilters.page + 1 },
        posts.page + 1,
        dispatch,
        getMorePostsLoading,
        setGetMorePostsLoading,
        query,
        search ? PostActionTypes.GET_MORE_SEARCH_POSTS_SUCCESS : PostActionTypes.LOAD_MORE_POSTS_SUCCESS,
      );
    },
    [dispatch, getMorePostsLoading, postFilters, posts.page, posts.totalPages, search],
  );

  const renderPost: ListRenderItem<Post> = useCallback(
    ({ item, index }) => createElement(PostCard, { ...item, index, getMorePostsLoading }),
    [getMorePostsLoading],
  );
  const keyExtractor = useCallback((post: Post) => String(post.id), []);

  return { posts, postFilters, postRefreshLoading, getMorePostsLoading, handleOnRefresh, handleGetMorePosts, renderPost, keyExtractor };
}
