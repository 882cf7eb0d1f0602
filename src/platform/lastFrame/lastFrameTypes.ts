/** Whom and what a picture was taken for: it is shown only to the same build and user. */
export interface LastFrameTag {
  build: string;
  user: string;
}

export type LastFrameWrite = 'stored' | 'unchanged' | 'too large' | 'failed';

/** The picture of the last first screen: what the app drew, kept to be shown at the next start. */
export interface LastFrame {
  /** Takes the picture of what is drawn now and stores it, unless it is too large. */
  capture: (tag: LastFrameTag) => LastFrameWrite;
  /** Removes the stored picture. */
  forget: () => void;
  /** Takes the picture shown at start off the screen; the app's own screen is under it. */
  handOver: () => void;
  /** Whether a picture is on the screen now. */
  isShown: () => boolean;
  /** Whether what is drawn is settled and alone: no sheet, dialog or spinner. */
  isQuiet: () => boolean;
  /** Calls `listener` whenever the page is hidden or left; returns the unsubscribe. */
  onPageHidden: (listener: () => void) => () => void;
}

/**
 * Marks a piece drawn from data that is put into the store only after the first screen (the
 * cached copies the first screen does not need): the stored picture leaves it out, so that the
 * app's first frame, drawn before that data is back, shows what the picture showed.
 */
export const RESTORED_LATER = { restoredLater: 'true' } as const;
export const RESTORED_LATER_SELECTOR = '[data-restored-later]';
