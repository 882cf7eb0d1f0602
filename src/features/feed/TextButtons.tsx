/*
 * Makes text-only buttons from a caption and a colour. The factory runs once for each exported
 * button at module load, so each keeps one component identity across renders and React does not
 * remount it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

export interface TextButtonProps {
  onPress?: () => void;
  /**
   * While true, a spinner takes the caption's place and the button is announced as busy.
   */
  loading?: boolean;
  /**
   * Replaces the default caption; only null or undefined falls back to it.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

function textButton(caption: string, color: string) {
  return function TextButton({ onPress, loading = false, children, style }: TextButtonProps) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ busy: loading }}
        onPress={onPress}
        style={[styles.button, style]}
      >
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.LIGHT_BLUE} />
        ) : (
          <AppText style={[styles.caption, { color }]}>{children ?? caption}</AppText>
        )}
      </TouchableOpacity>
    );
  };
}

export const CancelTextButton = textButton('Cancel', colors.TOVELLO_WHITE);
export const ResetTextButton = textButton('Reset', colors.LIGHT_BLUE);

/**
 * Declared after the factory calls above, which works because styles is read only when a button
 * renders.
 */
const styles = StyleSheet.create({
  button: { height: vars.BUTTON_AND_INPUT_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  caption: { fontSize: fontSizes.FONT_14, fontFamily: fonts.PROXIMA_NOVA_REGULAR },
});
