/*
 * Connects a list of post cards to the store and the posts service. A feed kind picks the stored
 * list and the action types its replies are sent under, so what a refresh or a next page brings
 * comes back through the same selector and is shown by way of `pageOf`. Card state is kept apart
 * in `usePostCards`: scroll events and viewability set which card has the focus, and the overlays
 * add their open flags; `isPaused` turns these into one answer per card. `usePostsFeed` joins both
 * halves into one flat object for the screen.
 */
import { createElement, createRef, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { POSTS_SORT_BY, postTypes } from '@core/constants/postConstants';
import { PostActionTypes } from '@core/slices/post/PostActionTypes';
import { postsOf, type PostList } from '@core/slices/post/postList';
import type { Post, PostFeedFilters, PostPage } from '@core/slices/post/postTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { screenOrientation } from '@platform/orientation/screenOrientation';
import { debouncedGetPosts, throttleLoadMorePosts } from '@services/postsService';
import { useModal } from '@ui/sheets/useModal';
import { PostCard } from './PostCard';

/**
 * A drag's end and the start of its momentum must fall within this wait; otherwise the list would
 * count as resting in between.
 */
const SCROLL_SETTLE_MS = 500;

type ViewableItemsChanged = NonNullable<FlatListProps<Post>['onViewableItemsChanged']>;

export interface UsePostsFeedOptions {
  /** `postTypes.SEARCH_POSTS` for the search results; anything else is the Home feed. */
  postType?: string;
}

/**
 * The selector and both action types must belong to the same list. If they were mixed, replies
 * would land in one list while the hook showed the other.
 */
interface FeedKind {
  select: (state: RootState) => PostList;
  firstPage: string;
  nextPage: string;
}

const HOME_KIND: FeedKind = {
  select: (state) => state.post.posts,
  firstPage: PostActionTypes.GET_POSTS_SUCCESS,
  nextPage: PostActionTypes.LOAD_MORE_POSTS_SUCCESS,
};

const SEARCH_KIND: FeedKind = {
  select: (state) => state.post.searchPosts,
  firstPage: PostActionTypes.GET_SEARCH_POSTS_SUCCESS,
  nextPage: PostActionTypes.GET_MORE_SEARCH_POSTS_SUCCESS,
};

/** The list as a page: its posts in order and where it stands; no `totalPages` before its first page. */
export function pageOf(list: PostList): PostPage {
  // Page 0 stands for a list that has had no page yet, so `page` is then left out: a cursor of
  // page 0, limit 10 and no total gives just `results` and `limit`.
  const { page, limit, totalPages } = list.cursor;
  return { results: postsOf(list), ...(page > 0 ? { page } : {}), limit, ...(totalPages !== undefined ? { totalPages } : {}) };
}

/** Whether the list may ask for another page: one has arrived, and it is not the last. */
export function hasNextPage(posts: PostPage): boolean {
  if (posts.totalPages === undefined || posts.totalPages === null) return false;
  // A missing page number counts as the first: page 2 of 3 gives true, page 3 of 3 false, and one
  // page in all without a number false.
  return posts.totalPages !== (posts.page ?? 1);
}

/** A trailing debounce whose latest call wins; `cancel` drops what is pending. */
export function useDebounced<A extends unknown[]>(work: (...args: A) => void, wait: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(work);
  // Without a dependency list this runs after every render, so a timer that fires late calls the
  // newest `work`, although `call` itself keeps its identity while `wait` is unchanged.
  useEffect(() => {
    latest.current = work;
  });
  // Drops a pending call on unmount, so `work` doesn't run for a component that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = useCallback(() => clearTimeout(timer.current), []);
  const call = useCallback(
    (...args: A) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(...args), wait);
    },
    [wait],
  );
  return { call, cancel };
}

/** One overlay of a post list: the post it is wanted for, and its open flag following that id. */
export function usePostOverlay() {
  const modal = useModal();
  const [postId, setPostId] = useState<string | null>(null);
  const { openModal, closeModal } = modal;
  // The id leads and the flag follows: a post id opens the overlay, null closes it. The effect
  // reacts to a changed id, so setting the same id twice doesn't open it a second time.
  useEffect(() => {
    if (postId) openModal();
    else closeModal();
  }, [postId, openModal, closeModal]);
  // Clears the id along with the flag. Were the id left in place, asking for the same post again
  // would change nothing and the overlay would stay shut.
  const close = useCallback(() => {
    closeModal();
    setPostId(null);
  }, [closeModal]);
  return { ...modal, postId, setPostId, close };
}

