/*
 * Shows a round avatar with a text link that opens the camera or gallery choice from
 * useImageChooser. A new picture goes to setImage, and the parent passes it back as image to show
 * it.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { ShadedText } from '@ui/texts/ShadedText';
import type { PickedImage } from './mediaTypes';
import { useImageChooser } from './useImageChooser';

export interface ProfilePhotoPickerProps {
  image?: { uri?: string | null } | null;
  /**
   * Takes no null: a photo can be replaced here but not removed.
   */
  setImage: (image: PickedImage) => void;
  avatarSize?: number;
  customText?: string;
  style?: StyleProp<ViewStyle>;
}

/** A round photo with the link that replaces it. */
export function ProfilePhotoPicker({ image, setImage, avatarSize = vars.AVATAR_LARGE, customText, style }: ProfilePhotoPickerProps) {
  const { openChooser, chooser } = useImageChooser(setImage);
  // An empty customText also gets the default caption, as || treats it like a missing one. chooser
  // has to stay in the tree, for it draws the dialog that openChooser opens.
  return (
    <View style={[styles.box, style]}>
      <CircleAvatar uri={image?.uri} size={avatarSize} />
      <TouchableOpacity accessibilityRole="button" onPress={openChooser} style={styles.link}>
        <ShadedText numberOfLines={1}>{customText || 'Change profile photo'}</ShadedText>
      </TouchableOpacity>
      {chooser}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  link: { marginTop: fontPercentage(1) },
});
