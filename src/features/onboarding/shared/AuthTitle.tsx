/*
 * Draws a centred header text with an optional smaller text beneath it. It keeps no state: both
 * texts and any extra block style come from the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';

export interface AuthTitleProps {
  children?: ReactNode;
  /**
   * A falsy subtitle, such as undefined or an empty string, leaves out the second text together
   * with its top margin.
   */
  subtitle?: ReactNode;
  /**
   * Applied after the block's own style, so a caller's value wins where both set the same
   * property, such as width.
   */
  style?: StyleProp<ViewStyle>;
}

/** The title block of the sign-in screens: a large title and a shaded line under it. */
export function AuthTitle({ children, subtitle, style }: AuthTitleProps) {
  return (
    <View style={[styles.block, style]}>
      <AppText accessibilityRole="header" style={styles.title}>
        {children}
      </AppText>
      {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', width: '100%' },
  title: {
    color: colors.TOVELLO_WHITE,
    fontSize: fontSizes.FONT_28,
    fontFamily: fonts.PROXIMA_NOVA_600,
    fontWeight: '600',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: fontPercentage(1),
    color: colors.SHADED_TEXT,
    fontSize: fontSizes.FONT_17,
    fontFamily: fonts.PROXIMA_NOVA_400,
    fontWeight: '400',
    textAlign: 'center',
  },
});
