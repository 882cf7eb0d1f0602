import { useCallback } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { fontSizes } from '../../core/theme';
import { fontPercentage } from '../../platform/deviceMetrics/deviceMetrics';
import { CloseButton } from '../buttons/CloseButton';
import { OptionButton } from '../buttons/OptionButton';
import { modalStyles } from '../modals/modalStyles';
import { CenteredTitle } from '../texts/CenteredTitle';
import { ShadedText } from '../texts/ShadedText';
import { toPickedImage, type PickedImage, type PickedMedia } from './mediaTypes';
import { useMedia } from './useMedia';

export interface CameraGalleryModalProps {
  modalOpen: boolean;
  closeModal: () => void;
  title?: string;
  text?: string;
  setImage: (image: PickedImage) => void;
}

/** The "Camera" or "Gallery" choice; the picked picture closes it and goes to `setImage`. */
export function CameraGalleryModal({ modalOpen, closeModal, title, text, setImage }: CameraGalleryModalProps) {
  const onPicked = useCallback(
    (media: PickedMedia | PickedMedia[]) => {
      const first = Array.isArray(media) ? media[0] : media;
      if (!first) return;
      closeModal();
      setImage(toPickedImage(first));
    },
    [closeModal, setImage],
  );
  const { openCamera, openGallery } = useMedia({ successFn: onPicked });

  const onGallery = () => {
    closeModal();
    void openGallery();
  };

  return (
    <Modal visible={modalOpen} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={[modalStyles.backdrop, modalStyles.centred]}>
        <View style={modalStyles.card} accessibilityRole="alert">
          <View style={modalStyles.closeRow}>
            <CloseButton size={fontSizes.FONT_22} onPress={closeModal} />
          </View>
          {title ? <CenteredTitle>{title}</CenteredTitle> : null}
          {text ? <ShadedText style={styles.text}>{text}</ShadedText> : null}
          <View style={styles.buttons}>
            <OptionButton style={styles.button} onPress={() => void openCamera()}>
              Camera
            </OptionButton>
            <OptionButton style={styles.button} onPress={onGallery}>
              Gallery
            </OptionButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: fontPercentage(1) },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginTop: fontPercentage(2.5) },
  button: { width: '48%' },
});
