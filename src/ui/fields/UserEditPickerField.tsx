/*
 * Looks like an edit field but is one large button: label, current value and, on error, a red line
 * with a fixed message. It holds no value and opens nothing itself; onPress leaves that to the
 * caller.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ErrorText } from '@ui/texts/ErrorText';
import { ShadedText } from '@ui/texts/ShadedText';
import { EDIT_FIELD_HEIGHT } from './fieldStyles';

export interface UserEditPickerFieldProps {
  placeholder?: string;
  value?: string;
  onPress?: () => void;
  /**
   * Shades the value and nothing more: a press still reaches onPress, so a caller that wants no
   * picker then has to decide so in its handler.
   */
  disabled?: boolean;
  /** True adds the red line and "Field is required". */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A labelled field that opens a picker when pressed. */
export function UserEditPickerField({ placeholder, value, onPress, disabled = false, error = false, style }: UserEditPickerFieldProps) {
  // The button is named by the placeholder, the same text as its visible label. The error has to
  // be true itself for the message to show.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={placeholder} onPress={onPress} style={[styles.field, style]}>
      <ShadedText style={styles.label}>{placeholder}</ShadedText>
      <AppText style={[styles.value, disabled && styles.disabled]}>{value}</AppText>
      {error === true ? (
        <>
          <View style={styles.errorLine} />
          <ErrorText>Field is required</ErrorText>
        </>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: EDIT_FIELD_HEIGHT, justifyContent: 'center' },
  label: { fontSize: fontSizes.FONT_11 },
  value: { fontSize: fontSizes.FONT_17 },
  disabled: { color: colors.SHADED_TEXT },
  errorLine: { height: 1, backgroundColor: colors.CORAL_RED },
});
