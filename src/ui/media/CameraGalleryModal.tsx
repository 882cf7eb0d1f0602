/*
 * Shows a centred card with an optional title, an optional text and two buttons, for the camera
 * and the gallery. Visibility belongs to the parent: the dialog keeps no open state of its own and
 * asks to be closed through closeModal. useChooseImage supplies the two button handlers and
 * reports through closeModal and setImage.
 */
import { StyleSheet, View } from 'react-native';
import { fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CloseButton } from '@ui/buttons/CloseButton';
import { OptionButton } from '@ui/buttons/OptionButton';
import { modalStyles } from '@ui/modals/modalStyles';
import { CenteredTitle } from '@ui/texts/CenteredTitle';
import { ShadedText } from '@ui/texts/ShadedText';
import type { PickedImage } from './mediaTypes';
import { useChooseImage } from './useChooseImage';
import { AppModal } from '@ui/modals/AppModal';

export interface CameraGalleryModalProps {
  modalOpen: boolean;
  /**
   * Must bear repeated calls, since a gallery pick calls it twice before setImage.
   */
  closeModal: () => void;
  title?: string;
  text?: string;
  setImage: (image: PickedImage) => void;
}

/** The "Camera" or "Gallery" choice; the picked picture closes it and goes to `setImage`. */
export function CameraGalleryModal({ modalOpen, closeModal, title, text, setImage }: CameraGalleryModalProps) {
  const { openCamera, openGallery } = useChooseImage(closeModal, setImage);

  // Android's back button triggers onRequestClose, so going back and pressing the close X end in
  // the same callback.
  return (
    <AppModal visible={modalOpen} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={[modalStyles.backdrop, modalStyles.centred]}>
        <View style={modalStyles.card} accessibilityRole="alert">
          <View style={modalStyles.closeRow}>
            <CloseButton size={fontSizes.FONT_22} onPress={closeModal} />
          </View>
          {title ? <CenteredTitle>{title}</CenteredTitle> : null}
          {text ? <ShadedText style={styles.text}>{text}</ShadedText> : null}
          <View style={styles.buttons}>
            <OptionButton style={styles.button} onPress={openCamera}>
              Camera
            </OptionButton>
            <OptionButton style={styles.button} onPress={openGallery}>
              Gallery
            </OptionButton>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which space-between puts in the gap.
 */
const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: fontPercentage(1) },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginTop: fontPercentage(2.5) },
  button: { width: '48%' },
});
