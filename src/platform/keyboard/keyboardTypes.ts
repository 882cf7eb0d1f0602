export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard's appearances and disappearances. */
export interface KeyboardEvents {
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription;
}
