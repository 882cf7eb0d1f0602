/*
 * Holds the frame of an input field and its error text; height and radius come from vars, so they
 * are fixed at load.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { vars } from './vars';

export const inputFieldStyles = Object.freeze(
  StyleSheet.create({
    fieldContainer: {
      backgroundColor: 'transparent',
      height: vars.BUTTON_AND_INPUT_HEIGHT,
      borderWidth: 1,
      borderColor: colors.SHADED_TEXT,
      borderRadius: vars.INPUT_BORDER_RADIUS,
    },
    errorText: { color: colors.CORAL_RED, fontSize: fontSizes.FONT_12 },
  }),
);
