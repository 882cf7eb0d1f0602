import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { useDidUpdateEffect } from '@ui/helpers/useDidUpdateEffect';

const selectSearch = (state: RootState) => state.app.globalSearch;

/**
 * The search text as a tab sees it: a change searches only the tab on screen; a tab that was
 * hidden while the text changed searches once when it is shown; an empty text never searches.
 */
export function useSearchTab({ searchCallback, selected }: { searchCallback?: (text: string) => void; selected: boolean }) {
  const search = useSelector(selectSearch);
  const changedWhileHidden = useRef(false);
  const callback = useRef(searchCallback);
  callback.current = searchCallback;

  useDidUpdateEffect(() => {
    if (!selected) {
      changedWhileHidden.current = true;
      return;
    }
    if (search !== '') callback.current?.(search);
  }, [search]);

  useDidUpdateEffect(() => {
    if (!selected || !changedWhileHidden.current) return;
    changedWhileHidden.current = false;
    if (search !== '') callback.current?.(search);
  }, [selected]);

  return { search };
}
