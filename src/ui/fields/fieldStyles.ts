import { StyleSheet } from 'react-native';
import { colors, fonts, vars } from '@core/theme';

// The labelled edit fields stand 1.4 times a button high.
export const EDIT_FIELD_HEIGHT = vars.BUTTON_AND_INPUT_HEIGHT + vars.BUTTON_AND_INPUT_HEIGHT / 2.5;

export const fieldStyles = StyleSheet.create({
  bare: { outlineStyle: 'none' },
  // A text input does not take the app's font by itself (the browser gives it the system font).
  themeFont: { fontFamily: fonts.PROXIMA_NOVA_REGULAR },
  // Entered text stands apart from the shaded placeholder, as picked values do.
  entered: { color: colors.TOVELLO_WHITE },
});
