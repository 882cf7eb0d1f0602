import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export { navTheme } from './navTheme';

// Every stack: no header, back swipe on, new screens slide in from the right on both platforms.
export const navigationScreenDefaultOptions: NativeStackNavigationOptions = Object.freeze({
  headerShown: false,
  gestureEnabled: true,
  animation: 'slide_from_right',
});