/**
 * What every list of post cards shares: which card plays (the first one in view, none while the
 * list scrolls), the three overlays of a post, and the card renderer.
 */
export function usePostCards({ getMorePostsLoading }: { getMorePostsLoading: boolean }) {
  const [isScrolling, setIsScrolling] = useState(false);
  const [focusedIndex, setFocusedIndex] = useState(0);
  const comments = usePostOverlay();
  const fullscreen = usePostOverlay();
  const options = usePostOverlay();

  // Runs on mount as well as on each change of the flag, so portrait is also locked when a list
  // first appears with the player closed.
  useEffect(() => {
    if (!fullscreen.isModalOpen) void screenOrientation.lockToPortrait();
  }, [fullscreen.isModalOpen]);

  const scrollSettle = useDebounced(setIsScrolling, SCROLL_SETTLE_MS);
  const debouncedSetIsScrolling = scrollSettle.call;
  const handleScrollBeginDrag = useCallback(() => {
    // A false still pending from the previous scroll has to go first, or it would fire in the
    // middle of this drag and let a card play.
    scrollSettle.cancel();
    setIsScrolling(true);
  }, [scrollSettle]);
  // Goes through the debounce to replace the false that the drag's end has just planned;
  // `isScrolling` then stays true until the momentum ends. A drag without momentum lets that false
  // fire after 500 ms.
  const handleMomentumScrollBegin = useCallback(() => debouncedSetIsScrolling(true), [debouncedSetIsScrolling]);
  const handleScrollDragEnd = useCallback(() => debouncedSetIsScrolling(false), [debouncedSetIsScrolling]);
  const handleOnMomentumScrollEnd = useCallback(() => debouncedSetIsScrolling(false), [debouncedSetIsScrolling]);

  // The list takes its viewability callback once; it must never change identity.
  const onViewableItemsChanged = useRef<ViewableItemsChanged>(({ viewableItems }) => {
    // This closure is the one from the first render. It may use the state setter, which React
    // keeps stable, but any state read here would stay at its first value.
    const first = viewableItems[0];
    // An empty list of viewable items, or an item without an index, leaves the focus where it was.
    if (first && typeof first.index === 'number') setFocusedIndex(first.index);
  }).current;

  // Opening means setting the post id; the overlay's effect then raises the flag.
  const { setPostId: handleOpenPostCommentsModal } = comments;
  const { setPostId: handleOpenFullscreenModal } = fullscreen;
  const { setPostId: handleOpenPostOptionsModal } = options;
  const commentsModalOpen = comments.isModalOpen;
  const fullscreenModalOpen = fullscreen.isModalOpen;

  // Gets a new identity whenever focus, scrolling, paging or an overlay that pauses changes, so
  // the cards are drawn with current values. The fields after `...item` win over fields of the
  // same name in the post.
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

  const keyExtractor = useCallback((post: Post) => String(post.id), []);

  return {
    isScrolling,
    debouncedSetIsScrolling,
    focusedIndex,
    comments,
    fullscreen,
    options,
    commentsModalOpen,
    fullscreenModalOpen,
    handleOpenPostCommentsModal,
    handleOpenFullscreenModal,
    handleOpenPostOptionsModal,
    renderPost,
    keyExtractor,
    handleScrollBeginDrag,
    handleMomentumScrollBegin,
    handleScrollDragEnd,
    handleOnMomentumScrollEnd,
    onViewableItemsChanged,
  };
}

/**
 * The controller of a list of post cards, for the Home feed or the search results: the page
 * it shows, refreshing and paging, which card may play, and the three overlays of a post.
 */
