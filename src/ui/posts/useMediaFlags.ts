import { useEffect, useState } from 'react';

export interface MediaFlagsArgs {
  index?: number;
  focusedIndex?: number;
  isScrolling?: boolean;
  getMorePostsLoading?: boolean;
}

const FOCUSED_WAIT = 500;
const NEXT_WAIT = 1500;

/**
 * Whether a card holds a live player: a new card from the start when it is the focused one (a
 * single post, without an index, counts as focused) or the next; afterwards the focused card
 * 500 ms after it became focused, the next one after 1500 ms, and none while the list moves or
 * fetches a page.
 */
export function useMediaFlags({ index, focusedIndex, isScrolling = false, getMorePostsLoading = false }: MediaFlagsArgs) {
  const [focused, setFocused] = useState(() => index === focusedIndex);
  const [next, setNext] = useState(() => focusedIndex !== undefined && index !== undefined && focusedIndex + 1 === index);

  useEffect(() => {
    const still = !isScrolling && !getMorePostsLoading;
    const isFocused = still && focusedIndex === index;
    const isNext = still && focusedIndex !== undefined && index !== undefined && focusedIndex + 1 === index;
    const pending = [setTimeout(() => setFocused(isFocused), FOCUSED_WAIT), setTimeout(() => setNext(isNext), NEXT_WAIT)];
    return () => pending.forEach(clearTimeout);
  }, [index, focusedIndex, isScrolling, getMorePostsLoading]);

  return { focused, next, live: focused || next };
}
