/*
 * Draws one comment from the values handed in by its parent and keeps no state of its own. A press
 * on the avatar or on the name takes the same path to the writer's profile. The heart has two
 * forms, chosen by whether the viewer's interactions hold a like id, and each form sends the
 * opposite request through the posts service with the store's dispatch. What the row shows next
 * therefore arrives through new props, not from the press itself.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { formatTimeAgo } from '@core/dates/formatTimeAgo';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { CommentRecord } from '@core/slices/post/postTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import { colors, fontSizes } from '@core/theme';
import { debounceDislikeComment, debounceLikeComment } from '@services/postsService';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { formatCount } from './formatCount';
import { HeartFullIconButton, LikeIconButton } from './PostIconButtons';

export interface CommentRowProps {
  id: string;
  user?: Partial<CommentRecord['user']>;
  postId?: string;
  text?: string;
  /** When the comment was written. */
  timeAgo?: string;
  myInteractions?: Partial<CommentRecord['myInteractions']>;
  counts?: Partial<CommentRecord['counts']>;
  style?: StyleProp<ViewStyle>;
  closeCommentsModal?: () => void;
}

/** One comment: who wrote it and when, the text, and its heart with the like count. */
export function CommentRow({ id, user, text, timeAgo, myInteractions, counts, style, closeCommentsModal }: CommentRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useKitNavigation();
  // This is the id of the viewer's own like and not a flag: the dislike call needs it together
  // with the comment id. An absent or empty id means not liked, so the row draws the outline
  // heart.
  const likeId = myInteractions?.liked;
  // The comments modal is closed before navigating, so the profile does not open beneath it.
  // Without a user id the modal still closes, but no navigation follows.
  const openCommenter = () => {
    closeCommentsModal?.();
    if (user?.id) navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: user.id }, navigation);
  };
  // The heart follows the store: it changes when the back end has answered.
  const heart = likeId ? (
    <HeartFullIconButton size={fontSizes.FONT_16} onPress={() => debounceDislikeComment(dispatch, likeId, id)} />
  ) : (
    <LikeIconButton size={fontSizes.FONT_16} color={colors.SHADED_TEXT} onPress={() => debounceLikeComment(id, dispatch)} />
  );
  return (
    <View style={[styles.row, style]}>
      <CircleAvatar uri={user?.profile?.image} onPress={openCommenter} accessibilityLabel={user?.profile?.fullName} />
      <View style={styles.body}>
        <View style={styles.line}>
          <ShadedText onPress={openCommenter} numberOfLines={1} style={styles.name}>
            {user?.profile?.fullName}
          </ShadedText>
          {timeAgo ? <ShadedText style={styles.small}>{formatTimeAgo(timeAgo)}</ShadedText> : null}
        </View>
        <View style={styles.line}>
          <AppText style={styles.text}>{text}</AppText>
          <View style={styles.likes}>
            {heart}
            <ShadedText style={styles.small}>{formatCount(counts?.likes)}</ShadedText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The text and the name take the free width of their lines, which keeps the heart and the time at
 * the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: 8 },
  text: { flex: 1, marginTop: 4, marginRight: 8 },
  likes: { alignItems: 'center' },
  small: { fontSize: fontSizes.FONT_12 },
});
