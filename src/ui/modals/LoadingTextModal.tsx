import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';
import { AppModal } from './AppModal';

export interface LoadingTextModalProps {
  modalOpen: boolean;
  text?: string;
  /** Accepted for the callers that pass it: nothing closes this overlay but its flag. */
  closeModal?: () => void;
}

const ignoreBack = () => undefined;

/** Blocks the screen with a text and a spinner while work runs. */
export function LoadingTextModal({ modalOpen, text }: LoadingTextModalProps) {
  return (
    <AppModal
      visible={modalOpen}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignoreBack}
    >
      <View style={styles.layer} onStartShouldSetResponder={() => true}>
        {text ? <AppText style={styles.text}>{text}</AppText> : null}
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.LIGHT_BLUE} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: fontPercentage(2), paddingHorizontal: fontPercentage(3) },
});
