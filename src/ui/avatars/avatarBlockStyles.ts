import { StyleSheet } from 'react-native';
import { colors, fonts, globals } from '@core/theme';

// The shared layout of the picture-and-title blocks.
export const avatarBlockStyles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // Only the picture fades: faded text would fall below a readable contrast on the dark screens.
  deactivated: { opacity: 0.5 },
  deactivatedText: { color: colors.TABLE_HEADER },
  texts: { flex: 1, ...globals.ml2 },
  title: { fontFamily: fonts.PROXIMA_NOVA_600 },
});
