/*
 * Spacing shared by the user and team option sheets, which keeps their rows alike.
 */
import { StyleSheet } from 'react-native';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';

export const profileSheetStyles = StyleSheet.create({
  list: { paddingHorizontal: fontPercentage(2.5), paddingTop: fontPercentage(1) },
  row: { paddingVertical: fontPercentage(1.5) },
});
