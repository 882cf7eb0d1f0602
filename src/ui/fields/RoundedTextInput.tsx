/*
 * Dresses AppTextInput as a bordered, pill-shaped input and hands the caller's ref on to it.
 */
import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type TextInputInstance, type TextInputProps, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { fieldStyles } from './fieldStyles';
import { AppTextInput } from './AppTextInput';

/**
 * Both styles land on the input itself, and style wins over textInputProps.style.
 */
export interface RoundedTextInputProps {
  textInputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputInstance>;
}

/** A full-width input with round ends. */
export function RoundedTextInput({ textInputProps, style, ref }: RoundedTextInputProps) {
  // The style inside textInputProps is listed again because the style prop after the spread
  // replaces it.
  return (
    <AppTextInput
      ref={ref}
      placeholderTextColor={colors.SHADED_TEXT}
      {...textInputProps}
      style={[styles.input, fieldStyles.bare, textInputProps?.style, style]}
    />
  );
}

/**
 * This font family replaces the theme font that AppTextInput sets. The ends are full half circles
 * as long as the radius is at least half the height.
 */
const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    borderRadius: fontSizes.FONT_30,
    borderWidth: 1,
    borderColor: colors.SHADED_TEXT,
    paddingHorizontal: fontPercentage(2),
    fontSize: fontSizes.FONT_13,
    fontFamily: fonts.PROXIMA_NOVA_400,
    fontWeight: '400',
    color: colors.TOVELLO_WHITE,
  },
});
