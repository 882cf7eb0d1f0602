import type { ScreenOrientation } from './orientationTypes';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

// Browsers lock only installed or full-screen pages; elsewhere the refusal is expected.
export const screenOrientation: ScreenOrientation = {
  async lockToPortrait() {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // The page stays as the browser shows it.
    }
  },
};
