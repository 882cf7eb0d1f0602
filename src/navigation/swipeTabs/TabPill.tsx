/*
 * Draws one pressable caption for `SwipeTabBar`, which decides the text, the active state and what
 * a press does. The pill keeps no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors, fontSizes, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';

export interface TabPillProps {
  /**
   * Sets both the colours and the selected state announced to assistive technology, which is also
   * how the tests find the active pill.
   */
  name: string;
  isActive: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** One pill of a top-tab strip. */
export function TabPill({ name, isActive, onPress, onLongPress }: TabPillProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.pill, isActive && styles.activePill]}
    >
      <AppText style={[styles.text, isActive && styles.activeText]}>{name}</AppText>
    </Pressable>
  );
}

/**
 * The active styles come second in their arrays, so their colours override the base ones.
 * `HEADER_HEIGHT` is this pill height plus 2, so change the two together.
 */
const styles = StyleSheet.create({
  pill: {
    height: fontSizes.FONT_42,
    borderRadius: vars.INPUT_BORDER_RADIUS,
    paddingHorizontal: fontPercentage(2),
    marginRight: fontPercentage(1),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
  },
  activePill: { backgroundColor: colors.LIGHT_BLUE },
  text: { fontSize: fontSizes.FONT_13, textAlign: 'center' },
  activeText: { color: colors.APP_BACKGROUND },
});
