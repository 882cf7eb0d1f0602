/*
 * Draws a plus inside a circle whose diameter, spoken label and press action come from the caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, fontSizes } from '@core/theme';

/**
 * Outline on a 24 by 24 grid: two bars, 2 units thick, running from 5 to 19 and crossing at the
 * centre.
 */
const PLUS = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';

/** The round button of an empty comparison slot. */
export function SlotPlusButton({ size, label, onPress }: { size: number; label: string; onPress?: () => void }) {
  // Fixed, so a larger circle doesn't enlarge the plus.
  const icon = fontSizes.FONT_24;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Svg width={icon} height={icon} viewBox="0 0 24 24">
        <Path d={PLUS} fill={colors.PRIMARY} />
      </Svg>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, alignItems: 'center', justifyContent: 'center' },
});
