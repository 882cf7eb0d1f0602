/*
 * Draws one video post and decides when it is worth drawing again. The props mix the post's own
 * data with the state of the list around it: place, focus, scrolling and loading. `useMediaFlags`
 * turns the list state into a live or still player, `useVideo` gives the playback record, and
 * header and footer receive the post's data with the callbacks. The sound setting lives in the
 * store, so one toggle acts on the whole app and redraws without passing the card's comparison.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { muteVideos, unMuteVideos } from '@core/slices/app/appActions';
import type { Post } from '@core/slices/post/postTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, getResponsiveHeight } from '@core/theme';
import { displayedAuthor } from './postAuthor';
import { PostFooter } from './PostFooter';
import { PostHeader } from './PostHeader';
import { FullscreenIconButton, MuteIconButton, UnmuteIconButton } from './PostIconButtons';
import { useMediaFlags } from './useMediaFlags';
import { useVideo } from './useVideo';
import { VideoPlayer } from './VideoPlayer';
import { aspectRatioOf } from './firstScreenPosts';

/**
 * Apart from `id`, a post's fields may be missing, so a card can be drawn from a partial record. A
 * new prop that has to redraw the card by itself must also be added to `sameCard`.
 */
export type PostCardProps = Omit<Partial<Post>, 'id'> & {
  id: string;
  /**
   * Left out together with `focusedIndex` for a post shown on its own, which then gets a live
   * player without being in focus.
   */
  index?: number;
  focusedIndex?: number;
  paused?: boolean;
  /**
   * True while the list fetches a further page; a live player then falls back to its still picture
   * after a short delay.
   */
  getMorePostsLoading?: boolean;
  isScrolling?: boolean;
  handleOpenPostCommentsModal?: (postId: string) => void;
  handleOpenFullscreenModal?: (postId: string) => void;
  handleOpenPostOptionsModal?: (postId: string) => void;
  onPostLike?: (postId: string) => void;
  onPostDislike?: (postId: string) => void;
  currentUserId?: string;
};

const MuteToggle = () => {
  const dispatch = useDispatch<AppDispatch>();
  const muted = useSelector((state: RootState) => state.app.videosMuted);
  // The icon shows the present state and the press reverses it: the muted icon dispatches
  // `unMuteVideos`.
  return muted ? (
    <MuteIconButton size={fontSizes.FONT_12} onPress={() => dispatch(unMuteVideos())} style={styles.round} />
  ) : (
    <UnmuteIconButton size={fontSizes.FONT_12} onPress={() => dispatch(muteVideos())} style={styles.round} />
  );
};

function PostCardView(props: PostCardProps) {
  const { id, createdAt, title, author, postedInTeam, counts, myInteractions, tags, media, snapshot, dimensions } = props;
  const { index, focusedIndex, paused = false, isScrolling, getMorePostsLoading } = props;
  const { handleOpenPostCommentsModal, handleOpenFullscreenModal, handleOpenPostOptionsModal, onPostLike, onPostDislike } = props;
  // The initialiser runs on the first render alone, so the box keeps its shape for the card's
  // lifetime. Later redraws cannot shift the posts below it by changing its height.
  const [box] = useState(() => ({ width: '100%' as const, aspectRatio: aspectRatioOf(dimensions), maxHeight: getResponsiveHeight(120, 1) }));
  const mediaFlags = useMediaFlags({ index, focusedIndex, isScrolling, getMorePostsLoading });
  // The hook's whole record goes to the player; its key is the player's identity, so a new key makes a new player.
  const { key: playerKey, ...playback } = useVideo({ media, play: !paused, id, dimensions, index, createdAt });
  // A post made in a team appears under the team and not under the user. Header and footer get the
  // same result, so the name on top and the handle in the caption agree.
  const postAuthor = displayedAuthor(author, postedInTeam);

  return (
    <View style={styles.card}>
      <PostHeader postId={id} postAuthor={postAuthor} author={author} createdAt={createdAt} openOptionsModal={handleOpenPostOptionsModal} />
      <View style={[styles.box, box]}>
        <VideoPlayer
          key={playerKey}
          {...playback}
          snapshot={snapshot}
          media={media}
          paused={paused}
          index={index}
          renderPlaceholder={!mediaFlags.live}
        />
        <View style={styles.controls}>
          <MuteToggle />
          <FullscreenIconButton size={fontSizes.FONT_12} onPress={() => handleOpenFullscreenModal?.(id)} style={[styles.round, styles.gap]} />
        </View>
      </View>
      <PostFooter
        id={id}
        title={title}
        myInteractions={myInteractions}
        counts={counts}
        handleOpenPostCommentsModal={handleOpenPostCommentsModal}
        tags={tags}
        author={postAuthor}
        onPostLike={onPostLike}
        onPostDislike={onPostDislike}
      />
    </View>
  );
}

// Header, caption and media are fixed for a post; only these redraw a card.
const sameCard = (before: PostCardProps, after: PostCardProps) =>
  before.paused === after.paused &&
  before.index === after.index &&
  before.focusedIndex === after.focusedIndex &&
  before.myInteractions === after.myInteractions &&
  before.dimensions?.width === after.dimensions?.width &&
  before.counts === after.counts &&
  before.isScrolling === after.isScrolling &&
  before.getMorePostsLoading === after.getMorePostsLoading &&
  before.onPostLike === after.onPostLike &&
  before.onPostDislike === after.onPostDislike;

/** One video post: header, video with its sound and full-screen buttons, footer. */
export const PostCard = memo(PostCardView, sameCard);

/**
 * Must stand before `styles`, which reads it while the module loads. Half of it is the corner
 * radius, which makes a circle: an icon size of 10 would give a button of 22 with a radius of 11.
 */
const BUTTON = fontSizes.FONT_12 * 2.2;

const styles = StyleSheet.create({
  card: { width: '100%', paddingBottom: 16 },
  box: { backgroundColor: colors.APP_BACKGROUND, overflow: 'hidden' },
  controls: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row' },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
  },
  gap: { marginLeft: 8 },
});
