/*
 * Centres a spinner in a box that fills the space its parent gives it.
 */
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';
import { colors } from '@core/theme';

export interface LoadingIndicatorProps {
  indicatorSize?: ActivityIndicatorProps['size'];
  accessibilityLabel?: string;
}

/** Stands in for a body while its first data load runs. */
export function LoadingIndicator({ indicatorSize = 'large', accessibilityLabel = 'Loading' }: LoadingIndicatorProps) {
  // The box takes its height from flex: 1, so the parent needs a height of its own for the spinner
  // to sit mid-screen.
  return (
    <View style={styles.box}>
      <ActivityIndicator size={indicatorSize} color={colors.PRIMARY} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
