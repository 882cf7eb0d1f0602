/*
 * Draws one small line of text, light blue by default; the warning style comes later in the style
 * array, so its red wins over the blue.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

/** A small hint line; red when it warns. */
export function LineupHintText({ text, warning = false }: { text: string; warning?: boolean }) {
  return <AppText style={[styles.hint, warning && styles.warning]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSizes.FONT_12, color: colors.LIGHT_BLUE, marginTop: 6 },
  warning: { color: colors.CORAL_RED },
});
