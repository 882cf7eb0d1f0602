import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const FADE_MS = 500;

/** Fades a part out and then removes it, or puts it back and fades it in. */
export function useFade(visible: boolean) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    if (visible) setShown(true);
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);
  return { shown, opacity };
}
