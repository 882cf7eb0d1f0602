import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

export interface FeeBadgeProps {
  showFee?: string;
  style?: StyleProp<ViewStyle>;
}

/** The fee, pinned to the top-right corner of a card's body; nothing without a fee text. */
export function FeeBadge({ showFee, style }: FeeBadgeProps) {
  if (!showFee) return null;
  return (
    <View style={[styles.badge, style]}>
      <AppText style={styles.text}>{showFee}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.PRIMARY,
    borderBottomLeftRadius: 10,
    // The card body's own corner, so the badge sits flush in it.
    borderTopRightRadius: 16,
    zIndex: 1,
  },
  text: { fontSize: fontSizes.FONT_13, color: colors.PRIMARY },
});
