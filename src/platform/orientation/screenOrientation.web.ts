import type { OrientationListener, OrientationName, ScreenOrientation } from './orientationTypes';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
  unlock?: () => void;
}

const orientationApi = () => (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;

// A page is held the way its viewport is shaped: wider than tall is landscape.
function fromViewport(): OrientationName {
  if (typeof window === 'undefined') return 'PORTRAIT';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

// Browsers lock only installed or full-screen pages; elsewhere the refusal is expected.
export const screenOrientation: ScreenOrientation = {
  async lockToPortrait() {
    try {
      await orientationApi()?.lock?.('portrait');
    } catch {
      // The page stays as the browser shows it.
    }
  },
  async unlockAllOrientations() {
    try {
      orientationApi()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
  getOrientation: fromViewport,
  addOrientationListener(listener: OrientationListener) {
    if (typeof window === 'undefined') return () => undefined;
    let last = fromViewport();
    const changed = () => {
      const now = fromViewport();
      if (now === last) return;
      last = now;
      listener(now);
    };
    window.addEventListener('resize', changed);
    window.addEventListener('orientationchange', changed);
    return () => {
      window.removeEventListener('resize', changed);
      window.removeEventListener('orientationchange', changed);
    };
  },
};
