import { useCallback, useState } from 'react';

/**
 * A list's mode (its tab) and the filters chosen in it: another mode starts with no filters.
 * `emptyFilters` makes the filter record of "nothing chosen"; give one that stays the same
 * function (a module's own), or the callbacks change on every render.
 */
export function useListMode<Mode, Filters>(
  initialMode: Mode | (() => Mode),
  emptyFilters: () => Filters,
) {
  const [mode, setMode] = useState<Mode>(initialMode);
  const [filters, setFilters] = useState<Filters>(emptyFilters);
  const selectMode = useCallback(
    (next: Mode) => {
      if (next === mode) return;
      setFilters(emptyFilters());
      setMode(next);
    },
    [emptyFilters, mode],
  );
  const clearFilters = useCallback(() => setFilters(emptyFilters()), [emptyFilters]);
  return { mode, setMode, filters, setFilters, selectMode, clearFilters };
}
