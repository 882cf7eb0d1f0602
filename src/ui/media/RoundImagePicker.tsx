/*
 * Shows either the chosen picture in a circle or a round button that opens the camera or gallery
 * choice. The parent holds the image, and both a pick and a removal go to setImage, the latter as
 * null. A shown picture cannot be pressed, so replacing it means removing it first.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { ImagePlaceholder } from '@ui/assets/AppAssets';
import { colors, fontSizes } from '@core/theme';
import type { PickedImage } from './mediaTypes';
import { RemoveImageLink } from './RemoveImageLink';
import { useImageChooser } from './useImageChooser';

/**
 * Divides the diameter to size the icon: a circle of 104 gets an icon of 40.
 */
const PLACEHOLDER_RATIO = 2.6;

export interface RoundImagePickerProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> {
  image?: { uri?: string | null } | null;
  setImage: (image: PickedImage | null) => void;
  /** Taken once, at the first drawing. */
  size?: number;
  removeText?: string;
  removeTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A round picture such as a crest: picked with the camera or from the gallery, removed with its link. */
export function RoundImagePicker({ image, setImage, size, removeText, removeTextStyle, style, ...buttonProps }: RoundImagePickerProps) {
  const [diameter] = useState(() => size ?? fontSizes.FONT_34);
  const { openChooser, chooser } = useImageChooser(setImage);
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  // The picture needs an address, but the link needs just an image: for {} the placeholder and the
  // link show together, so such a record can still be cleared. buttonProps reach the placeholder
  // alone and cannot replace its onPress or style.
  return (
    <View style={[styles.box, style]}>
      {image?.uri ? (
        <Image source={{ uri: image.uri }} resizeMode="cover" style={circle} accessibilityLabel="Chosen picture" />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add picture"
          {...buttonProps}
          onPress={openChooser}
          style={[styles.placeholder, circle]}
        >
          <ImagePlaceholder width={diameter / PLACEHOLDER_RATIO} height={diameter / PLACEHOLDER_RATIO} />
        </TouchableOpacity>
      )}
      {image ? <RemoveImageLink onPress={() => setImage(null)} text={removeText} textStyle={removeTextStyle} /> : null}
      {chooser}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  placeholder: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, alignItems: 'center', justifyContent: 'center' },
});
