export interface SplashScreen {
  /** Takes the launch screen away; the app calls it once it can draw itself. */
  hide(): void;
}
