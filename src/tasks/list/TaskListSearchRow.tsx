/*
 * Lays out the search field and the filter button in one row that folds with the list's scrolling.
 * It keeps no state: the text, the filter count and the folding values come from the parent, and
 * edits and presses go back through the callbacks.
 */
import type { RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { FilterButton } from '../../ui/buttons';
import { SearchBar, type SearchBarHandle } from '../../ui/lists';
import type { useSearchRowCollapse } from './useSearchRowCollapse';

export interface TaskListSearchRowProps {
  /** The row's folding, driven by the list's scrolling. */
  collapse: ReturnType<typeof useSearchRowCollapse>;
  searchBar: RefObject<SearchBarHandle | null>;
  inputText: string;
  onSearchChange: (text: string) => void;
  filterCount: number;
  onOpenFilters: () => void;
}

/** The search field and the filter button above the task cards. */
export function TaskListSearchRow({
  collapse,
  searchBar,
  inputText,
  onSearchChange,
  filterCount,
  onOpenFilters,
}: TaskListSearchRowProps) {
  // A folded row stays mounted, so pointerEvents is what keeps it from taking touches while
  // hidden.
  return (
    <Animated.View
      style={[styles.searchRow, { height: collapse.height, opacity: collapse.opacity }]}
      pointerEvents={collapse.hidden ? 'none' : 'auto'}
    >
      <View style={styles.searchField}>
        <SearchBar
          ref={searchBar}
          value={inputText}
          onChangeText={onSearchChange}
          placeholder="Search"
        />
      </View>
      <FilterButton
        variant="inline"
        count={filterCount}
        showCountLabel={false}
        onPress={onOpenFilters}
        testIDPrefix="ffe-task-list"
      />
    </Animated.View>
  );
}

/**
 * The clipping belongs to the folding: without it, the field and the button would spill out of the
 * row as its height shrinks.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 8,
    overflow: 'hidden',
  },
  searchField: { flex: 1 },
});
