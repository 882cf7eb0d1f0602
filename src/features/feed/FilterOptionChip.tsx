/*
 * Draws one sport as a pressable chip that is announced as a checkbox. The chip holds no state of
 * its own: the parent passes `selected`, `loading` and `disabled`, and hears of a press through
 * `onPress`. While loading, a spinner takes the place of the drawing and name, and presses are
 * blocked just as when disabled.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import type { Drawing } from '@ui/icons/drawingTypes';
import { AppText } from '@ui/texts/AppText';
import { capitalizeWords } from './capitalizeWords';

export interface FilterOptionChipProps {
  text: string;
  IconComponent: Drawing;
  selected: boolean;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Comes last in the style array, so the caller's values win over the chip's own.
   */
  style?: StyleProp<ViewStyle>;
}

/** One sport of the filter screen: its drawing and name, filled in blue while chosen. */
export function FilterOptionChip({ text, IconComponent, selected, onPress, loading = false, disabled = false, style }: FilterOptionChipProps) {
  // Also serves as the accessibility label, so the chip keeps its name while the spinner hides the
  // text.
  const shown = capitalizeWords(text);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={shown}
      accessibilityState={{ checked: selected, disabled: loading || disabled, busy: loading }}
      disabled={loading || disabled}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected, loading && styles.loading, style]}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.LIGHT_BLUE} />
      ) : (
        <>
          <IconComponent width={fontSizes.FONT_26} height={fontSizes.FONT_26} />
          <AppText style={[styles.text, selected && styles.selectedText]}>{shown}</AppText>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * Order counts where these are combined: `loading` follows `selected`, so a chosen chip that is
 * loading turns transparent instead of blue.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: vars.BUTTON_BORDER_RADIUS,
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
  },
  selected: { backgroundColor: colors.LIGHT_BLUE },
  loading: { backgroundColor: 'transparent', justifyContent: 'center' },
  text: { marginLeft: 10, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600' },
  selectedText: { fontSize: fontSizes.FONT_14, color: colors.DARK_BLUE },
});
