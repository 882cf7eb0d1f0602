/*
 * Draws the heading of a payments section and marks it as a header for screen readers; the
 * caller's style comes last, so it overrides the defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fonts, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

export function PaymentsSectionTitle({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return <AppText style={[styles.title, style]} accessibilityRole="header">{children}</AppText>;
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.FONT_20, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD, marginBottom: 12 },
});
