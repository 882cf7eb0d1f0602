/*
 * Shows a cover, a default or a placeholder as one pressable area that opens a bottom sheet with
 * CoverChooser. The parent owns the picture: a choice in the sheet reaches it through setImage,
 * and the removal link sends null through the same callback. The component itself keeps just the
 * area's height and whether the sheet is open.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { CoverPlaceholder } from '@ui/assets/AppAssets';
import { scaleHeightPercentageValue } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { ShadedText } from '@ui/texts/ShadedText';
import { CoverChooser, type CoverChooserProps } from './CoverChooser';
import type { PickedImage } from './mediaTypes';
import { RemoveImageLink } from './RemoveImageLink';

export interface CoverImagePickerProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> {
  image?: { uri?: string | null } | null;
  /**
   * Null means removed; the parent must then clear image for the default or the placeholder to
   * show.
   */
  setImage: (image: PickedImage | null) => void;
  /** Web address shown while `image` has no address. */
  defaultImage?: string | null;
  addText?: string;
  removeText?: string;
  removeTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Accepted and without effect. */
  size?: number;
  aspect?: number;
  addTextStyle?: StyleProp<TextStyle>;
}

/**
 * Kept outside the component so that redraws pass the same array; a literal in the markup would be
 * a new value each time.
 */
const COVER_SNAP_POINTS = ['80%'];

/** A wide cover picture: from the camera, the gallery or the ready-made templates. */
export function CoverImagePicker({
  image,
  setImage,
  defaultImage,
  addText,
  removeText,
  removeTextStyle,
  style,
  size: _size,
  aspect: _aspect,
  addTextStyle: _addTextStyle,
  ...areaProps
}: CoverImagePickerProps) {
  const [height] = useState(() => scaleHeightPercentageValue(25));
  const sheet = useModal();
  // With || an empty address counts as missing and falls through to defaultImage; ?? would keep
  // the empty string and show the placeholder.
  const shown = image?.uri || defaultImage;
  // areaProps can replace the accessibility label but not onPress or style, which come after it.
  // The removal link depends on image itself, not on its address: { uri: null } with a default
  // shows that default and the link, while a null image shows the default alone. A height of 200
  // gives a placeholder drawing of 200 by 140.
  return (
    <View style={style}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Choose cover"
        {...areaProps}
        onPress={sheet.openModal}
        style={[styles.area, { height }]}
      >
        {shown ? (
          <Image source={{ uri: shown }} resizeMode="cover" style={styles.fill} accessibilityLabel="Cover picture" />
        ) : (
          <View style={styles.placeholder}>
            <CoverPlaceholder width={height} height={height * 0.7} />
            {addText ? <ShadedText style={styles.addText}>{addText}</ShadedText> : null}
          </View>
        )}
      </TouchableOpacity>
      {image ? <RemoveImageLink onPress={() => setImage(null)} text={removeText} textStyle={removeTextStyle} style={styles.link} /> : null}
      <SheetModal<CoverChooserProps>
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        title="Choose cover"
        snapPts={COVER_SNAP_POINTS}
        Component={CoverChooser}
        setImage={setImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addText: { textAlign: 'center', marginTop: fontPercentage(1) },
  link: { alignSelf: 'center' },
});
