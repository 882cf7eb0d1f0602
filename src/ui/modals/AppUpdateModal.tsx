/*
 * Shows a dialog that cannot be dismissed and sends the user to the store page for their platform.
 * The platform test decides both the page that opens and the store name in the text, so the two
 * agree. Visibility belongs entirely to the caller through `modalOpen`; pressing the button
 * changes no state here, and the dialog is still up when the user comes back.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { colors, fonts, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { Emoji } from '@platform/emoji/Emoji';
import { externalLinks } from '@platform/externalLinks/externalLinks';
import { OptionButton } from '@ui/buttons/OptionButton';
import { AppText } from '@ui/texts/AppText';
import { modalStyles } from './modalStyles';
import { AppModal } from './AppModal';

export interface AppUpdateModalProps {
  modalOpen: boolean;
}

/**
 * A function rather than a constant, so the platform is read at each use and not once when the
 * module loads.
 */
const onIOS = () => Platform.OS === 'ios';

/**
 * Never rejects: a failure while asking or opening is caught, which lets the button drop the
 * promise with `void`.
 */
async function openStorePage(): Promise<void> {
  const page = onIOS() ? config.appStoreUrl : config.playStoreUrl;
  try {
    // An answer of false opens nothing and leaves the dialog as it was, the same result as an
    // error.
    if (await externalLinks.canOpenURL(page)) await externalLinks.openURL(page);
  } catch {
    // The dialog stays; the user can try again.
  }
}

// There is no way out but the update: the back gesture does nothing and nothing closes it.
const stayOpen = () => undefined;

/** The blocking dialog of a version that must be updated. */
export function AppUpdateModal({ modalOpen }: AppUpdateModalProps) {
  // Completes the sentence in the body: iOS reads "App Store", and every other platform reads
  // "Play Store".
  const store = onIOS() ? 'App' : 'Play';
  return (
    <AppModal visible={modalOpen} transparent animationType="fade" onRequestClose={stayOpen} supportedOrientations={['portrait', 'landscape']}>
      <View style={[modalStyles.backdrop, modalStyles.centred]}>
        <View style={modalStyles.card} accessibilityRole="alert">
          <AppText style={styles.title}>
            Your Tovello App Just Levelled Up! <Emoji name="chart_with_upwards_trend" />
          </AppText>
          <AppText style={modalStyles.body}>
            {`Ready for a smoother, sleeker Tovello? We’ve fine-tuned the gears and added some exciting features that’ll make you love Tovello even more. Update now in the ${store} Store to keep the fun going!`}
          </AppText>
          <OptionButton onPress={() => void openStorePage()} style={modalStyles.closeButton}>
            Update
          </OptionButton>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: fontSizes.FONT_20,
    fontFamily: fonts.PROXIMA_NOVA_600,
    fontWeight: '600',
    color: colors.TOVELLO_WHITE,
    marginTop: fontPercentage(1),
  },
});
