import { Modal, View } from 'react-native';
import type { Post } from '@core/slices/post/postTypes';

export type FullscreenVideoModalProps = Partial<Post> & {
  modalOpen: boolean;
  closeModal: () => void;
};

/** One post's video over the whole screen. */
export function FullscreenVideoModal({ modalOpen, closeModal }: FullscreenVideoModalProps) {
  return (
    <Modal visible={modalOpen} onRequestClose={closeModal}>
      <View />
    </Modal>
  );
}
