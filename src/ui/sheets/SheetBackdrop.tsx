/*
 * Fills its parent with a coloured pressable layer that calls closeModal when pressed and is
 * announced as a button.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';

export interface SheetBackdropProps {
  closeModal: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The dimmed screen behind a sheet; a tap closes the sheet. */
export function SheetBackdrop({ closeModal, style }: SheetBackdropProps) {
  // The backdrop style comes last, so a caller's style can't override its position or colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close sheet"
      onPress={closeModal}
      style={[style, styles.backdrop]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.MODAL_BACKDROP },
});
