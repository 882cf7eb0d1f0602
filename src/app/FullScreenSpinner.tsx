/*
 * Draws a centred, labelled activity indicator on the app's background colour, which the root
 * shows in place of everything else while startup is loading.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@core/theme';

export function FullScreenSpinner() {
  return (
    <View style={styles.container} testID="app-spinner">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.APP_BACKGROUND },
});
