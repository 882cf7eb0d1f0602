import { Dimensions } from 'react-native';
import type { OrientationListener, OrientationName, ScreenOrientation } from './orientationTypes';

// No orientation kit is linked into this build: the app's manifest keeps it upright, and the
// orientation is read from the window's shape.
const fromWindow = (): OrientationName => {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
};

export const screenOrientation: ScreenOrientation = {
  lockToPortrait: async () => undefined,
  unlockAllOrientations: async () => undefined,
  getOrientation: fromWindow,
  addOrientationListener(listener: OrientationListener) {
    let last = fromWindow();
    const subscription = Dimensions.addEventListener('change', () => {
      const now = fromWindow();
      if (now === last) return;
      last = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
