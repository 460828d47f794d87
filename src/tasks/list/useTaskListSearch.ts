import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { keyboard } from '../../platform/keyboard';
import { debounce, type SearchBarHandle } from '../../ui/lists';

/** The search reaches the queries this long after the field reports it. */
const SEARCH_APPLY_MS = 600;

/**
 * The task search: the text is shown at once and applied to the queries 600 ms after the
 * field's own 300 ms; `blurSearch` puts the field and the keyboard away.
 */
export function useTaskListSearch() {
  const [inputText, setInputText] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const searchBar = useRef<SearchBarHandle>(null);

  const applySearch = useMemo(() => debounce(setAppliedSearch, SEARCH_APPLY_MS), []);
  useEffect(() => () => applySearch.cancel(), [applySearch]);
  const onSearchChange = useCallback(
    (text: string) => {
      setInputText(text);
      applySearch(text);
    },
    [applySearch],
  );

  const blurSearch = useCallback(() => {
    searchBar.current?.blur();
    keyboard.dismiss();
  }, []);

  return { inputText, appliedSearch, onSearchChange, searchBar, blurSearch };
}
