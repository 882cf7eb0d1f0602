/*
 * Shows a profile's uploaded posts as a list in which only the card in view may play. The posts
 * come with the profile record; a local copy of the page takes likes and refreshed results until a
 * new record replaces it. Scroll and viewability events set scrolling and focusedIndex, and a card
 * is paused unless it is the focused one, the list has settled and neither comments nor fullscreen
 * is open. Comments, fullscreen and options each keep just a post id, with null meaning closed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type FlatListProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MY_HUB_STACK } from '@core/routes/AppRoutes';
import type { PagedResults } from '@core/slices/pagedResults';
import type { Post } from '@core/slices/post/postTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { screenOrientation } from '@platform/orientation/screenOrientation';
import { debouncedGetUserUploadedPosts } from '@services/postsService';
import { debounceTrailing } from '@services/rateLimits';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { FullscreenVideoModal } from '@ui/posts/FullscreenVideoModal';
import { PostCard } from '@ui/posts/PostCard';
import { PostComments } from '@ui/posts/PostComments';
import { PostOptions } from '@ui/posts/PostOptions';
import { postViewabilityConfig, PostSeparator } from '@ui/posts/PostSeparator';
import { SheetModal } from '@ui/sheets/SheetModal';
import { CenteredTitle } from '@ui/texts/CenteredTitle';
import type { PublicProfileTabProps } from '../public/publicProfileTabTypes';
import { withLike, withoutLike } from './postPageLikes';

export { PostSeparator };

/**
 * One shared object, so a profile without posts sets the same reference again and the effect that
 * copies the record causes no extra render.
 */
const EMPTY_PAGE: PagedResults<Post> = { page: 1, limit: 100, totalPages: 1, results: [] };
/**
 * Milliseconds the list must stay quiet before a queued change of the scrolling state takes
 * effect.
 */
const SETTLE_MS = 500;
/**
 * Kept outside the component so the sheet gets the same array on every render.
 */
const POST_OPTIONS_SNAP = ['45%'];

const keyOf = (post: Post) => String(post.id);

