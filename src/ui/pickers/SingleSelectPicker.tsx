/*
 * Shows a list of options of which one at most is chosen. The selection, search text and filtered
 * rows come from useListPicker, and PickerList draws them under a header with the search and
 * Clear.
 */
import { useCallback } from 'react';
import { ScreenViewComponent } from '../frames';
import { pickerStyles, useListPicker, type ListPickerProps } from './MultiSelectPicker';
import { HeaderComponent, PickerList } from './PickerList';

/** Picks at most one option; pressing the chosen one unchooses it. */
export function SingleSelectPicker(props: ListPickerProps) {
  const { enableSearch, searchPlaceholderText, emptyText } = props;
  const { setSelection, search, setSearch, rows, count } = useListPicker(props);

  const choose = useCallback(
    (key: string) => setSelection((current) => (current[key] === true ? {} : { [key]: true })),
    [setSelection],
  );
  // The search is emptied too, so rows it had hidden come back.
  const clear = () => {
    setSearch('');
    setSelection({});
  };

  return (
    <ScreenViewComponent style={pickerStyles.screen}>
      <PickerList
        rows={rows}
        onPressRow={choose}
        emptyText={emptyText}
        header={
          <HeaderComponent
            showClear
            count={count}
            onClear={clear}
            showSearch={!!enableSearch}
            search={search}
            onSearch={setSearch}
            searchPlaceholderText={searchPlaceholderText}
          />
        }
      />
    </ScreenViewComponent>
  );
}
SingleSelectPicker.noScreenTracking = true as const;
