/*
 * Draws a text button that shows a spinner while loading. The caption stays mounted under the hide
 * style instead of being removed, and busyButtonProps turns the loading and disabled flags into
 * the touchable's properties.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, globals, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { busyButtonProps } from '@ui/buttons/busyButtonProps';
import { ButtonSpinner } from '@ui/buttons/ButtonSpinner';
import { AppText } from '@ui/texts/AppText';

export interface DoneButtonProps {
  /**
   * Falls back to 'Done' only when undefined; an empty string is drawn as given, so SheetHandle
   * picks its own fallback before passing a caption.
   */
  children?: ReactNode;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted for the callers that pass it; it changes nothing. */
  dark?: boolean;
}

/** The text button at the right of a sheet's handle. */
export function DoneButton({ children = 'Done', onPress, loading = false, disabled = false, style }: DoneButtonProps) {
  // onPress and style follow the spread, so they win over the same keys in the busy properties.
  return (
    <TouchableOpacity
      {...busyButtonProps(loading, disabled)}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <AppText style={[styles.caption, loading && globals.hide]}>{children}</AppText>
      {loading && <ButtonSpinner color={colors.LIGHT_BLUE} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: vars.BUTTON_AND_INPUT_HEIGHT, justifyContent: 'center', paddingHorizontal: fontPercentage(1) },
  caption: { fontSize: fontSizes.FONT_14, fontFamily: fonts.PROXIMA_NOVA_REGULAR, color: colors.TOVELLO_WHITE },
});
