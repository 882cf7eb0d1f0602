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
 * Whether a card holds a live player: the focused card 500 ms after it became focused (or was
 * made), the next one after 1500 ms, and none while the list moves or fetches a page. A card
 * without an index in a list (a single post) counts as focused.
 */
export function useMediaFlags({ index, focusedIndex, isScrolling = false, getMorePostsLoading = false }: MediaFlagsArgs) {
  // A new card shows its snapshot until its flags have waited: the first frame of a feed draws no player.
  const [focused, setFocused] = useState(false);
  const [next, setNext] = useState(false);

  useEffect(() => {
    const still = !isScrolling && !getMorePostsLoading;
    const isFocused = still && focusedIndex === index;
    const isNext = still && focusedIndex !== undefined && index !== undefined && focusedIndex + 1 === index;
    const pending = [setTimeout(() => setFocused(isFocused), FOCUSED_WAIT), setTimeout(() => setNext(isNext), NEXT_WAIT)];
    return () => pending.forEach(clearTimeout);
  }, [index, focusedIndex, isScrolling, getMorePostsLoading]);

  return { focused, next, live: focused || next };
}
