import { useCallback, useEffect, useRef } from 'react';

/** A function that tells whether the screen is mounted: true from mounting until it closes. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
