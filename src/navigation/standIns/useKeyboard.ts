import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// Stands in for the kit's keyboard helper until it lands.

export const allowedOS = Object.freeze({ ALL: 'ALL', IOS: 'ios', ANDROID: 'android' } as const);

export type AllowedOS = (typeof allowedOS)[keyof typeof allowedOS];

/** Whether the on-screen keyboard is up, heard only on the platforms named. */
export function useKeyboard({ os }: { os: AllowedOS }): boolean {
  const [shown, setShown] = useState(false);
  const [listens] = useState(() => os === allowedOS.ALL || os === Platform.OS);
  useEffect(() => {
    if (!listens) return undefined;
    const didShow = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const didHide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      didShow.remove();
      didHide.remove();
    };
  }, [listens]);
  return shown;
}
