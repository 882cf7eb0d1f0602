import { View } from 'react-native';
import type { Post } from '@core/slices/post/postTypes';
import { AppText } from '@ui/texts/AppText';

export interface PostCommentsProps {
  postId?: string | null;
  post: Partial<Post>;
  closeModal: () => void;
}

/** The comments of one post, inside its sheet. */
export function PostComments({ postId }: PostCommentsProps) {
  return (
    <View>
      <AppText>{postId ?? ''}</AppText>
    </View>
  );
}
