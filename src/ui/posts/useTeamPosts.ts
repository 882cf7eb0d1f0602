import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, type FlatListProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { POSTS_SORT_BY } from '@core/constants/postConstants';
import { commands } from '@core/operations/operations';
import type { Post } from '@core/slices/post/postTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors } from '@core/theme';
import { screenOrientation } from '@platform/orientation/screenOrientation';
import { getTeamPosts, loadMoreTeamPosts } from '@services/teamStatsService';
import { PostCard } from './PostCard';
import { isPaused, pageOf, useDebounced, usePostOverlay } from './usePostsFeed';

const PAGE_SIZE = 10;
const REFRESH_WAIT_MS = 500;
const SCROLL_SETTLE_MS = 500;
const FIRST_PAGE = { sortBy: POSTS_SORT_BY.RECENT, page: 1, limit: PAGE_SIZE };

type ViewableItemsChanged = NonNullable<FlatListProps<Post>['onViewableItemsChanged']>;

/**
 * The controller of one team's feed: its stored page, loading, refreshing and paging, which card
 * plays, and the three overlays of a post. It loads only when its host calls `fetchInitialData`.
 */
export function useTeamPosts({ teamId }: { teamId?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const list = useSelector((state: RootState) => state.team.teamPosts);
  const teamPosts = useMemo(() => pageOf(list), [list]);

  const [teamPostsLoading, setTeamPostsLoading] = useState(true);
  const [teamPostsError, setTeamPostsError] = useState<string | null>(null);
  const [postRefreshLoading, setPostRefreshLoading] = useState(false);
  const [getMorePostsLoading, setGetMorePostsLoading] = useState(false);
  const [focusedIndex, setFocusedIndex] = useState(0);
  const [isScrolling, setIsScrolling] = useState(false);
  const comments = usePostOverlay();
  const fullscreen = usePostOverlay();
  const options = usePostOverlay();

  // Replies may end after the feed has gone; its state is then left alone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The banner shows only uploads this feed sees start.
    dispatch(commands.POST_FINISHED_UPLOADING.create());
  }, [dispatch]);

  useEffect(() => {
    if (!fullscreen.isModalOpen) void screenOrientation.lockToPortrait();
  }, [fullscreen.isModalOpen]);

  const fetchInitialData = useCallback(
    async (id?: string) => {
      const team = id || teamId;
      if (!team) {
        setTeamPostsLoading(false);
        return;
      }
      setTeamPostsLoading(true);
      const outcome = await dispatch(getTeamPosts({ filters: FIRST_PAGE, teamId: team }));
      if (!mounted.current) return;
      setTeamPostsLoading(false);
      if (!outcome.ok) setTeamPostsError(String(outcome.failure.message));
    },
    [dispatch, teamId],
  );

  const refresh = useCallback(async () => {
    if (!teamId) return;
    setPostRefreshLoading(true);
    const outcome = await dispatch(getTeamPosts({ filters: FIRST_PAGE, teamId, keepOnFailure: true }));
    if (!mounted.current) return;
    setPostRefreshLoading(false);
    if (!outcome.ok) setTeamPostsError(String(outcome.failure.message));
  }, [dispatch, teamId]);
  const debouncedRefresh = useDebounced(() => void refresh(), REFRESH_WAIT_MS);
  const handleOnRefresh = debouncedRefresh.call;

  const loadingMore = useRef(false);
  const handleGetMorePosts = useCallback(async () => {
    const page = (teamPosts.page ?? 1) + 1;
    if (!teamId || loadingMore.current) return;
    if (typeof teamPosts.totalPages === 'number' && teamPosts.totalPages < page) return;
    loadingMore.current = true;
    setGetMorePostsLoading(true);
    await dispatch(loadMoreTeamPosts({ filters: { sortBy: POSTS_SORT_BY.RECENT, limit: PAGE_SIZE }, page, teamId }));
    loadingMore.current = false;
    if (mounted.current) setGetMorePostsLoading(false);
  }, [dispatch, teamId, teamPosts.page, teamPosts.totalPages]);

  const scrollSettle = useDebounced(setIsScrolling, SCROLL_SETTLE_MS);
  const handleScrollBeginDrag = useCallback(() => {
    scrollSettle.cancel();
    setIsScrolling(true);
  }, [scrollSettle]);
  const settle = scrollSettle.call;
  const handleMomentumScrollBegin = useCallback(() => settle(true), [settle]);
  const handleScrollDragEnd = useCallback(() => settle(false), [settle]);
  const handleOnMomentumScrollEnd = useCallback(() => settle(false), [settle]);

  // The list takes its viewability callback once; it must never change identity.
  const onViewableItemsChanged = useRef<ViewableItemsChanged>(({ viewableItems }) => {
    const first = viewableItems[0];
    if (first && typeof first.index === 'number') setFocusedIndex(first.index);
  }).current;

  const { setPostId: handleOpenPostCommentsModal } = comments;
  const { setPostId: handleOpenFullscreenModal } = fullscreen;
  const { setPostId: handleOpenPostOptionsModal } = options;
  const commentsModalOpen = comments.isModalOpen;
  const fullscreenModalOpen = fullscreen.isModalOpen;

  const renderPost = useCallback(
    ({ item, index }: { item: Post; index: number }) =>
      createElement(PostCard, {
        ...item,
        index,
        focusedIndex,
        getMorePostsLoading,
        isScrolling,
        handleOpenPostCommentsModal,
        handleOpenFullscreenModal,
        handleOpenPostOptionsModal,
        paused: isPaused({ index, focusedIndex, isScrolling, fullscreenModalOpen, commentsModalOpen }),
      }),
    [commentsModalOpen, focusedIndex, fullscreenModalOpen, getMorePostsLoading, handleOpenFullscreenModal, handleOpenPostCommentsModal, handleOpenPostOptionsModal, isScrolling],
  );

  const PostsHeader = useMemo(
    () =>
      function PostsHeader() {
        return postRefreshLoading ? createElement(ActivityIndicator, { accessibilityLabel: 'Loading', size: 'small', color: colors.LIGHT_BLUE, style: styles.header }) : null;
      },
    [postRefreshLoading],
  );

  const keyExtractor = useCallback((post: Post) => String(post.id), []);

  return {
    teamPosts,
    teamPostsLoading,
    teamPostsError,
    postRefreshLoading,
    getMorePostsLoading,
    fetchInitialData,
    handleOnRefresh,
    handleGetMorePosts,
    renderPost,
    keyExtractor,
    PostsHeader,
    onViewableItemsChanged,
    handleScrollBeginDrag,
    handleScrollDragEnd,
    handleMomentumScrollBegin,
    handleOnMomentumScrollEnd,
    commentsModalOpen,
    fullscreenModalOpen,
    postOptionsModalOpen: options.isModalOpen,
    postCommentsId: comments.postId,
    postFullscreenId: fullscreen.postId,
    postOptionsId: options.postId,
    handleCloseCommentsModal: comments.close,
    handleFullscreenModalClose: fullscreen.close,
    handleClosePostOptionsModal: options.close,
  };
}

const styles = StyleSheet.create({
  header: { width: '100%', paddingVertical: 8 },
});
