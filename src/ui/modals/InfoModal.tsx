/*
 * Draws a dialog from up to three texts, with the visible state and the closing left to the
 * caller. The X, the "Close" button and the back request all run the same `closeModal`. A missing
 * or empty title or text takes no room, while the banner row is drawn regardless because it also
 * holds the X.
 */
import { StyleSheet, View } from 'react-native';
import { fonts, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CloseButton } from '@ui/buttons/CloseButton';
import { OptionButton } from '@ui/buttons/OptionButton';
import { AppText } from '@ui/texts/AppText';
import { CenteredTitle } from '@ui/texts/CenteredTitle';
import { ShadedText } from '@ui/texts/ShadedText';
import { modalStyles } from './modalStyles';
import { AppModal } from './AppModal';

export interface InfoModalProps {
  modalOpen: boolean;
  closeModal: () => void;
  bannerText?: string;
  title?: string;
  text?: string;
}

/** An explanation with a "Close" button. */
export function InfoModal({ modalOpen, closeModal, bannerText, title, text }: InfoModalProps) {
  // The dialog's spoken name is the first text that is not empty: with title '' and banner 'Tip'
  // it is 'Tip'. `||` is needed for that, as `??` would stop at the empty title.
  return (
    <AppModal visible={modalOpen} transparent animationType="fade" onRequestClose={closeModal} accessibilityLabel={title || bannerText || text}>
      <View style={[modalStyles.backdrop, modalStyles.belowTop]}>
        <View style={modalStyles.card}>
          {/* The banner line keeps its room when it is empty. */}
          <View style={styles.bannerRow}>
            <AppText style={styles.banner}>{bannerText || ''}</AppText>
            <CloseButton onPress={closeModal} />
          </View>
          {title ? <CenteredTitle>{title}</CenteredTitle> : null}
          {text ? <ShadedText style={styles.text}>{text}</ShadedText> : null}
          <OptionButton dark onPress={closeModal} style={[modalStyles.closeButton, modalStyles.darkTransparent]}>
            Close
          </OptionButton>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The banner's `flex: 1` takes all the width the X leaves, which holds the X at the right edge
 * even when the banner is empty.
 */
const styles = StyleSheet.create({
  // Shaded, unlike the white text of the notices.
  text: { textAlign: 'center', marginTop: fontPercentage(1) },
  bannerRow: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  banner: { flex: 1, fontSize: fontSizes.FONT_16, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600', minHeight: fontSizes.FONT_20 },
});
