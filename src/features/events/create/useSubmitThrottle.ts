import { useCallback, useRef } from 'react';

export const SUBMIT_THROTTLE_MS = 1000;

/** Runs the latest `submit` at once and drops calls within the interval after it; nothing runs late. */
export function useSubmitThrottle(submit: () => unknown, interval = SUBMIT_THROTTLE_MS): () => void {
  const latest = useRef(submit);
  latest.current = submit;
  const last = useRef<number | null>(null);
  return useCallback(() => {
    const now = Date.now();
    if (last.current !== null && now - last.current < interval) return;
    last.current = now;
    void latest.current();
  }, [interval]);
}
