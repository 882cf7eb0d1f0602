import { StyleSheet, View } from 'react-native';
import { globals } from '../core/theme';
import { ScreenContainer } from '../ui/containers/ScreenContainer';
import { ScreenHeader } from '../ui/headers/ScreenHeader';
import { ShadedText } from '../ui/texts/ShadedText';

/** A screen that the app cannot show yet: its title and a line saying so. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <ScreenContainer style={styles.screen}>
      <ScreenHeader title={title} style={styles.header} />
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
