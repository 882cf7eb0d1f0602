/*
 * Shows one post named by the route params. It starts from the feed's copy when the store holds
 * one, then fetches the post by id, swaps the local copy for the answer and dispatches it to the
 * store as well. The video card, the fullscreen player, the options sheet and the comments sheet
 * draw on that same local copy. When the params ask for a repost decision, two buttons send the
 * chosen status for the given team and member, and the screen then moves on to the profile.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { commands } from '@core/operations/operations';
import { HOME_STACK, MY_HUB_STACK, navigateToStack, ROOT } from '@core/routes/AppRoutes';
import { postsOf } from '@core/slices/post/postList';
import type { Post } from '@core/slices/post/postTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { fontSizes } from '@core/theme';
import { screenOrientation } from '@platform/orientation/screenOrientation';
import { getPostById } from '@services/postsService';
import { respondRepostInTeamRequest } from '@services/teamStatsService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import { FullscreenVideoModal } from '@ui/posts/FullscreenVideoModal';
import { PostCard } from '@ui/posts/PostCard';
import { PostComments } from '@ui/posts/PostComments';
import { PostOptions } from '@ui/posts/PostOptions';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { postDetailsParams } from './postDetailsParams';

/**
 * Kept at module level so the sheet gets the same array on every render.
 */
const OPTIONS_SNAP_POINTS = ['45%'];

/**
 * The same value is sent as the request's status and tells which of the two buttons shows its
 * spinner.
 */
type Answer = 'approved' | 'rejected';

/** One post, opened from a notification; a member's repost request is answered here. */
export function PostDetails() {
  const route = useRoute();
  const { postId, teamId, userId, commentsModalIsOpen, asksRepost } = postDetailsParams(route.params);
  const dispatch = useDispatch<AppDispatch>();
  const currentUserId = useSelector((state: RootState) => state.user.user.id);
  const feed = useSelector((state: RootState) => state.post.posts);
  // The screen's own copy: later changes in the store leave it as it is.
  const [post, setPost] = useState<Post | undefined>(() => (postId ? postsOf(feed).find((entry) => entry.id === postId) : undefined));
  const [answering, setAnswering] = useState<Answer | null>(null);
  const fullscreen = useModal();
  const comments = useModal();
  const options = useModal();
  const { openModal: openComments } = comments;

  // Runs again when the id changes. Until onSuccess is called, whatever copy the feed supplied
  // stays on screen.
  useEffect(() => {
    if (!postId) return undefined;
    let live = true;
    void getPostById({
      id: postId,
      onSuccess: (fetched) => {
        // The cleanup turns `live` off, so an answer that arrives after unmount, or for an earlier
        // id, neither replaces the post nor reaches the store.
        if (!live) return;
        setPost(fetched);
        dispatch(commands.APPEND_POST_SUCCESS.create(fetched));
      },
    });
    return () => {
      live = false;
    };
  }, [dispatch, postId]);

  // Only a post the feed already held opens its comments at once; one fetched later does not.
  const [heldAtStart] = useState(() => Boolean(post));
  // `heldAtStart` is frozen at the first render because its setter is dropped. If the effect
  // looked at `post` instead, the comments sheet would slide up the moment the fetch landed.
  useEffect(() => {
    if (commentsModalIsOpen && heldAtStart) openComments();
  }, [commentsModalIsOpen, heldAtStart, openComments]);

  // Runs on mount as well as on each close of the fullscreen player, so a rotation allowed during
  // fullscreen does not outlast it.
  useEffect(() => {
    if (!fullscreen.isModalOpen) void screenOrientation.lockToPortrait();
  }, [fullscreen.isModalOpen]);

  const answer = async (status: Answer) => {
    // The request needs all three ids. A non-null `answering` means one answer is still in flight,
    // so a second press is dropped.
    if (!postId || !teamId || !userId || answering) return;
    setAnswering(status);
    await dispatch(respondRepostInTeamRequest({ teamId, status, userId, postId }));
    // Cleared only after the dispatch has settled; until then both buttons stay disabled, and the
    // pressed one shows its spinner.
    setAnswering(null);
    // Accept and decline both end here.
    navigateToStack(ROOT.MY_HUB_STACK, MY_HUB_STACK.MY_PROFILE_SCREEN, undefined);
  };

  // The options sheet is left out on purpose of this flag: opening it alone does not pause the
  // card.
  const paused = fullscreen.isModalOpen || comments.isModalOpen;
  // The post's fields are spread before the explicit props, so a field of the same name cannot
  // override the handlers or `paused`. The key remounts the card when another post id arrives. The
  // sheets stay mounted without a post and get an empty object then, while the fullscreen modal
  // mounts only when it is open and a post exists.
  return (
    <ScreenContainer style={styles.screen} testID={HOME_STACK.POST_DETAILS}>
      <ScreenHeader title="Post" />
      <ScrollView style={styles.scroll}>
        {post ? (
          <PostCard
            key={postId}
            {...post}
            currentUserId={currentUserId}
            paused={paused}
            handleOpenFullscreenModal={fullscreen.openModal}
            handleOpenPostCommentsModal={comments.openModal}
            handleOpenPostOptionsModal={options.openModal}
          />
        ) : (
          <AppText style={styles.missing}>Video is hidden or deleted by its author.</AppText>
        )}
        <Spacer />
      </ScrollView>
      {asksRepost && (
        <View style={styles.question}>
          <ShadedText style={styles.questionText}>Repost on team feed?</ShadedText>
          <View style={styles.buttons}>
            <OptionButton style={styles.button} loading={answering === 'approved'} disabled={answering !== null} onPress={() => void answer('approved')}>
              Accept
            </OptionButton>
            <OptionButton dark style={styles.button} loading={answering === 'rejected'} disabled={answering !== null} onPress={() => void answer('rejected')}>
              Decline
            </OptionButton>
          </View>
        </View>
      )}
      {fullscreen.isModalOpen && post && <FullscreenVideoModal {...post} modalOpen={fullscreen.isModalOpen} closeModal={fullscreen.closeModal} />}
      <SheetModal
        title="Post options"
        hideHandleComponentButton
        snapPts={OPTIONS_SNAP_POINTS}
        modalOpen={options.isModalOpen}
        closeModal={options.closeModal}
        Component={PostOptions}
        postId={postId}
        post={post ?? {}}
      />
      <SheetModal
        title="Comments"
        hideHandleComponentButton
        modalOpen={comments.isModalOpen}
        closeModal={comments.closeModal}
        Component={PostComments}
        postId={postId ?? ''}
        post={post ?? {}}
      />
    </ScreenContainer>
  );
}

/**
 * Two buttons of 45% with space-between leave a gap of 10% of the row between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  missing: { fontSize: fontSizes.FONT_14, textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
  question: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'center' },
  questionText: { marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { width: '45%' },
});
