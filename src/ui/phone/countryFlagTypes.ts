import type { StyleProp, TextStyle } from 'react-native';

export interface CountryFlagProps {
  /** Two-letter country code, either case. */
  cca2: string;
  /** The flag's height; its width follows the flag's 4:3 shape. */
  size: number;
  style?: StyleProp<TextStyle>;
}
