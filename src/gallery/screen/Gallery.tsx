/*
 * Draws the project's photos as a sectioned list and holds the filter state that the rest of the
 * screen follows. Project, user, token, tenant and filters go into the media query; its items are
 * grouped into sections for the list and also feed the link handling and the viewer. Filters
 * change through the filter controls, a link or the clear action, and each path calls the same
 * `applyFilters`. The hooks build on one another: paging needs the query, and the viewer needs
 * both the paging's `nextPage` and the link's `linkViewerActive`, so their order matters.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useTimezone } from '../../core/dates';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { useScreenPresence } from '../../navigation';
import { useCachedTenantId } from '../../session/directory';
import { useSelectedProjectId, useUserId, useUserToken } from '../../session/hooks';
import { FilterButton } from '../../ui/buttons';
import { Header } from '../../ui/lists';
import { listRefreshControl } from '../../ui/lists/CardListParts';
import { palette } from '../../ui/styles';
import { useGalleryMediaQuery } from '../data/galleryMediaQuery';
import { useFreshGalleryForLink, useGalleryDeeplink } from '../deeplink/useGalleryDeeplink';
import {
  clearedGalleryFilters,
  emptyGalleryFilterState,
  type GalleryFilterState,
} from '../filterState';
import {
  getSelectedFiltersCount,
  groupMediaDataForSectionList,
  type GalleryRow,
} from '../sections';
import { galleryEmptyState, galleryFooter } from './galleryListStates';
import { GalleryRowView, GallerySectionHeader } from './GalleryRows';
import { useGalleryControls } from './useGalleryControls';
import { useGalleryPaging } from './useGalleryPaging';
import { useGalleryRefresh } from './useGalleryRefresh';
import { useGalleryViewer } from './useGalleryViewer';

export { nearGalleryEnd } from './useGalleryPaging';

/** Scroll events reach the screen at most this often. */
export const GALLERY_SCROLL_THROTTLE_MS = 320;
const GALLERY_TITLE = 'Gallery';
/**
 * Stands in for the container height until the first `onLayout` reports the real one.
 */
const DEFAULT_LIST_HEIGHT = 500;

export interface GalleryProps {
  componentId: string;
  /** The link that set this project home, fixed for the life of the screen. */
  deeplinkMeta?: DeeplinkMeta;
}

/** The gallery body: grouped tiles of the project's submitted photos, paged, filtered, refreshed. */
export function Gallery({ componentId, deeplinkMeta }: GalleryProps) {
  const queryClient = useQueryClient();
  const projectId = useSelectedProjectId();
  const userId = useUserId();
  const token = useUserToken();
  const tenant = useCachedTenantId();
  // Null and not yet loaded both become undefined, the one form of "no tenant" passed on.
  const tenantId = tenant.data ?? undefined;
  const { resolvedZone } = useTimezone();
  const { visible } = useScreenPresence(componentId);

  // The screen lives as long as its project home: a new root (another project, a link, a
  // sign-out) brings a new gallery with no filters.
  const [filters, applyFilters] = useState<GalleryFilterState>(emptyGalleryFilterState);
  const filterCount = useMemo(() => getSelectedFiltersCount(filters), [filters]);

  useFreshGalleryForLink(deeplinkMeta, queryClient);
  // `enabled` holds the query back until the tenant lookup has succeeded, so no page is requested
  // without its result.
  const { query, key, items } = useGalleryMediaQuery({
    projectId,
    tenantId,
    userId,
    token,
    filters,
    enabled: tenant.isSuccess,
  });
  // Memoised on the items and the grouping value alone, so a scroll or layout change does not
  // regroup all loaded photos.
  const sections = useMemo(
    () => groupMediaDataForSectionList(items, filters.groupByValue),
    [items, filters.groupByValue],
  );

  // Gets `fetchNextPage` as well as the items, because a linked photo may lie beyond the pages
  // loaded so far.
  const linkViewerActive = useGalleryDeeplink({
    componentId,
    meta: deeplinkMeta,
    projectId,
    items,
    fetchNextPage: query.fetchNextPage,
    zone: resolvedZone,
    applyFilters,
  });
  const { collapsed, onScroll, nextPage } = useGalleryPaging(query);
  // The viewer receives the same `nextPage` as the list, so paging inside it extends the items
  // shown here.
  const onOpen = useGalleryViewer({ items, zone: resolvedZone, linkViewerActive, nextPage });
  const [listHeight, setListHeight] = useState(DEFAULT_LIST_HEIGHT);
  const { refreshing, onRefresh } = useGalleryRefresh({
    queryClient,
    key,
    loading: query.isLoading || query.isFetching,
  });
  // The top bar gets a title only while `collapsed` is true; otherwise undefined is passed, and
  // the list's own header carries the title.
  const onOpenFilters = useGalleryControls({
    componentId,
    visible,
    collapsedTitle: collapsed ? GALLERY_TITLE : undefined,
    projectId,
    token,
    queryClient,
    filters,
    filterCount,
    applyFilters,
  });

  // Kept stable while `onOpen` is, so the list does not get a new row renderer with each render of
  // the screen.
  const renderItem = useCallback(
    ({ item }: { item: GalleryRow }) => <GalleryRowView row={item} onOpen={onOpen} />,
    [onOpen],
  );
  // Built only for a list without items, from the measured height and the filter count, which
  // decides between the plain and the filtered wording.
  const empty =
    items.length === 0
      ? galleryEmptyState({
          query,
          refreshing,
          tenantReady: tenant.isSuccess,
          listHeight,
          filterCount,
          // Clearing drops the selections but keeps the grouping: a gallery grouped by store with
          // store 1 selected shows all stores, still grouped by store.
          onClearFilters: () => applyFilters(clearedGalleryFilters(filters)),
        })
      : null;
  // Hidden during a refresh, so the refresh indicator is not joined by a second one below, and
  // hidden on an empty list, where the empty state speaks instead.
  const footer = !refreshing && items.length > 0 ? galleryFooter({ query, nextPage }) : null;

  // Row keys are positions, not photo ids. When new photos arrive at the front, existing rows are
  // updated with other media rather than moved, so a row must not keep state that belongs to one
  // photo.
  return (
    <View
      style={styles.screen}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
    >
      <SectionList
        sections={sections}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <GallerySectionHeader title={section.title} />}
        stickySectionHeadersEnabled
        ListHeaderComponent={
          <Header text={GALLERY_TITLE}>
            <FilterButton count={filterCount} onPress={onOpenFilters} testIDPrefix="gallery" />
          </Header>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={GALLERY_SCROLL_THROTTLE_MS}
        initialNumToRender={5}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
        refreshControl={listRefreshControl(refreshing, onRefresh)}
        testID="gallery-list"
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the list when there are no items, which gives the empty state
 * the full height to lay itself out in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.neutrals[200] },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
});
