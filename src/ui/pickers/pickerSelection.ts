import { isStyledText, type PickerItem, type SelectionMap } from '../filters/types';
import type { PickerRow } from './PickerList';

/** A selection with true for each listed key. */
export const selectionOf = (keys: readonly (string | number)[] | undefined): SelectionMap =>
  Object.fromEntries((keys ?? []).map((key) => [String(key), true]));

/**
 * The rows that pass the search, in the options' order. A text label passes when it holds the
 * search text, ignoring case (blanks count as typed); a styled label only while nothing but
 * blanks is typed. Keys are never searched.
 */
export function searchRows(
  items: readonly PickerItem[],
  selection: SelectionMap,
  search: string,
): PickerRow[] {
  const query = search.toLowerCase();
  const blank = search.trim() === '';
  return items
    .filter(({ value }) => (isStyledText(value) ? blank : value.toLowerCase().includes(query)))
    .map(({ key, value }) => ({
      key: String(key),
      label: value,
      selected: selection[String(key)] === true,
    }));
}
