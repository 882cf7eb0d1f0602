import { Image, StyleSheet, type StyleProp, type ImageStyle } from 'react-native';
import { AppText } from '@ui/texts/AppText';
import type { CountryFlagProps } from './countryFlagTypes';
import { flagOf } from './phoneNumberFormat';

// A browser on a machine without a colour emoji font draws flag emoji as two letters, so the web
// draws the flags as pictures of an open-licensed set; each is fetched when it is first shown.
const FLAG_URLS: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', { query: '?no-inline', import: 'default', eager: true }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
);

const FLAG_ASPECT = 4 / 3;

/** A country's flag as a picture; a code without a picture falls back to the emoji. */
export function CountryFlag({ cca2, size, style }: CountryFlagProps) {
  const url = FLAG_URLS[cca2.toLowerCase()];
  if (!url) return <AppText style={[{ fontSize: size }, style]}>{flagOf(cca2)}</AppText>;
  return (
    <Image
      source={{ uri: url }}
      accessibilityLabel={`Flag ${cca2.toUpperCase()}`}
      resizeMode="contain"
      style={[styles.flag, { height: size, width: size * FLAG_ASPECT }, style as StyleProp<ImageStyle>]}
    />
  );
}

const styles = StyleSheet.create({
  flag: { borderRadius: 2 },
});
