import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Post } from '@core/slices/post/postTypes';
import { colors } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

export type PostCardProps = Partial<Post> & {
  index: number;
  focusedIndex: number;
  paused: boolean;
  getMorePostsLoading?: boolean;
  isScrolling?: boolean;
  fullscreenModalOpen?: boolean;
  commentsModalOpen?: boolean;
  handleOpenPostCommentsModal: (postId: string) => void;
  handleOpenFullscreenModal: (postId: string) => void;
  handleOpenPostOptionsModal: (postId: string) => void;
  onPostLike?: (postId: string) => void;
  onPostDislike?: (postId: string) => void;
  currentUserId?: string;
};

/** One post of a list: who posted it and its caption. */
export const PostCard = memo(function PostCard({ author, postedInTeam, title }: PostCardProps) {
  const name = postedInTeam?.title ?? author?.name ?? '';
  return (
    <View style={styles.card}>
      <AppText>{name}</AppText>
      <ShadedText>{title ?? ''}</ShadedText>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', minHeight: 120, padding: 12, backgroundColor: colors.BUTTON_WITH_ICON_BGD },
});
