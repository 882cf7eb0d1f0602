import { useEffect, useRef, useState } from 'react';
import { deviceOS } from '@platform/deviceMetrics/deviceMetrics';
import { keyboardEvents } from '@platform/keyboard/keyboardEvents';

/** The platforms on which `useKeyboard` listens; "ios" and "android" are the platform's own names. */
export const allowedOS = Object.freeze({
  ALL: 'ALL',
  IOS: 'ios',
  ANDROID: 'android',
} as const);

export type AllowedOS = (typeof allowedOS)[keyof typeof allowedOS];

/** Whether the on-screen keyboard is shown, on the given platforms; false elsewhere. */
export function useKeyboard({ os }: { os: AllowedOS }): boolean {
  const [shown, setShown] = useState(false);
  // Read once, when the screen first shows.
  const listensOn = useRef(os);
  useEffect(() => {
    const wanted = listensOn.current;
    if (wanted !== allowedOS.ALL && wanted !== deviceOS()) return undefined;
    const showing = keyboardEvents.addListener('keyboardDidShow', () => setShown(true));
    const hiding = keyboardEvents.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  return shown;
}
