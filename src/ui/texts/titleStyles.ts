import { StyleSheet } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';

// The shared look of the large titles.
export const titleStyles = StyleSheet.create({
  large: {
    fontSize: fontSizes.FONT_28,
    fontFamily: fonts.PROXIMA_NOVA_600,
    color: colors.TOVELLO_WHITE,
    letterSpacing: fontPercentage(0.15),
  },
  centred: { textAlign: 'center' },
  section: { fontSize: fontSizes.WIZARD_TITLE, fontFamily: fonts.PROXIMA_NOVA_600, color: colors.TOVELLO_WHITE },
});
