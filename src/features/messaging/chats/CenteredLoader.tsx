import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';

export interface CenteredLoaderProps {
  color?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

/** A spinner in the middle of whatever it fills. */
export function CenteredLoader({ color = colors.PRIMARY, size = 'large', style }: CenteredLoaderProps) {
  return (
    <View style={[styles.fill, style]}>
      <ActivityIndicator color={color} size={size} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
