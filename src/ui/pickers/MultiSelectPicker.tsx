/*
 * Keeps the working selection of a list picker and draws the picker that allows several choices.
 * The selection starts from value, is combined with the search text into rows, and changes with
 * each tap. The caller sees it only through onDoneClicked, which the hook wires to the top-bar
 * buttons.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { countSelected } from '../filters/labels';
import type { PickerItem, SelectionMap } from '../filters/types';
import { ScreenViewComponent } from '../frames';
import { tailwindClassName } from '../styles';
import { HeaderComponent, PickerList } from './PickerList';
import { searchRows, selectionOf } from './pickerSelection';
import { usePickerButtons, usePickerTopBar } from './usePickerScreen';

export interface ListPickerProps {
  componentId: string;
  items: readonly PickerItem[];
  value?: readonly (string | number)[];
  title?: string;
  isPushNavigation?: boolean;
  enableSearch?: boolean;
  searchPlaceholderText?: string;
  emptyText?: string;
  /**
   * Receives the whole map, false entries included, so test the value of a key and not its
   * presence.
   */
  onDoneClicked: (selection: SelectionMap) => void;
}

/** Shared by both list pickers: the working selection, the search and the top bar. */
export function useListPicker(props: ListPickerProps) {
  const { componentId, value, title, isPushNavigation, onDoneClicked } = props;
  const [selection, setSelection] = useState<SelectionMap>(() => selectionOf(value));
  const [search, setSearch] = useState('');

  // A new value array replaces the working selection, unsaved taps included. The comparison is by
  // identity, so a caller should not build the array anew on each render. An undefined value
  // leaves the selection alone.
  useEffect(() => {
    if (value) setSelection(selectionOf(value));
  }, [value]);

  usePickerTopBar(componentId, isPushNavigation, title);
  usePickerButtons(componentId, isPushNavigation, () => onDoneClicked(selection));

  const rows = useMemo(
    () => searchRows(props.items, selection, search),
    [props.items, selection, search],
  );
  // The count covers the whole selection, so it doesn't shrink when the search hides selected
  // rows.
  return { selection, setSelection, search, setSearch, rows, count: countSelected(selection) };
}

/** Picks any number of options; switched-off keys stay in the answer with false. */
export function MultiSelectPicker(props: ListPickerProps) {
  const { enableSearch, searchPlaceholderText, emptyText } = props;
  const { setSelection, search, setSearch, rows, count } = useListPicker(props);

  // A missing key counts as off: from {}, a first tap on "a" gives { a: true } and a second { a:
  // false }.
  const toggle = useCallback(
    (key: string) => setSelection((current) => ({ ...current, [key]: !current[key] })),
    [setSelection],
  );
  // Empties the search too, and keeps the keys: { a: true, b: false } becomes { a: false, b: false
  // }.
  const clear = () => {
    setSearch('');
    setSelection((current) => Object.fromEntries(Object.keys(current).map((key) => [key, false])));
  };

  // enableSearch governs the whole header, so without it the clear bar is absent as well.
  return (
    <ScreenViewComponent style={styles.screen}>
      <PickerList
        rows={rows}
        onPressRow={toggle}
        emptyText={emptyText}
        header={
          enableSearch ? (
            <HeaderComponent
              showClear
              count={count}
              onClear={clear}
              showSearch
              search={search}
              onSearch={setSearch}
              searchPlaceholderText={searchPlaceholderText}
            />
          ) : null
        }
      />
    </ScreenViewComponent>
  );
}
MultiSelectPicker.noScreenTracking = true as const;

export const pickerStyles = StyleSheet.create({
  screen: { ...tailwindClassName(['flex-1', 'bg-white']) },
});
const styles = pickerStyles;
