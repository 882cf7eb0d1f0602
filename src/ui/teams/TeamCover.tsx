/*
 * Shows a team's cover picture, or a drawing in a box of the same width and height, so the layout
 * around it stays put either way.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import { CoverPlaceholder } from '@ui/assets/AppAssets';

export interface TeamCoverProps {
  uri?: string | null;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** A team's cover across the full width; a team without one shows the plain cover drawing. */
export function TeamCover({ uri, height, style }: TeamCoverProps) {
  // An empty `uri` counts as no cover, just like null or undefined.
  if (uri) return <Image accessibilityLabel="Team cover" source={{ uri }} resizeMode="cover" style={[styles.cover, { height }, style]} />;
  // The drawing is sized from the height alone: 200 gives 200 by 140.
  return (
    <View accessibilityRole="image" accessibilityLabel="No team cover" style={[styles.cover, styles.placeholder, { height }, style]}>
      <CoverPlaceholder width={height} height={height * 0.7} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BUTTON_WITH_ICON_BGD },
});
