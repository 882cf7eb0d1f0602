import { useEffect, useRef, useState } from 'react';
import { createDebouncedSearch, type DebouncedSearch, type DebouncedSearchSteps } from './createDebouncedSearch';

/**
 * The screen's debounced search: the steps may change at every render (the latest ones run),
 * and whatever is pending is dropped when the screen closes.
 */
export function useDebouncedSearch<Reply>(steps: DebouncedSearchSteps<Reply>): DebouncedSearch['change'] {
  const stepsRef = useRef(steps);
  useEffect(() => {
    stepsRef.current = steps;
  });
  const [search] = useState(() => createDebouncedSearch(() => stepsRef.current));
  useEffect(() => () => search.cancel(), [search]);
  return search.change;
}
