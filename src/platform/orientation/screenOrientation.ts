import type { ScreenOrientation } from './orientationTypes';

// No orientation kit is linked into this build; the app's manifest keeps it upright.
export const screenOrientation: ScreenOrientation = {
  lockToPortrait: async () => undefined,
};
