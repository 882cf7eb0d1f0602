import { useEffect, useRef, useState, type DependencyList } from 'react';

type LazyEffect = () => void | (() => void);

/** Runs the latest effect once the inputs have been still for `wait` milliseconds. */
export function useLazyEffect(effect: LazyEffect, inputs: DependencyList, wait = 300): void {
  const latestEffect = useRef(effect);
  latestEffect.current = effect;
  const lastResult = useRef<void | (() => void)>(undefined);

  // One trailing debouncer per screen, with the wait of the first drawing.
  const [debouncer] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    return {
      request() {
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          lastResult.current = latestEffect.current();
        }, wait);
      },
      cancel() {
        if (timer !== null) clearTimeout(timer);
        timer = null;
      },
    };
  });

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => debouncer.request(), inputs);

  useEffect(
    () => () => {
      // A run still waiting when the screen closes is dropped.
      debouncer.cancel();
      const cleanup = lastResult.current;
      if (typeof cleanup === 'function') cleanup();
    },
    [debouncer],
  );
}
