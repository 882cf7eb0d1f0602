import type { SplashScreen } from './splashScreenTypes';

// No splash kit is linked into this build: the platform's launch screen goes on its own.
export const splashScreen: SplashScreen = {
  hide: () => undefined,
};
