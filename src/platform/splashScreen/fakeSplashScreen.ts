/*
 * A splash screen that counts `hide` calls in `hidden` and takes nothing off the screen.
 */
import type { SplashScreen } from './splashScreenTypes';

export interface FakeSplashScreen extends SplashScreen {
  hidden: number;
}

export function createFakeSplashScreen(): FakeSplashScreen {
  const fake: FakeSplashScreen = {
    hidden: 0,
    hide() {
      fake.hidden += 1;
    },
  };
  return fake;
}
