/*
 * Shows a spinner, in the theme's primary colour unless told otherwise, centred in the space its
 * parent leaves.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';

export interface CenteredLoaderProps {
  color?: string;
  size?: 'small' | 'large';
  /**
   * Applied after the fill style, so a caller can override the flex or the alignment.
   */
  style?: StyleProp<ViewStyle>;
}

/** A spinner in the middle of all the room its parent gives. */
export function CenteredLoader({ color = colors.PRIMARY, size = 'large', style }: CenteredLoaderProps) {
  return (
    <View style={[styles.fill, style]}>
      <ActivityIndicator accessibilityLabel="Loading" color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
