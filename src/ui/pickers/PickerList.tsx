/*
 * Draws a picker's scrolling option list with its optional header, footer and empty text. It
 * stores neither selection nor search: rows arrive with their selected flag already set, taps and
 * typing leave through callbacks, and the owner passes the new state back as props. The keyboard
 * height is the one value it reads for itself, to make room below the rows.
 */
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { ClearFilterButton } from '../filters/ClearFilterButton';
import { PickerLabelText } from '../filters/PickerLabelText';
import type { PickerLabel } from '../filters/types';
import { useKeyboardHeight } from '../hooks';
import { icons } from '../icons';
import { palette, tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';

export interface PickerRow {
  /**
   * Must be unique within the list: it is the list key, part of the row's testID and the value
   * reported on a press.
   */
  key: string;
  label: PickerLabel;
  selected: boolean;
}

/** One option row: the label, in medium weight and with a tick when selected. */
export function FlatListItem({ row, onPress }: { row: PickerRow; onPress: (key: string) => void }) {
  // A press reports just the key; whether that toggles the row or replaces another choice is up to
  // the owner.
  return (
    <TouchableComponent
      action="repeat"
      style={styles.row}
      onPress={() => onPress(row.key)}
      accessibilityRole="button"
      accessibilityState={{ selected: row.selected }}
      testID={`picker-row-${row.key}`}
    >
      <PickerLabelText
        label={row.label}
        style={[styles.label, row.selected && styles.labelSelected]}
      />
      {row.selected && <Image source={icons.tick} style={styles.tick} testID="picker-tick" />}
    </TouchableComponent>
  );
}

/**
 * The two show flags work independently, so either part can appear without the other.
 */
export interface HeaderComponentProps {
  showClear: boolean;
  count: number;
  onClear: () => void;
  showSearch: boolean;
  search: string;
  onSearch: (text: string) => void;
  searchPlaceholderText?: string;
}

/** The picker's list header: the clear bar and, under it, the search field. */
export function HeaderComponent({
  showClear,
  count,
  onClear,
  showSearch,
  search,
  onSearch,
  searchPlaceholderText,
}: HeaderComponentProps) {
  // The search field is controlled: the owner must pass the text from onSearch back as search, or
  // the typed text will not stay.
  return (
    <View>
      {showClear && <ClearFilterButton count={count} onPress={onClear} />}
      {showSearch && (
        <TextInput
          style={styles.search}
          value={search}
          onChangeText={onSearch}
          placeholder={searchPlaceholderText}
          placeholderTextColor={palette.neutrals[500]}
          autoCorrect={false}
        />
      )}
    </View>
  );
}

// Room kept between the keyboard and the last row while the keyboard shows.
const KEYBOARD_BOTTOM_OFFSET = 50;

/** The scrolling option list of a picker, its header scrolling with it. */
export function PickerList({
  rows,
  onPressRow,
  header,
  emptyText,
  footer,
}: {
  rows: readonly PickerRow[];
  onPressRow: (key: string) => void;
  /**
   * Taken as an element, not as a component function, so a re-render updates the search field in
   * place; a function created on each render would remount it and lose the focus.
   */
  header: ReactElement | null;
  /**
   * Shown when rows is empty, which includes a search without matches; the header stays, so the
   * search can be changed. If omitted or empty, nothing is drawn.
   */
  emptyText?: string;
  footer?: ReactElement | null;
}) {
  const keyboardHeight = useKeyboardHeight();
  // The padding lets the last rows scroll clear of the keyboard: a height of 300 gives 350, and 0
  // adds none. With "handled", a tap on a row reaches it while the keyboard is open instead of
  // only closing the keyboard.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <FlatListItem row={item} onPress={onPressRow} />}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={
        keyboardHeight > 0 ? { paddingBottom: keyboardHeight + KEYBOARD_BOTTOM_OFFSET } : undefined
      }
    />
  );
}

/**
 * In a style array later entries win, so labelSelected has to follow label for its weight to
 * apply.
 */
const styles = StyleSheet.create({
  row: {
    ...tailwindClassName(['flex-row', 'items-center', 'justify-between', 'mx-4', 'py-4']),
    ...tailwindClassName(['border-b', 'border-neutrals-400']),
  },
  label: { ...tailwindClassName(['font-sans', 'text-neutrals-900', 'text-lg', 'flex-1']) },
  labelSelected: { ...tailwindClassName(['font-medium']) },
  tick: { ...tailwindClassName(['h-6', 'w-6']), tintColor: palette.primary[400] },
  search: {
    ...tailwindClassName(['mx-4', 'my-2', 'px-3', 'py-2', 'text-base', 'font-sans']),
    ...tailwindClassName(['text-neutrals-900', 'border', 'border-neutrals-400', 'rounded']),
  },
  empty: { ...tailwindClassName(['font-sans', 'text-base', 'font-normal', 'py-6', 'text-center']) },
});
