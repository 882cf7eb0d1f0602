import { StyleSheet } from 'react-native';
import { vars } from '../../core/theme';

// The labelled edit fields stand 1.4 times a button high.
export const EDIT_FIELD_HEIGHT = vars.BUTTON_AND_INPUT_HEIGHT + vars.BUTTON_AND_INPUT_HEIGHT / 2.5;

export const fieldStyles = StyleSheet.create({
  bare: { outlineStyle: 'none' },
});
