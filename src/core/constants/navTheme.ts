import { DefaultTheme, type Theme } from '@react-navigation/native';

// Screens paint their own backgrounds over the root's.
export const navTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};
