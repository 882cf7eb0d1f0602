/*
 * Draws the location search box: a bordered row holding a pin icon and a text input that fills the
 * rest of the width. The search logic stays with the caller, whose input props pass straight
 * through to the inner field.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextInputInstance, type TextInputProps, type ViewStyle } from 'react-native';
import { Location } from '@ui/assets/AppAssets';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppTextInput } from '@ui/fields/AppTextInput';

export interface SearchLocationTextInputProps extends Omit<TextInputProps, 'style' | 'ref'> {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputInstance>;
}

/** A bordered one-line field with a location pin. */
export function SearchLocationTextInput({ style, ...rest }: SearchLocationTextInputProps) {
  // The order of the props matters: a caller can override the placeholder colour and font scaling
  // because rest comes after them, while style comes last so the input keeps its own look. The
  // caller's style goes to the row.
  return (
    <View style={[styles.row, style]}>
      <Location width={fontSizes.FONT_18} height={fontSizes.FONT_18} />
      <AppTextInput placeholderTextColor={colors.SHADED_TEXT} allowFontScaling={false} {...rest} style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.SHADED_TEXT,
    borderRadius: vars.INPUT_BORDER_RADIUS,
    paddingHorizontal: fontPercentage(1.5),
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: fontPercentage(1),
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_REGULAR,
    color: colors.TOVELLO_WHITE,
  },
});
