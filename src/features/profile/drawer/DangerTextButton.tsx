/*
 * Renders a pressable caption that locks itself while its caller's work is running. The caller
 * owns the loading flag; nothing here starts or ends it.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

export interface DangerTextButtonProps {
  text?: string;
  onPress?: () => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A red text button for an act that cannot be undone; busy, it shows a spinner in the caption's place. */
export function DangerTextButton({ text = 'Delete', onPress, loading = false, style }: DangerTextButtonProps) {
  // While loading, the caption turns transparent but stays in the layout, so the button keeps its
  // size under the absolutely placed spinner. Disabling it also stops a second press from starting
  // the same act twice.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      activeOpacity={loading ? 1 : 0.5}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <AppText style={[styles.caption, loading && styles.hidden]}>{text}</AppText>
      {loading ? <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.CORAL_RED} style={styles.spinner} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', justifyContent: 'center' },
  caption: { color: colors.CORAL_RED, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', alignSelf: 'center' },
});
