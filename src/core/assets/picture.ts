import type { ImageSourcePropType } from 'react-native';

// The web bundler hands out an address, the phone bundler an asset number; the image view takes either.
export const picture = (source: string | number): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;
