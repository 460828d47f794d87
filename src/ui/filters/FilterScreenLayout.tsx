/*
 * Stacks the parts of a filter screen in one scrolling column and keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ScreenViewComponent } from '../frames';
import { ClearFilterButton } from './ClearFilterButton';
import { filterScreenStyles } from './filterScreenStyles';
import { FiltersList } from './FiltersList';
import type { FilterRow } from './types';

export interface FilterScreenLayoutProps {
  items: readonly FilterRow[];
  /**
   * Passed in by the caller and not counted from the rows; at 0 the clear button is disabled.
   */
  clearFiltersCount: number;
  onClearFilters: () => void;
  errorMessage?: string | null;
  /**
   * With the prefix 'tasks', a row with the id 'status' gets the test id 'tasks-status'; without
   * one it gets none.
   */
  testIDPrefix?: string;
  /**
   * Sits inside the scroll view, so it moves with the rows.
   */
  footer?: ReactNode;
}

/** The body of a filter screen: an optional error line, "Clear Filters" and the filter rows. */
export function FilterScreenLayout({
  items,
  clearFiltersCount,
  onClearFilters,
  errorMessage,
  testIDPrefix,
  footer,
}: FilterScreenLayoutProps) {
  // The `!!` turns an empty message into false; a bare string outside a Text is an error in React
  // Native.
  return (
    <ScreenViewComponent>
      <ScrollView style={filterScreenStyles.mainContainer}>
        {!!errorMessage && (
          <View style={filterScreenStyles.errorContainer}>
            <Text style={filterScreenStyles.errorText}>{errorMessage}</Text>
          </View>
        )}
        <ClearFilterButton
          title="Clear Filters"
          count={clearFiltersCount}
          onPress={onClearFilters}
        />
        <FiltersList items={items} testIDPrefix={testIDPrefix} />
        {footer}
      </ScrollView>
    </ScreenViewComponent>
  );
}
