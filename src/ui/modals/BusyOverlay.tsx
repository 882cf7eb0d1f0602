/*
 * Covers the screen with a transparent modal and a spinner for as long as the caller keeps
 * `isVisible` true. Touches are stopped by the full-size layer, which claims every touch that
 * starts on it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@core/theme';
import { heightPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppModal } from './AppModal';

export interface BusyOverlayProps {
  isVisible: boolean;
}

/**
 * Answers the back request with nothing, so only the caller's flag takes the overlay away.
 */
const ignoreBack = () => undefined;

/** A see-through layer with a spinner that swallows touches until the work is done. */
export function BusyOverlay({ isVisible }: BusyOverlayProps) {
  return (
    <AppModal visible={isVisible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.layer} onStartShouldSetResponder={() => true}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.LIGHT_BLUE} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center', paddingTop: heightPercentage(10) },
});
