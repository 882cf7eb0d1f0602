import { StyleSheet } from 'react-native';
import { colors, fontSizes, vars } from '@core/theme';
import { fontPercentage, heightPercentage } from '@platform/deviceMetrics/deviceMetrics';

// The card shared by the centred dialogs.
export const modalStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.MODAL_BACKDROP, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  belowTop: { paddingTop: heightPercentage(20) },
  card: {
    width: '90%',
    maxWidth: vars.RESPONSIVE_SCREEN_WIDTH_90,
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    borderRadius: vars.SECTION_BORDER_RADIUS,
    paddingHorizontal: fontPercentage(2),
    paddingVertical: fontPercentage(2),
    alignItems: 'center',
  },
  closeRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  body: { textAlign: 'center', fontSize: fontSizes.FONT_14, color: colors.TOVELLO_WHITE, marginTop: fontPercentage(1) },
  closeButton: { width: '70%', marginTop: fontPercentage(2.5) },
  darkTransparent: { backgroundColor: 'transparent' },
});
