/*
 * Renders its children as semibold text with the header accessibility role, so that screen readers
 * announce it as a heading; the statistics frame puts it above the match totals.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { fonts, fontSizes, globals } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

/** A heading of a statistics view. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <AppText accessibilityRole="header" style={styles.title}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({ title: { ...globals.mt2, marginBottom: 8, fontSize: fontSizes.FONT_20, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD } });
