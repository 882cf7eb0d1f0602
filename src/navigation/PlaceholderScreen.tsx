import { StyleSheet, View } from 'react-native';
import { globals } from '../core/theme';
import { OptionButton } from '../ui/buttons/OptionButton';
import { ScreenContainer } from '../ui/containers/ScreenContainer';
import { ScreenHeader } from '../ui/headers/ScreenHeader';
import { ShadedText } from '../ui/texts/ShadedText';

// Stands in for a screen whose own work has not landed yet.
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <ScreenContainer style={styles.screen}>
      <ScreenHeader title={title} style={styles.header} />
      <View style={styles.body}>
        <ShadedText style={styles.note}>This part of the app is on its way.</ShadedText>
        <OptionButton disabled style={styles.button}>
          Coming soon
        </OptionButton>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { ...globals.ph2 },
  header: { ...globals.pv2 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  note: { textAlign: 'center', ...globals.mb2 },
  button: { alignSelf: 'stretch' },
});
