import { View } from 'react-native';
import type { Post } from '@core/slices/post/postTypes';

export interface PostOptionsProps {
  post: Partial<Post>;
  postId?: string | null;
  closeModal: () => void;
}

/** What the user may do with one post, inside its sheet. */
export function PostOptions(_props: PostOptionsProps) {
  return <View />;
}
