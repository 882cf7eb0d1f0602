/*
 * Draws one sport as a chip with a remove button. It keeps no state: the parent passes the raw
 * name and a callback, and the chip goes away only when the parent stops drawing it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, vars } from '@core/theme';
import { VectorGlyph } from '@ui/icons/VectorGlyph';
import { AppText } from '@ui/texts/AppText';
import { capitalizeWords } from './capitalizeWords';

export interface SportFilterChipProps {
  /**
   * The sport as the filters store it, such as "ice hockey"; capitals are added for display only.
   */
  name: string;
  handleRemove: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One applied sport of the feed, with the cross that removes it. */
export function SportFilterChip({ name, handleRemove, style }: SportFilterChipProps) {
  // One text serves both the caption and the button's label, so "ice hockey" is read out as
  // "Remove Ice Hockey".
  const shown = capitalizeWords(name);
  return (
    <View style={[styles.chip, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${shown}`} onPress={handleRemove} hitSlop={8} style={styles.close}>
        <VectorGlyph name="close" size={fontSizes.FONT_18} color={colors.TOVELLO_WHITE} />
      </Pressable>
      <AppText style={styles.name}>{shown}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.SPACE_CADET,
    borderRadius: vars.INPUT_BORDER_RADIUS,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 12,
  },
  close: { backgroundColor: colors.POLICE_BLUE, borderRadius: 20, padding: 2, marginRight: 8 },
  name: { fontSize: fontSizes.FONT_14 },
});
