/*
 * Translates between a filter value of true, false or undefined and the key-to-flag selection a
 * picker works with. The value becomes a selection, the selection becomes the row's label, and
 * `onPickerDone` turns the picker's answer back into a value for `setValue`.
 */
import { useCallback, useMemo } from 'react';
import { createLabel } from './labels';
import type { PickerItem, SelectionMap, StyledText } from './types';

export type BooleanFilterKind = 'comments' | 'reactions';
export type BooleanFilterValue = boolean | undefined;

/**
 * The runs are joined without a separator, so the blanks inside the texts are what separate the
 * words.
 */
const sentence = (word: string, noun: string): StyledText => ({
  runs: [{ text: 'Show ' }, { text: word, bold: true }, { text: ` ${noun}` }],
});

/**
 * The keys must keep the `has_<kind>` and `no_<kind>` pattern that the hook builds; a key that
 * strays from it leaves the label empty and reads back as undefined.
 */
export const booleanFilterOptions: Readonly<
  Record<BooleanFilterKind, readonly PickerItem<StyledText>[]>
> = {
  comments: [
    { key: 'has_comments', value: sentence('with', 'comment') },
    { key: 'no_comments', value: sentence('without', 'comment') },
  ],
  reactions: [
    { key: 'has_reactions', value: sentence('with', 'reaction') },
    { key: 'no_reactions', value: sentence('without', 'reaction') },
  ],
};

/** The "with or without" comment and reaction filters, as a single-select picker row. */
export function useBooleanFilter(
  value: BooleanFilterValue,
  setValue: (value: BooleanFilterValue) => void,
  kind: BooleanFilterKind,
) {
  const pickerOptions = booleanFilterOptions[kind];
  const selectedForPicker = useMemo<SelectionMap>(() => {
    // Null is caught as well, since it would otherwise fall through to the `no_` key as if it were
    // false.
    if (value === undefined || value === null) return {};
    return { [value ? `has_${kind}` : `no_${kind}`]: true };
  }, [value, kind]);
  const label = useMemo(
    () => createLabel(selectedForPicker, pickerOptions),
    [selectedForPicker, pickerOptions],
  );
  const onPickerDone = useCallback(
    (selection: SelectionMap) => {
      // Takes the first key whose flag is true; with none, or an unknown key, the filter is
      // cleared.
      const picked = Object.keys(selection).find((key) => selection[key] === true);
      if (picked === `has_${kind}`) setValue(true);
      else if (picked === `no_${kind}`) setValue(false);
      else setValue(undefined);
    },
    [kind, setValue],
  );
  return { pickerOptions, selectedForPicker, label, onPickerDone };
}
