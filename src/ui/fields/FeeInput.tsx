import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, getResponsiveWidth, inputFieldStyles, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { isValidFeeText } from '@ui/forms/validators';
import { AppText } from '@ui/texts/AppText';
import { fieldStyles } from './fieldStyles';
import { AppTextInput } from './AppTextInput';

export interface FeeInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The amount as reported: a decimal comma becomes a point. */
export function feeTextOf(typed: string): string {
  return typed.replace(',', '.');
}

/** A money amount in pounds, with at most two decimals. */
export function FeeInput({ value, onChangeText, placeholder, accessibilityLabel = 'Amount', style }: FeeInputProps) {
  return (
    <View style={[inputFieldStyles.fieldContainer, styles.box, style]}>
      <AppText style={styles.pound}>£</AppText>
      <AppTextInput
        accessibilityLabel={accessibilityLabel}
        value={value}
        keyboardType="decimal-pad"
        placeholder={placeholder}
        placeholderTextColor={colors.SHADED_TEXT}
        onChangeText={(typed) => {
          const amount = feeTextOf(typed);
          // A change that would leave no amount of pounds and pence is not taken.
          if (isValidFeeText(amount)) onChangeText?.(amount);
        }}
        style={[styles.input, !value && styles.empty, fieldStyles.bare]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: getResponsiveWidth(30),
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fontPercentage(1.5),
  },
  pound: { fontSize: fontSizes.FONT_22, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600' },
  input: { flex: 1, minWidth: 0, marginLeft: fontPercentage(1), fontSize: fontSizes.FONT_16, color: colors.TOVELLO_WHITE },
  empty: { fontSize: fontSizes.FONT_12 },
});
