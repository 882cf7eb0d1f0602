import { StyleSheet } from 'react-native';
import { colors, fonts, fontSizes, globals } from '@core/theme';

// The layout and captions that the pressable rows share.
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', ...globals.mb2 },
  caption: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14, fontFamily: fonts.PROXIMA_NOVA_600 },
  regularCaption: { fontFamily: fonts.PROXIMA_NOVA_REGULAR },
  semibold: { fontFamily: fonts.PROXIMA_NOVA_600 },
  capitalised: { textTransform: 'capitalize' },
  grow: { flex: 1 },
  leftGap: { ...globals.ml2 },
});
