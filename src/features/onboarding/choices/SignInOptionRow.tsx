/*
 * Draws one pressable option and swaps its content for a spinner while busy. The caller owns the
 * busy flag; the row keeps no state and starts nothing itself.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fonts, fontSizes, globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import type { Drawing } from '@ui/icons/drawingTypes';
import { AppText } from '@ui/texts/AppText';

export interface SignInOptionRowProps {
  Icon: Drawing;
  label: string;
  onPress?: () => void;
  /** A busy row takes no presses and shows a spinner in place of its content. */
  busy?: boolean;
}

/**
 * A fixed height, so the row does not jump when the spinner replaces the icon and label.
 */
const ROW_HEIGHT = 50;

/** One way in: a white row with a black mark and label. */
export function SignInOptionRow({ Icon, label, onPress, busy = false }: SignInOptionRowProps) {
  // The label is set on the touchable as well as in its text, so the row keeps its accessible name
  // while busy. The content stays mounted under the hiding style and the spinner lies over it,
  // filling the row.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.content, busy && globals.hide]}>
        <Icon width={fontSizes.FONT_20} height={fontSizes.FONT_20} />
        <AppText style={styles.label}>{label}</AppText>
      </View>
      {busy && (
        <View style={[globals.absoluteFullSize, globals.justifyCenter, globals.alignCenter]}>
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.PRIMARY} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: ROW_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.PLAIN_WHITE,
    justifyContent: 'center',
    marginBottom: fontPercentage(1.5),
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: fontPercentage(1.2) },
  label: { color: '#000000', fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '500', fontSize: fontSizes.FONT_15 },
});
