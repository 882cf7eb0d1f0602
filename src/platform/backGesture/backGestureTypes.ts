/** The platform's way back (Android's back key or gesture, a browser's Escape key), for an overlay that is no modal window. */
export interface BackGesture {
  /** Calls `onBack` on each back gesture instead of going back, until the returned function is called. */
  capture(onBack: () => void): () => void;
}
