import { useState } from 'react';
import { failureOf } from '@services/failureOf';
import type { FailureMessage } from '@services/serviceTypes';
import { useDebouncedSearch } from '@ui/search/useDebouncedSearch';
import type { PlaceSuggestion, SuggestionList } from './locationTypes';
import { searchPlaces } from '@services/locationService';

export const PLACE_SEARCH_DELAY_MS = 1000;

export interface LocationSearch {
  suggestions: SuggestionList;
  searching: boolean;
  searchError: FailureMessage | null;
  /** Give it every change of the search text. */
  search: (text: string) => void;
}

const EMPTY: SuggestionList = { results: [] };

/** The picker's place search: the last text typed, 1000 ms after the last key, only its own answer applied. */
export function useLocationSearch(): LocationSearch {
  const [suggestions, setSuggestions] = useState<SuggestionList>(EMPTY);
  const [searching, setSearching] = useState(false);
  const [searchError, setSearchError] = useState<FailureMessage | null>(null);
  const search = useDebouncedSearch<PlaceSuggestion[]>({
    delayMs: PLACE_SEARCH_DELAY_MS,
    skip: (text) => text.length <= 1,
    onSkip: () => setSuggestions(EMPTY),
    send: searchPlaces,
    onStart: () => {
      setSearching(true);
      // A new search starts clean: an old failure no longer stands in front of its rows.
      setSearchError(null);
    },
    onReply: (results, text) => setSuggestions({ results, answered: text }),
    onError: (error) => setSearchError(failureOf(error).message),
    onEnd: () => setSearching(false),
  });
  return { suggestions, searching, searchError, search };
}
