import { StyleSheet } from 'react-native';
import { fonts, globals } from '@core/theme';

// The shared layout of the picture-and-title blocks.
export const avatarBlockStyles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  deactivated: { opacity: 0.5 },
  texts: { flex: 1, ...globals.ml2 },
  title: { fontFamily: fonts.PROXIMA_NOVA_600 },
});
