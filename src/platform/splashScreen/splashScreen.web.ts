import type { SplashScreen } from './splashScreenTypes';

// A page has no launch screen of the platform's: the browser draws the page at once.
export const splashScreen: SplashScreen = {
  hide: () => undefined,
};
