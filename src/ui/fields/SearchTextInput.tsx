/*
 * Lays a magnifier and an input side by side within one border, so that the two look like a single
 * field.
 */
import { StyleSheet, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { colors, fontSizes, inputFieldStyles } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { SearchGrayButton } from '@ui/buttons/SearchGrayButton';
import { fieldStyles } from './fieldStyles';
import { AppTextInput } from './AppTextInput';

/**
 * The two styles go to different places: style to the bordered row, textInputProps.style to the
 * input.
 */
export interface SearchTextInputProps {
  textInputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
}

/** A bordered search row: the grey magnifier, then the input. */
export function SearchTextInput({ textInputProps, style }: SearchTextInputProps) {
  return (
    <View style={[inputFieldStyles.fieldContainer, styles.row, style]}>
      <SearchGrayButton size={fontSizes.FONT_18} />
      <AppTextInput
        placeholderTextColor={colors.SHADED_TEXT}
        {...textInputProps}
        style={[fieldStyles.themeFont, styles.input, fieldStyles.bare, textInputProps?.style]}
      />
    </View>
  );
}

/**
 * The input fills the width left by the magnifier and the full height of the row, so a tap above
 * or below the text still lands in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: fontPercentage(1.5) },
  input: { flex: 1, height: '100%', marginLeft: fontPercentage(1), fontSize: fontSizes.FONT_13 },
});
