/*
 * Draws the top row of a post: whose it is, how old it is and a button for its options. The
 * picture and the name share one press handler, which opens the profile behind the displayed
 * author.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatTimeAgo } from '@core/dates/formatTimeAgo';
import type { Post } from '@core/slices/post/postTypes';
import { colors, fonts, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { VerticalDotsButton } from '@ui/buttons/VerticalDotsButton';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { AppText } from '@ui/texts/AppText';
import { openProfile, type DisplayedAuthor } from './postAuthor';

export interface PostHeaderProps {
  postId: string;
  postAuthor: DisplayedAuthor;
  /**
   * The post's own author record, which can differ from the displayed author when the post is
   * shown under a team.
   */
  author?: Post['author'];
  /**
   * When absent or empty, no age is drawn and formatTimeAgo is not called.
   */
  createdAt?: string;
  openOptionsModal?: (postId: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The author's picture and name, the post's age and the options button. */
export function PostHeader({ postId, postAuthor, author, createdAt, openOptionsModal, style }: PostHeaderProps) {
  const navigation = useKitNavigation();
  // For a team the id comes from the displayed author, for other types from the author record.
  // With a team 't1' and an author 'u1', the press opens 't1'. Without an author record the id
  // passed on is undefined.
  const openAuthor = () => openProfile(postAuthor.type, postAuthor.type === 'team' ? postAuthor.id : author?.id, navigation);
  return (
    <View style={[styles.row, style]}>
      <CircleAvatar uri={postAuthor.image} type={postAuthor.type} size={fontSizes.FONT_42} onPress={openAuthor} accessibilityLabel={postAuthor.name} />
      <View style={styles.texts}>
        <TouchableOpacity accessibilityRole="link" onPress={openAuthor}>
          <AppText numberOfLines={1} style={styles.name}>
            {postAuthor.name}
          </AppText>
        </TouchableOpacity>
        {createdAt ? <AppText style={styles.age}>{formatTimeAgo(createdAt)}</AppText> : null}
      </View>
      <VerticalDotsButton size={fontSizes.FONT_18} onPress={() => openOptionsModal?.(postId)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: fonts.PROXIMA_NOVA_600, color: colors.TOVELLO_WHITE },
  age: { fontSize: fontSizes.FONT_12, color: colors.SHADED_TEXT },
});
