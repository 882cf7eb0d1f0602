import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

export interface PaymentButtonProps {
  text: string;
  onPress: () => void;
  loading?: boolean;
  /** Red outline and caption, for the actions that withdraw something. */
  danger?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The outlined button of the payment actions; a spinner takes the caption's place while it runs. */
export function PaymentButton({ text, onPress, loading = false, danger = false, style }: PaymentButtonProps) {
  const tint = danger ? colors.CORAL_RED : colors.TOVELLO_WHITE;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.box, { borderColor: tint }, style]}
    >
      {loading ? <ActivityIndicator color={tint} accessibilityLabel="Loading" /> : <AppText style={[styles.caption, { color: tint }]}>{text}</AppText>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 40, paddingVertical: 12, alignItems: 'center', justifyContent: 'center', minHeight: 46 },
  caption: { fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, fontSize: fontSizes.FONT_16 },
});
