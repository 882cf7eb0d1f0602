/** The way the phone is held, as the orientation kit names it. */
export type OrientationName = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationListener = (orientation: OrientationName) => void;

export interface ScreenOrientation {
  /** Keeps the screen upright; resolves also where the platform refuses. */
  lockToPortrait(): Promise<void>;
  /** Lets the screen follow the phone into any orientation; resolves also where the platform refuses. */
  unlockAllOrientations(): Promise<void>;
  /** How the phone is held now. */
  getOrientation(): OrientationName;
  /** Calls the listener whenever the orientation changes; the returned function stops it. */
  addOrientationListener(listener: OrientationListener): () => void;
}
