import type { OrientationListener, OrientationName, ScreenOrientation } from './orientationTypes';

export type OrientationLock = 'portrait' | 'all';

export interface FakeScreenOrientation extends ScreenOrientation {
  /** How many times the screen was locked to portrait. */
  locks: number;
  /** Every lock and unlock, in order. */
  readonly lockHistory: OrientationLock[];
  /** The orientation the fake reports, changed by `turnTo`. */
  orientation: OrientationName;
  /** Holds the phone another way: the orientation changes and every listener hears of it. */
  turnTo(orientation: OrientationName): void;
  /** How many listeners are registered. */
  readonly listenerCount: number;
}

export function createFakeScreenOrientation(initial: OrientationName = 'PORTRAIT'): FakeScreenOrientation {
  const listeners = new Set<OrientationListener>();
  const lockHistory: OrientationLock[] = [];
  const fake: FakeScreenOrientation = {
    locks: 0,
    lockHistory,
    orientation: initial,
    async lockToPortrait() {
      fake.locks += 1;
      lockHistory.push('portrait');
    },
    async unlockAllOrientations() {
      lockHistory.push('all');
    },
    getOrientation: () => fake.orientation,
    addOrientationListener(listener) {
      const own = (orientation: OrientationName) => listener(orientation);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    turnTo(orientation) {
      fake.orientation = orientation;
      for (const listener of [...listeners]) listener(orientation);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return fake;
}
