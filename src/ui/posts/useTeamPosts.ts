/*
 * Joins one team's posts in the store to the local state of the screen that shows them. Requests
 * go out as dispatched service calls, and the posts are read through the selector, not from a
 * call's outcome, which only settles the loading flags and the error text. The first load and a
 * refresh both ask for page one, and paging asks for the page after the stored one. Rendering of
 * cards, scroll handling and the overlays come from usePostCards.
 */
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { POSTS_SORT_BY } from '@core/constants/postConstants';
import { commands } from '@core/operations/operations';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors } from '@core/theme';
import { getTeamPosts, loadMoreTeamPosts } from '@services/teamStatsService';
import { pageOf, useDebounced, usePostCards } from './usePostsFeed';

/**
 * The first page and the later ones must use the same limit, or page 2 would not begin right after
 * the last post of page 1.
 */
const PAGE_SIZE = 10;
const REFRESH_WAIT_MS = 500;
const FIRST_PAGE = { sortBy: POSTS_SORT_BY.RECENT, page: 1, limit: PAGE_SIZE };

/**
 * The controller of one team's feed: its stored page, loading, refreshing and paging, which card
 * plays, and the three overlays of a post. It loads only when its host calls `fetchInitialData`.
 */
export function useTeamPosts({ teamId }: { teamId?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const list = useSelector((state: RootState) => state.team.teamPosts);
  const teamPosts = useMemo(() => pageOf(list), [list]);

  // Starts true, so the feed counts as loading before the host's first call; a call without any
  // team clears it.
  const [teamPostsLoading, setTeamPostsLoading] = useState(true);
  const [teamPostsError, setTeamPostsError] = useState<string | null>(null);
  const [postRefreshLoading, setPostRefreshLoading] = useState(false);
  const [getMorePostsLoading, setGetMorePostsLoading] = useState(false);

  // Replies may end after the feed has gone; its state is then left alone.
  const mounted = useRef(true);
  // The flag is set again in the effect, because React's Strict Mode runs the cleanup and then the
  // effect once more on the same ref.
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

  const fetchInitialData = useCallback(
    async (id?: string) => {
      // An id passed by the caller wins over the hook's own teamId.
      const team = id || teamId;
      if (!team) {
        setTeamPostsLoading(false);
        return;
      }
      setTeamPostsLoading(true);
      const outcome = await dispatch(getTeamPosts({ filters: FIRST_PAGE, teamId: team }));
      if (!mounted.current) return;
      setTeamPostsLoading(false);
      // A failed load arrives as an outcome with ok false, and a later success clears the old
      // message.
      setTeamPostsError(outcome.ok ? null : String(outcome.failure.message));
    },
    [dispatch, teamId],
  );

  const refresh = useCallback(async () => {
    if (!teamId) return;
    setPostRefreshLoading(true);
    // Unlike the first load, this passes keepOnFailure and uses its own flag, so teamPostsLoading
    // stays as it was.
    const outcome = await dispatch(getTeamPosts({ filters: FIRST_PAGE, teamId, keepOnFailure: true }));
    if (!mounted.current) return;
    setPostRefreshLoading(false);
    setTeamPostsError(outcome.ok ? null : String(outcome.failure.message));
  }, [dispatch, teamId]);
  const debouncedRefresh = useDebounced(() => void refresh(), REFRESH_WAIT_MS);
  const handleOnRefresh = debouncedRefresh.call;

  // A ref changes at once, so a second call made before the next render is stopped; the state flag
  // would still read false there.
  const loadingMore = useRef(false);
  const handleGetMorePosts = useCallback(async () => {
    const page = (teamPosts.page ?? 1) + 1;
    if (!teamId || loadingMore.current) return;
    // With page 3 of 3 stored, the next page is 4 and nothing is sent. An unknown total does not
    // stop the request.
    if (typeof teamPosts.totalPages === 'number' && teamPosts.totalPages < page) return;
    loadingMore.current = true;
    setGetMorePostsLoading(true);
    await dispatch(loadMoreTeamPosts({ filters: { sortBy: POSTS_SORT_BY.RECENT, limit: PAGE_SIZE }, page, teamId }));
    loadingMore.current = false;
    if (mounted.current) setGetMorePostsLoading(false);
  }, [dispatch, teamId, teamPosts.page, teamPosts.totalPages]);

  const cards = usePostCards({ getMorePostsLoading });
  const { comments, fullscreen, options } = cards;

  // React remounts a component whose identity changes, so a new header function is made only when
  // the refresh flag flips.
  const PostsHeader = useMemo(
    () =>
      function PostsHeader() {
        return postRefreshLoading ? createElement(ActivityIndicator, { accessibilityLabel: 'Loading', size: 'small', color: colors.LIGHT_BLUE, style: styles.header }) : null;
      },
    [postRefreshLoading],
  );

  return {
    teamPosts,
    teamPostsLoading,
    teamPostsError,
    postRefreshLoading,
    getMorePostsLoading,
    fetchInitialData,
    handleOnRefresh,
    handleGetMorePosts,
    renderPost: cards.renderPost,
    keyExtractor: cards.keyExtractor,
    PostsHeader,
    onViewableItemsChanged: cards.onViewableItemsChanged,
    handleScrollBeginDrag: cards.handleScrollBeginDrag,
    handleScrollDragEnd: cards.handleScrollDragEnd,
    handleMomentumScrollBegin: cards.handleMomentumScrollBegin,
    handleOnMomentumScrollEnd: cards.handleOnMomentumScrollEnd,
    commentsModalOpen: cards.commentsModalOpen,
    fullscreenModalOpen: cards.fullscreenModalOpen,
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
