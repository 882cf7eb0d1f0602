/*
 * Draws a plus centred in a filled circle, with every measure taken from one `size`: at 40 the
 * circle is 40 wide with a radius of 20, and the plus is 20.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import type { IconButtonProps } from './iconButtonTypes';

/** A light-blue circle with a plus; the whole circle is the press area. */
export function RoundPlusButton({ size = fontSizes.FONT_32, style, onPress, accessibilityLabel = 'Add' }: IconButtonProps & { accessibilityLabel?: string }) {
  // The caller's `style` comes last, so it can override the circle's width or fill, but the plus
  // still follows `size`.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <GeneralIcons.PlusBlack width={size / 2} height={size / 2} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.LIGHT_BLUE, alignItems: 'center', justifyContent: 'center' },
});
