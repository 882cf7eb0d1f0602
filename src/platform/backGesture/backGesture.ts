/*
 * Routes Android's back press to an overlay's callback until the capture is released.
 */
import { BackHandler } from 'react-native';
import type { BackGesture } from './backGestureTypes';

export const backGesture: BackGesture = {
  capture(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // Returning true marks the press as handled, so the default back action does not run.
      return true;
    });
    return () => subscription.remove();
  },
};