export function usePostsFeed({ postType }: UsePostsFeedOptions = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const isSearch = postType === postTypes.SEARCH_POSTS;
  const kind = isSearch ? SEARCH_KIND : HOME_KIND;
  const list = useSelector(kind.select);
  const storedFilters = useSelector((state: RootState) => state.post.postFilters);
  const user = useSelector((state: RootState) => state.user.user);
  // The initializer runs once, so the list keeps one ref object for the life of the hook.
  const [postsFlatlistRef] = useState<RefObject<FlatList<Post> | null>>(() => createRef<FlatList<Post>>());

  const posts = useMemo(() => pageOf(list), [list]);
  // Search builds its filters from its own cursor and ignores the sort and sports stored for Home.
  // Before its first page the cursor's 0 turns into page 1.
  const postFilters: PostFeedFilters = useMemo(
    () =>
      isSearch
        ? { page: list.cursor.page || 1, limit: list.cursor.limit || 10, sortBy: POSTS_SORT_BY.RECENT, search: [] }
        : storedFilters,
    [isSearch, list.cursor.page, list.cursor.limit, storedFilters],
  );

  // Computed on the first render only: true when the list starts empty. Nothing in this hook
  // lowers it; the setter is handed out for that.
  const [postsLoading, setPostsLoading] = useState(() => (posts.results?.length ?? 0) === 0);
  const [postRefreshLoading, setPostRefreshLoading] = useState(false);
  const [getMorePostsLoading, setGetMorePostsLoading] = useState(false);
  const cards = usePostCards({ getMorePostsLoading });
  const { comments, fullscreen, options } = cards;

  // Replies may end after the list has gone; its state is then left alone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here and not just in `useRef`, because React may run the cleanup and the effect again,
    // as Strict Mode does, and the flag would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleOnRefresh = useCallback(
    (query?: string) => {
      // Raised at once, before the debounce has run, so a pull gets its spinner immediately.
      // `onSettled` lowers it, also for a call that a later one replaced.
      setPostRefreshLoading(true);
      debouncedGetPosts({
        filters: { ...postFilters, page: 1 },
        dispatch,
        query,
        actionType: kind.firstPage,
        onSettled: () => mounted.current && setPostRefreshLoading(false),
      });
    },
    [dispatch, kind.firstPage, postFilters],
  );

  const handleGetMorePosts = useCallback(
    (query?: string) => {
      if (!hasNextPage(posts)) return;
      // The next page is counted from the page shown, so a failed request leaves the number as it
      // was and the next try asks for the same page.
      throttleLoadMorePosts(
        { ...postFilters },
        (posts.page ?? 1) + 1,
        dispatch,
        getMorePostsLoading,
        (loading) => mounted.current && setGetMorePostsLoading(loading),
        query,
        kind.nextPage,
      );
    },
    [dispatch, getMorePostsLoading, kind.nextPage, postFilters, posts],
  );

  // The `handleClose…` and `handleFullscreenModalClose` functions also clear the post id; the
  // plain `close…` ones are the modal's own and leave the id set.
  return {
    dispatch,
    postsFlatlistRef,
    user,
    posts,
    postFilters,
    postsLoading,
    setPostsLoading,
    postRefreshLoading,
    getMorePostsLoading,
    isScrolling: cards.isScrolling,
    debouncedSetIsScrolling: cards.debouncedSetIsScrolling,
    focusedIndex: cards.focusedIndex,
    postCommentsId: comments.postId,
    postFullscreenId: fullscreen.postId,
    postOptionsId: options.postId,
    commentsModalOpen: cards.commentsModalOpen,
    openCommentsModal: comments.openModal,
    closeCommentsModal: comments.closeModal,
    fullscreenModalOpen: cards.fullscreenModalOpen,
    openFullscreenModal: fullscreen.openModal,
    closeFullscreenModal: fullscreen.closeModal,
    postOptionsModalOpen: options.isModalOpen,
    openPostOptionsModal: options.openModal,
    closePostOptionsModal: options.closeModal,
    handleOpenPostCommentsModal: cards.handleOpenPostCommentsModal,
    handleOpenFullscreenModal: cards.handleOpenFullscreenModal,
    handleOpenPostOptionsModal: cards.handleOpenPostOptionsModal,
    handleCloseCommentsModal: comments.close,
    handleFullscreenModalClose: fullscreen.close,
    handleClosePostOptionsModal: options.close,
    handleOnRefresh,
    handleGetMorePosts,
    renderPost: cards.renderPost,
    keyExtractor: cards.keyExtractor,
    handleScrollBeginDrag: cards.handleScrollBeginDrag,
    handleMomentumScrollBegin: cards.handleMomentumScrollBegin,
    handleScrollDragEnd: cards.handleScrollDragEnd,
    handleOnMomentumScrollEnd: cards.handleOnMomentumScrollEnd,
    onViewableItemsChanged: cards.onViewableItemsChanged,
  };
}

export type PostsFeed = ReturnType<typeof usePostsFeed>;

export interface PauseInput {
  index: number;
  focusedIndex: number;
  isScrolling: boolean;
  fullscreenModalOpen: boolean;
  commentsModalOpen: boolean;
}

/** A card plays only while it is the focused one, the list rests, and neither the comments nor the full screen is open. */
export function isPaused({ index, focusedIndex, isScrolling, fullscreenModalOpen, commentsModalOpen }: PauseInput): boolean {
  // With card 2 focused and the list at rest, card 2 gives false and card 3 true. An open options
  // overlay has no say here.
  return isScrolling || index !== focusedIndex || fullscreenModalOpen || commentsModalOpen;
}
