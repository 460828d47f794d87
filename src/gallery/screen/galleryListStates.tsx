/*
 * Chooses what the gallery list shows in place of photos or beneath them, from the state of the
 * media query. The caller picks the function by whether there are items: `galleryEmptyState`
 * returns an element in every case, while `galleryFooter` may return null. In both, a request in
 * progress takes precedence over an earlier failure.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { InlineLoadError } from '../../ui/buttons';
import { CardListEmptyState, EmptyStateType } from '../../ui/emptyStates';
import { ListFooter } from '../../ui/lists';
import { palette } from '../../ui/styles';
import type { useGalleryMediaQuery } from '../data/galleryMediaQuery';

/**
 * Taken from the hook's return type, so these functions follow the query's shape without declaring
 * it again.
 */
type GalleryQuery = ReturnType<typeof useGalleryMediaQuery>['query'];

interface EmptyInput {
  query: GalleryQuery;
  refreshing: boolean;
  tenantReady: boolean;
  listHeight: number;
  filterCount: number;
  onClearFilters: () => void;
}

/** What an empty list shows: its load error, else the empty (or filtered-out) state. */
export function galleryEmptyState({
  query,
  refreshing,
  tenantReady,
  listHeight,
  filterCount,
  onClearFilters,
}: EmptyInput): ReactElement {
  const { isLoading, isFetching } = query;
  // While a retry or a pull is running, the error gives way to the loading state below.
  if (query.isError && !refreshing && !isFetching) {
    return (
      <View style={styles.errorBox}>
        <InlineLoadError
          isLoading={false}
          isError
          refetch={() => query.refetch()}
          message={query.error?.message || 'Unable to load the gallery.'}
        />
      </View>
    );
  }
  // `tenantReady` counts as loading because the query is disabled until then and reports no fetch
  // of its own; without it the list would claim to be empty before asking.
  return (
    <CardListEmptyState
      loading={isLoading || isFetching || !tenantReady}
      refreshing={refreshing}
      containerHeight={listHeight}
      filtersActive={filterCount > 0}
      filterEmptyTitle="No media found"
      filterEmptySubtitle="There are no items matching your filters."
      onClearFilters={onClearFilters}
      emptyStateType={EmptyStateType.GALLERY_EMPTY}
    />
  );
}

interface FooterInput {
  query: GalleryQuery;
  nextPage: () => unknown;
}

/** Under a list with photos: the next page loading, its failure, or the promise of more. */
export function galleryFooter({ query, nextPage }: FooterInput): ReactElement | null {
  // Checked first, so a retry of a failed page shows the spinner.
  if (query.isFetchingNextPage) {
    return (
      <ActivityIndicator
        style={styles.footerSpinner}
        size="large"
        color={palette.figma['primary-400']}
      />
    );
  }
  // Looks at the next page's failure only, not at `isError`, so a failed refetch of loaded photos
  // does not appear as a paging error. Retry calls `nextPage`, since `refetch` would reload the
  // pages already shown.
  if (query.isFetchNextPageError) {
    return (
      <View style={styles.errorBox}>
        <InlineLoadError
          isLoading={false}
          isError
          refetch={nextPage}
          message={query.error?.message || 'Unable to load more photos.'}
        />
      </View>
    );
  }
  // Null after the last page, so a complete gallery ends without a footer.
  return query.hasNextPage ? <ListFooter /> : null;
}

const styles = StyleSheet.create({
  footerSpinner: { paddingVertical: 16 },
  errorBox: { padding: 16 },
});
