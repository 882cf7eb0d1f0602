import { Modal, type ModalProps } from 'react-native';

/**
 * The platform modal, mounted only while it shows. In a browser a modal that is still fading out
 * keeps trapping the focus, and one closed as its screen goes behind another may never finish
 * fading: every field of the screen in front then loses each tap at once.
 */
export function AppModal({ visible = true, ...props }: ModalProps) {
  return visible ? <Modal visible {...props} /> : null;
}
