/*
 * Renders an AppText with fixed title typography and passes the remaining text props through.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText, type AppTextProps } from '@ui/texts/AppText';

/** The large white title of the welcome slides and the welcome page. */
export function WelcomeTitle({ style, ...rest }: AppTextProps) {
  // The role stands before the spread, so a caller can replace it. The caller's style is merged
  // last and overrides single properties without dropping the rest.
  return <AppText accessibilityRole="header" {...rest} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    color: colors.TOVELLO_WHITE,
    fontSize: fontSizes.FONT_34,
    fontFamily: fonts.PROXIMA_NOVA_600,
    fontWeight: '600',
    lineHeight: fontPercentage(5),
    letterSpacing: fontPercentage(0.09),
  },
});
