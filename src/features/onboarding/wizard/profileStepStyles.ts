import { StyleSheet } from 'react-native';
import { globals, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';

/** The one layout of the wizard's profile steps. */
export const profileStepStyles = StyleSheet.create({
  body: { flex: 1, ...globals.ph2 },
  header: { ...globals.pv2 },
  title: { marginBottom: fontPercentage(2) },
  photo: { marginBottom: fontPercentage(2) },
  save: { marginTop: fontPercentage(2), width: vars.RESPONSIVE_SCREEN_WIDTH * 0.9, alignSelf: 'center' },
});
