import { useCallback, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type Direction = 'none' | 'down' | 'up';

// Compared between two consecutive scroll events, not from where the gesture began.
const COLLAPSE_AFTER = 20;
const EXPAND_AFTER = 50;
const DURATION_MS = 300;

export interface CollapsibleHeader {
  headerHeight: Animated.Value;
  handleScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  setHeaderHeight: (height: Animated.Value) => void;
}

// A layout height cannot be animated on the native driver.
const animateTo = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: DURATION_MS, useNativeDriver: false }).start();

/** Collapses a header row while a list scrolls down and brings it back when it scrolls up or reaches the top. */
export function useCollapsibleHeader({ ITEM_HEIGHT }: { ITEM_HEIGHT: number }): CollapsibleHeader {
  const [headerHeight, setHeight] = useState(() => new Animated.Value(ITEM_HEIGHT));
  const height = useRef(headerHeight);
  const direction = useRef<Direction>('none');
  const last = useRef(0);

  const setHeaderHeight = useCallback((next: Animated.Value) => {
    height.current = next;
    setHeight(next);
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (y > 0) {
        if (y - last.current > COLLAPSE_AFTER && direction.current !== 'down') {
          direction.current = 'down';
          animateTo(height.current, 0);
        } else if (last.current - y > EXPAND_AFTER && direction.current !== 'up') {
          animateTo(height.current, ITEM_HEIGHT);
          direction.current = 'up';
        }
      } else {
        animateTo(height.current, ITEM_HEIGHT);
      }
      last.current = y;
    },
    [ITEM_HEIGHT],
  );

  return { headerHeight, handleScroll, setHeaderHeight };
}
