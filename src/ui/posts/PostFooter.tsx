/*
 * Draws the strip under a post and joins its presses to the code that serves them. The like state
 * comes from usePostLike and decides which of two hearts is drawn. The comment icon and the link
 * below the caption share one handler, so both open the comments of the same post. The likes line
 * opens a sheet whose open state is held here through useModal. Sharing waits for an outcome and
 * turns it into a notice.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { asCount } from '@core/slices/post/postInteractions';
import type { Post, PostTag } from '@core/slices/post/postTypes';
import { colors, fonts, fontSizes } from '@core/theme';
import { sharePost } from '@services/postsService';
import { PlainIconPress } from '@ui/buttons/PlainIconPress';
import { SharePost } from '@ui/icons/drawings';
import { useShareNotices } from '@ui/media/useShareNotices';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { formatCount } from './formatCount';
import { LikesSheet } from './LikesSheet';
import { PostCaption, AUTHOR_MARK } from './PostCaption';
import { CommentIconButton, HeartFullIconButton, LikeIconButton, ViewsIconButton } from './PostIconButtons';
import type { DisplayedAuthor } from './postAuthor';
import { commentsLinkText, likesText } from './postTexts';
import { usePostLike } from './usePostLike';

export interface PostFooterProps {
  id: string;
  title?: string;
  myInteractions?: Partial<Post['myInteractions']>;
  /**
   * Both the record and its fields may be absent, so the text and count helpers below are handed
   * undefined as it is.
   */
  counts?: Partial<Post['counts']>;
  /**
   * Without this handler the comment icon and the link are still drawn, but pressing them does
   * nothing.
   */
  handleOpenPostCommentsModal?: (postId: string) => void;
  tags?: readonly PostTag[];
  author: DisplayedAuthor;
  onPostLike?: (postId: string) => void;
  onPostDislike?: (postId: string) => void;
}

/** Like, comment and share, the views, the likes line, the caption and the link to the comments. */
export function PostFooter({ id, title, myInteractions, counts, handleOpenPostCommentsModal, tags, author, onPostLike, onPostDislike }: PostFooterProps) {
  // The drawn heart and its action go together: the full heart calls unlike and the outlined one
  // calls like, so a press asks for the opposite of what is shown.
  const { liked, like, unlike } = usePostLike({ postId: id, myInteractions, onPostLike, onPostDislike });
  const likesSheet = useModal();
  // The likes line is disabled when asCount gives 0 for this value, so the line cannot open a
  // sheet for a post without likes.
  const likes = counts?.likes;
  // A falsy text here drops the whole link row; the comment icon does not depend on it and stays.
  const commentsLink = commentsLinkText(counts?.comments);
  const openComments = () => handleOpenPostCommentsModal?.(id);
  const notices = useShareNotices();
  const share = async () => {
    // Two outcomes lead to a notice: 'copied', and an object, whose failure is passed on. Any
    // other string ends without one. The press handler discards the promise of share, so a failure
    // has to arrive as a returned value to be shown.
    const outcome = await sharePost({ id });
    if (outcome === 'copied') notices.copied();
    else if (typeof outcome === 'object') notices.failed(outcome.failure);
  };

  return (
    <View style={styles.footer}>
      <View style={styles.actions}>
        <View style={styles.group}>
          {liked ? (
            <HeartFullIconButton size={fontSizes.FONT_24} onPress={unlike} />
          ) : (
            <LikeIconButton size={fontSizes.FONT_24} onPress={like} />
          )}
          <CommentIconButton size={fontSizes.FONT_23} onPress={openComments} style={styles.gap} />
          <PlainIconPress onPress={() => void share()} accessibilityLabel="Share" style={styles.gap}>
            <SharePost width={fontSizes.FONT_24} height={fontSizes.FONT_24} />
          </PlainIconPress>
        </View>
        <View style={styles.group}>
          <ViewsIconButton size={fontSizes.FONT_24} />
          <AppText style={styles.views}>{formatCount(counts?.views)}</AppText>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={asCount(likes) === 0}
        onPress={likesSheet.openModal}
        style={styles.line}
      >
        <AppText style={styles.likes}>{likesText(likes)}</AppText>
      </TouchableOpacity>
      <View style={styles.line}>
        <PostCaption text={`${AUTHOR_MARK} ${title ?? ''}`} author={author} tags={tags} styles={styles.caption} />
      </View>
      {commentsLink ? (
        <TouchableOpacity accessibilityRole="link" onPress={openComments} style={styles.line}>
          <AppText style={styles.commentsLink}>{commentsLink}</AppText>
        </TouchableOpacity>
      ) : null}
      <LikesSheet id={id} likesCount={likes} modalOpen={likesSheet.isModalOpen} openModal={likesSheet.openModal} closeModal={likesSheet.closeModal} />
    </View>
  );
}

/**
 * The likes, the caption and the comments link share the line style, which keeps the space above
 * each of them equal.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 12, paddingTop: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 14 },
  views: { marginLeft: 4 },
  line: { marginTop: 6 },
  likes: { fontSize: fontSizes.FONT_12, fontFamily: fonts.PROXIMA_NOVA_600 },
  caption: { fontSize: fontSizes.FONT_14, fontFamily: fonts.PROXIMA_NOVA_REGULAR },
  commentsLink: { fontSize: fontSizes.FONT_12, color: colors.SHADED_TEXT },
});
