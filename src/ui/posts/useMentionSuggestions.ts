import { useCallback, useEffect, useState } from 'react';
import { debouncedFetchAll, type MentionResults } from '@services/usersService';

const NOTHING: MentionResults = { results: [] };
const ignore = () => undefined;

/**
 * The mention keyword of a caption and the users and teams found for it. A keyword is searched
 * for once it has rested a second; the keyword gone, the suggestions go at once.
 */
export function useMentionSuggestions() {
  const [keyword, setKeyword] = useState<string | undefined>('');
  const [suggestions, setSuggestions] = useState<MentionResults>(NOTHING);
  // Handed to the search as its skip flag; nothing here raises it.
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (keyword) debouncedFetchAll(keyword, loading, setLoading, ignore, setSuggestions);
    else setSuggestions(NOTHING);
    // A new keyword searches; the flag changing does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyword]);

  const onKeyword = useCallback((next: string | undefined) => setKeyword(next), []);
  return { keyword, setKeyword: onKeyword, suggestions: suggestions.results ?? [] };
}