/** The "Feed" tab of a public profile: the user's uploaded videos, the one in view playing. */
export function PublicProfilePosts({ publicProfile }: PublicProfileTabProps) {
  const dispatch = useDispatch<AppDispatch>();
  const myId = useSelector((state: RootState) => state.user.user.id);
  const postFilters = useSelector((state: RootState) => state.post.postFilters);
  const uploaded = publicProfile.uploadedPosts;
  // Starting from the record gives the first render its posts at once; the effect below handles
  // later records.
  const [page, setPage] = useState<PagedResults<Post>>(uploaded ?? EMPTY_PAGE);
  // An index into page.results. Starting at 0 lets the first card play before any viewability
  // report arrives.
  const [focusedIndex, setFocusedIndex] = useState(0);
  const [scrolling, setScrolling] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [commentsId, setCommentsId] = useState<string | null>(null);
  const [fullscreenId, setFullscreenId] = useState<string | null>(null);
  const [optionsId, setOptionsId] = useState<string | null>(null);

  // A new profile record (a fetch by the screen) replaces the copy and its local likes.
  useEffect(() => {
    setPage(uploaded ?? EMPTY_PAGE);
  }, [uploaded]);

  useEffect(() => {
    // Runs on mount and again whenever fullscreen closes, bringing the tab back to portrait; while
    // a video is fullscreen the orientation is left alone here.
    if (fullscreenId === null) void screenOrientation.lockToPortrait();
  }, [fullscreenId]);

  // The last queued value wins. In a flick, the end of the drag queues false, the start of
  // momentum replaces it with true, and the end of momentum queues false again, so videos resume
  // 500 ms after the list stops rather than mid-glide. A drag without momentum resumes 500 ms
  // after the finger lifts. The memo keeps one debounced function, and so one timer, across
  // renders.
  const settleScrolling = useMemo(() => debounceTrailing((value: boolean) => setScrolling(value), SETTLE_MS), []);
  // Drops a pending change on unmount, so the timer does not set state on a tab that is gone.
  useEffect(() => () => settleScrolling.cancel(), [settleScrolling]);

  const onPostLike = useCallback((postId: string) => {
    // The updater form builds on the latest page, so quick likes in a row do not overwrite each
    // other and the callback depends on myId alone. Without an id there is no liker to record, so
    // the page stays as it is.
    if (myId) setPage((current) => ({ ...current, results: withLike(current.results, postId, myId) }));
  }, [myId]);
  const onPostDislike = useCallback((postId: string) => {
    if (myId) setPage((current) => ({ ...current, results: withoutLike(current.results, postId, myId) }));
  }, [myId]);
  // These three callbacks never change identity, which spares the cards new props on each render.
  const openComments = useCallback((postId: string) => setCommentsId(postId), []);
  const openFullscreen = useCallback((postId: string) => setFullscreenId(postId), []);
  const openOptions = useCallback((postId: string) => setOptionsId(postId), []);

  // FlatList throws if this handler changes after mounting, so the ref holds on to the first one.
  // It can be frozen because it uses nothing but a state setter; reading props or state here would
  // give stale values.
  const onViewableItemsChanged = useRef<FlatListProps<Post>['onViewableItemsChanged']>(({ viewableItems }) => {
    // The first viewable item takes the focus. When none is reported, the previous index stays.
    const first = viewableItems[0];
    if (typeof first?.index === 'number') setFocusedIndex(first.index);
  }).current;

  const profileId = publicProfile.id;
  const refresh = () => {
    setRefreshing(true);
    // Shared by success and failure, so the spinner stops either way.
    const done = () => setRefreshing(false);
    // The stored filters are spread first so that page and limit override whatever they hold.
    debouncedGetUserUploadedPosts({
      id: profileId,
      // The tab shows one page of up to its own limit, so the refreshed page keeps that size.
      filters: { ...postFilters, page: 1, limit: page.limit },
      dispatch,
      onSuccess: (reply) => {
        // Gaps in the reply are filled in: page 1, the limit already in use, and an empty list.
        setPage((current) => ({ page: reply.page ?? 1, limit: reply.limit ?? current.limit, totalPages: reply.totalPages, results: reply.results ?? [] }));
        done();
      },
      onFail: done,
    });
  };

  const posts = uploaded?.results ?? [];
  // A null id or one without a match gives undefined; the sheets then receive an empty object, and
  // the fullscreen modal is not mounted.
  const find = (id: string | null) => (id === null ? undefined : posts.find((post) => post.id === id));
  const fullscreenPost = find(fullscreenId);

  return (
    <ScreenContainer testID={MY_HUB_STACK.PUBLIC_PROFILE_POSTS_SCREEN}>
      {posts.length > 0 ? (
        <FlatList<Post>
          data={page.results}
          keyExtractor={keyOf}
          ItemSeparatorComponent={PostSeparator}
          renderItem={({ item, index }) => (
            <PostCard
              {...item}
              index={index}
              focusedIndex={focusedIndex}
              getMorePostsLoading={false}
              paused={scrolling || index !== focusedIndex || fullscreenId !== null || commentsId !== null}
              onPostLike={onPostLike}
              onPostDislike={onPostDislike}
              handleOpenPostCommentsModal={openComments}
              handleOpenFullscreenModal={openFullscreen}
              handleOpenPostOptionsModal={openOptions}
            />
          )}
          scrollEventThrottle={500}
          disableVirtualization
          initialNumToRender={10}
          maxToRenderPerBatch={5}
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          viewabilityConfig={postViewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          onScrollBeginDrag={() => setScrolling(true)}
          onScrollEndDrag={() => settleScrolling(false)}
          onMomentumScrollBegin={() => settleScrolling(true)}
          onMomentumScrollEnd={() => settleScrolling(false)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        />
      ) : (
        <CenteredTitle style={styles.empty}>No posts yet...</CenteredTitle>
      )}
      <SheetModal
        modalOpen={commentsId !== null}
        closeModal={() => setCommentsId(null)}
        title="Comments"
        hideHandleComponentButton
        Component={PostComments}
        postId={commentsId ?? ''}
        post={find(commentsId) ?? {}}
      />
      {fullscreenPost ? <FullscreenVideoModal {...fullscreenPost} modalOpen closeModal={() => setFullscreenId(null)} /> : null}
      <SheetModal
        modalOpen={optionsId !== null}
        closeModal={() => setOptionsId(null)}
        title="Post options"
        snapPts={POST_OPTIONS_SNAP}
        hideHandleComponentButton
        Component={PostOptions}
        postId={optionsId ?? ''}
        post={find(optionsId) ?? {}}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, textAlignVertical: 'center', marginTop: '40%' },
});
