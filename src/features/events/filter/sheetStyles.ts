/*
 * Gives sheet bodies their padding style, taken from the shared theme.
 */
import { StyleSheet } from 'react-native';
import { globals } from '@core/theme';

export const sheetStyles = StyleSheet.create({ body: { ...globals.ph2 } });
