import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { vars } from '../../core/theme';
import { fontPercentage } from '../../platform/deviceMetrics/deviceMetrics';
import { CircleAvatar } from '../avatars/CircleAvatar';
import { useModal } from '../sheets/useModal';
import { ShadedText } from '../texts/ShadedText';
import { CameraGalleryModal } from './CameraGalleryModal';
import type { PickedImage } from './mediaTypes';

export interface ProfilePhotoPickerProps {
  image?: { uri?: string | null } | null;
  setImage: (image: PickedImage) => void;
  avatarSize?: number;
  customText?: string;
  style?: StyleProp<ViewStyle>;
}

export const CHOOSE_IMAGE_TITLE = 'Choose option';
export const CHOOSE_IMAGE_TEXT = 'Choose an image from Gallery or take one with your camera.';

/** A round photo with the link that replaces it. */
export function ProfilePhotoPicker({ image, setImage, avatarSize = vars.AVATAR_LARGE, customText, style }: ProfilePhotoPickerProps) {
  const { isModalOpen, openModal, closeModal } = useModal();
  return (
    <View style={[styles.box, style]}>
      <CircleAvatar uri={image?.uri} size={avatarSize} />
      <TouchableOpacity accessibilityRole="button" onPress={openModal} style={styles.link}>
        <ShadedText numberOfLines={1}>{customText || 'Change profile photo'}</ShadedText>
      </TouchableOpacity>
      <CameraGalleryModal
        modalOpen={isModalOpen}
        closeModal={closeModal}
        title={CHOOSE_IMAGE_TITLE}
        text={CHOOSE_IMAGE_TEXT}
        setImage={setImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  link: { marginTop: fontPercentage(1) },
});
