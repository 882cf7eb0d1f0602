export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardSubscription {
  remove(): void;
}

/** How much of the screen the keyboard covers; 0 once it is hidden. */
export interface KeyboardMetrics {
  height: number;
}

/** The on-screen keyboard's appearances and disappearances. */
export interface KeyboardEvents {
  addListener(event: KeyboardEventName, listener: (metrics: KeyboardMetrics) => void): KeyboardSubscription;
}
