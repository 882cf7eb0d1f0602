/*
 * Sets AppTextInput up as a box of fixed height for longer text, with its end-of-editing handlers
 * passed through endEditingProps for the platform at hand.
 */
import { StyleSheet, type TextInputProps } from 'react-native';
import { colors, fontSizes, inputFieldStyles, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { endEditingProps } from './endEditingProps';
import { fieldStyles } from './fieldStyles';
import { AppTextInput } from './AppTextInput';

/** A multi-line bordered input whose text starts at the top. */
export function CustomTextArea({ style, placeholder = 'Type here...', onEndEditing, onBlur, ...rest }: TextInputProps) {
  // Props before the spread are defaults a caller can replace, such as the placeholder colour. The
  // handlers and the placeholder were taken out of rest and are set after it; the caller's style
  // comes last.
  return (
    <AppTextInput
      multiline
      placeholderTextColor={colors.SHADED_TEXT}
      {...rest}
      {...endEditingProps(onEndEditing, onBlur)}
      placeholder={placeholder}
      style={[fieldStyles.themeFont, inputFieldStyles.fieldContainer, styles.area, fieldStyles.bare, style]}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    height: vars.TEXT_AREA_HEIGHT,
    textAlignVertical: 'top',
    fontSize: fontSizes.FONT_14,
    color: colors.TOVELLO_WHITE,
    padding: fontPercentage(1.5),
  },
});
