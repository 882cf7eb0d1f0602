import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/** Runs the effect whenever an input changes, but not at the first drawing. */
export function useDidUpdateEffect(effect: EffectCallback, inputs: DependencyList): void {
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return undefined;
    }
    return effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}
