/*
 * Draws a country code as emoji text, which makes `size` a font size here, whereas the web variant
 * takes it as the picture's height.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '@ui/texts/AppText';
import type { CountryFlagProps } from './countryFlagTypes';
import { flagOf } from './phoneNumberFormat';

/** A country's flag; phones draw the flag emoji. */
export function CountryFlag({ cca2, size, style }: CountryFlagProps) {
  return <AppText style={[styles.flag, { fontSize: size }, style]}>{flagOf(cca2)}</AppText>;
}

/**
 * Takes effect on Android only, where it removes the extra space above and below the glyph.
 */
const styles = StyleSheet.create({
  flag: { includeFontPadding: false },
});
