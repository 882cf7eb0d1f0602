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

const HIDDEN = { shown: false, height: 0 };

function useKeyboardState(os: AllowedOS): { shown: boolean; height: number } {
  const [state, setState] = useState(HIDDEN);
  // Read once, when the screen first shows.
  const listensOn = useRef(os);
  useEffect(() => {
    const wanted = listensOn.current;
    if (wanted !== allowedOS.ALL && wanted !== deviceOS()) return undefined;
    const showing = keyboardEvents.addListener('keyboardDidShow', ({ height }) => setState({ shown: true, height }));
    const hiding = keyboardEvents.addListener('keyboardDidHide', () => setState(HIDDEN));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  return state;
}

/** Whether the on-screen keyboard is shown, on the given platforms; false elsewhere. */
export const useKeyboard = ({ os }: { os: AllowedOS }): boolean => useKeyboardState(os).shown;

/** The height the on-screen keyboard covers, on the given platforms; 0 while it is hidden and elsewhere. */
export const useKeyboardHeight = ({ os }: { os: AllowedOS }): number => useKeyboardState(os).height;
