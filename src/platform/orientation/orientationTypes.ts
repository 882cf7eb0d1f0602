export interface ScreenOrientation {
  /** Keeps the screen upright; resolves also where the platform refuses. */
  lockToPortrait(): Promise<void>;
}
