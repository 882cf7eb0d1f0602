/*
 * Covers the screen with a dimmed modal that holds a spinner and an optional line of text, and
 * leaves it to the parent to end the wait through modalOpen.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { AppModal } from '@ui/modals/AppModal';

/** A full-screen wait that the back action does not close. */
export function WaitingOverlay({ modalOpen, text }: { modalOpen: boolean; text?: string }) {
  // An absent or empty text draws no text element, which also drops the gap and leaves the spinner
  // alone in the centre.
  return (
    <AppModal visible={modalOpen} transparent animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        {text ? <AppText style={styles.text}>{text}</AppText> : null}
        <ActivityIndicator size="large" color={colors.PRIMARY} accessibilityLabel="Loading" />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_16 },
});
