/*
 * Picks what stands in for missing rows, with the first matching case winning: refresh, loading,
 * search, filters, and last the plain empty state. The order matters when several hold: a search
 * with filters active shows the search sentence, without the button that clears the filters.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FONT_FAMILY_SANS, palette } from '../styles';
import { EmptyListContainer, EmptyState } from './EmptyState';
import type { EmptyStateType } from './emptyStates';
import { NoResultsFilteredEmptyState } from './NoResultsFilteredEmptyState';

/**
 * Used for the spinner and the filter message. The plain empty state gets `containerHeight` as
 * given, so without one it falls back to the container's own minimum of 300.
 */
const DEFAULT_HEIGHT = 400;

export interface CardListEmptyStateProps {
  loading?: boolean;
  refreshing?: boolean;
  containerHeight?: number;
  searchText?: string;
  /** Plural noun of the listed things, for the search sentence. */
  searchEntityName?: string;
  filtersActive?: boolean;
  filterEmptyTitle?: string;
  filterEmptySubtitle?: string;
  /**
   * Without it the filter message appears with no button.
   */
  onClearFilters?: () => void;
  emptyStateType?: EmptyStateType;
}

/** What a paged project list shows when a section has no rows. */
export function CardListEmptyState({
  loading = false,
  refreshing = false,
  containerHeight,
  searchText,
  searchEntityName = 'items',
  filtersActive = false,
  filterEmptyTitle = 'No items found',
  filterEmptySubtitle = 'There are no items matching your filters.',
  onClearFilters,
  emptyStateType,
}: CardListEmptyStateProps) {
  // The list's own refresh indicator says enough.
  if (refreshing) return null;
  // Comes before the search and filter cases, so the list doesn't claim that nothing matches while
  // rows may still arrive.
  if (loading) {
    return (
      <EmptyListContainer containerHeight={containerHeight ?? DEFAULT_HEIGHT}>
        <ActivityIndicator size="large" color={palette.figma['primary-400']} />
      </EmptyListContainer>
    );
  }
  // A search of spaces trims to an empty text and counts as no search. The quoted keyword is the
  // trimmed one.
  const search = searchText?.trim();
  if (search) {
    return (
      <View style={styles.searchBlock} testID="search-empty-state">
        <Text style={styles.searchText}>
          {`No ${searchEntityName} found for "`}
          <Text style={styles.bold}>{search}</Text>
          {'".\nTry another keyword.'}
        </Text>
      </View>
    );
  }
  if (filtersActive) {
    return (
      <NoResultsFilteredEmptyState
        height={containerHeight ?? DEFAULT_HEIGHT}
        title={filterEmptyTitle}
        subtitle={filterEmptySubtitle}
        onClear={onClearFilters}
      />
    );
  }
  // Without a type this is a blank box that still takes up the height.
  return (
    <EmptyListContainer containerHeight={containerHeight}>
      {emptyStateType ? <EmptyState type={emptyStateType} /> : null}
    </EmptyListContainer>
  );
}

const styles = StyleSheet.create({
  searchBlock: { paddingTop: 28, paddingHorizontal: 32, alignItems: 'center' },
  searchText: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
    color: palette.figma['gray-700'],
  },
  bold: { fontWeight: '700' },
});
