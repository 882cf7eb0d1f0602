import { StyleSheet, View } from 'react-native';
import { globals } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { ShadedText } from '@ui/texts/ShadedText';

/**
 * A screen that the app cannot show yet: a line saying so, under a header without a title. The
 * route name is no text for a user; it stays findable as the screen's test id.
 */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <ScreenContainer style={styles.screen} testID={routeName}>
      <ScreenHeader style={styles.header} />
      <View style={styles.body}>
        <ShadedText style={styles.note}>This screen is not available yet.</ShadedText>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { ...globals.ph2 },
  header: { ...globals.pv2 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  note: { textAlign: 'center' },
});
