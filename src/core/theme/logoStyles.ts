import { StyleSheet } from 'react-native';
import { heightPercentage } from '@platform/deviceMetrics/deviceMetrics';

export const logoStyles = Object.freeze(
  StyleSheet.create({
    // Above everything else on the sign-in screens, backgrounds and sheets included.
    logo: {
      position: 'absolute',
      top: heightPercentage(4.5),
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 2000000,
    },
  }),
);
