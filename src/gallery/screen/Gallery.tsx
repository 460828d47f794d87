import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTimezone } from '../../core/dates';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { logger, LogModule } from '../../core/logging';
import type { Media } from '../../media';
import { Navigation, openSideDrawer, screens, useScreenPresence } from '../../navigation';
import { useCachedTenantId } from '../../session/directory';
import {
  EventBusEvents,
  useEventBusListener,
  useSelectedProjectId,
  useUserId,
  useUserToken,
} from '../../session/hooks';
import { FilterButton, InlineLoadError } from '../../ui/buttons';
import { useFreshGalleryForLink, useGalleryDeeplink } from '../deeplink/useGalleryDeeplink';
import { useGalleryFilterMetadata } from '../filterOptions/galleryFilterQueries';
import { CardListEmptyState, EmptyStateType } from '../../ui/emptyStates';
import { useRefresh } from '../../ui/hooks';
import { Header, ListFooter } from '../../ui/lists';
import { listRefreshControl } from '../../ui/lists/CardListParts';
import { palette } from '../../ui/styles';
import {
  invalidateAllGalleryMedia,
  refetchGalleryInPlace,
  refreshGallery,
  useGalleryMediaQuery,
} from '../data/galleryMediaQuery';
import {
  clearedGalleryFilters,
  emptyGalleryFilterState,
  type GalleryFilterState,
} from '../filterState';
import { createGalleryViewerRows } from '../metadata/galleryViewerRows';
import type { ImageModalItem } from '../metadata/mediaMetadata';
import {
  getSelectedFiltersCount,
  groupMediaDataForSectionList,
  type GalleryRow,
} from '../sections';
import { openGalleryFilter, openGalleryViewer, pushRowsIntoViewer } from './galleryNavigation';
import { GalleryRowView, GallerySectionHeader } from './GalleryRows';
import { useGalleryTopBar } from './useGalleryTopBar';

/** Scroll events reach the screen at most this often. */
export const GALLERY_SCROLL_THROTTLE_MS = 320;
const GALLERY_TITLE = 'Gallery';
const DEFAULT_LIST_HEIGHT = 500;

export interface GalleryProps {
  componentId: string;
  /** The link that set this project home, fixed for the life of the screen. */
  deeplinkMeta?: DeeplinkMeta;
}

/** Whether the end of the content is near enough to ask for the next page. */
export function nearGalleryEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent) {
  const threshold = Math.max(100, contentSize.height * 0.2);
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - threshold;
}

/** The gallery body: grouped tiles of the project's submitted photos, paged, filtered, refreshed. */
export function Gallery({ componentId, deeplinkMeta }: GalleryProps) {
  const queryClient = useQueryClient();
  const projectId = useSelectedProjectId();
  const userId = useUserId();
  const token = useUserToken();
  const tenant = useCachedTenantId();
  const tenantId = tenant.data ?? undefined;
  const { resolvedZone } = useTimezone();
  const { visible } = useScreenPresence(componentId);

  // The screen lives as long as its project home: a new root (another project, a link, a
  // sign-out) brings a new gallery with no filters.
  const [filters, applyFilters] = useState<GalleryFilterState>(emptyGalleryFilterState);
  const filterCount = useMemo(() => getSelectedFiltersCount(filters), [filters]);

  useFreshGalleryForLink(deeplinkMeta, queryClient);
  const { query, key, items } = useGalleryMediaQuery({
    projectId,
    tenantId,
    userId,
    token,
    filters,
    enabled: tenant.isSuccess,
  });
  const sections = useMemo(
    () => groupMediaDataForSectionList(items, filters.groupByValue),
    [items, filters.groupByValue],
  );

  const linkViewerActive = useGalleryDeeplink({
    componentId,
    meta: deeplinkMeta,
    projectId,
    items,
    fetchNextPage: query.fetchNextPage,
    zone: resolvedZone,
    applyFilters,
  });
  const linkViewerOpen = useRef(false);
  linkViewerOpen.current = linkViewerActive;
  const ownViewerOpen = useOwnViewerFlag();

  // Viewer rows: built per new item, pushed only into the viewer a tile opened from here. Other
  // viewers share its id (a link's single photo, a report's photos), and keep their own rows.
  const buildRows = useMemo(createGalleryViewerRows, []);
  const rows = useRef<ImageModalItem[]>([]);
  useEffect(() => {
    if (items.length === 0) return;
    rows.current = buildRows(items, resolvedZone);
    if (ownViewerOpen.current) pushRowsIntoViewer(rows.current, items);
    else if (linkViewerOpen.current) {
      logger.debug('Skipping modal props update - deeplink modal is active', {
        module: LogModule.MEDIA,
        screen: 'Gallery',
      });
    }
  }, [buildRows, items, resolvedZone, ownViewerOpen]);

  const [collapsed, setCollapsed] = useState(false);
  const [listHeight, setListHeight] = useState(DEFAULT_LIST_HEIGHT);
  const [refreshing, startRefresh] = useRefresh(query.isLoading || query.isFetching);

  const mediaFilters = useGalleryFilterMetadata(projectId, token);
  const onOpenFilters = useCallback(() => {
    openGalleryFilter({
      mediaFilters,
      value: filters,
      title: 'Filter',
      onFilterCallback: applyFilters,
    });
  }, [applyFilters, filters, mediaFilters]);
  const onMenu = useCallback(
    () =>
      openSideDrawer(componentId, {
        resetPaginatedSurveyResponseMedia: () => void invalidateAllGalleryMedia(queryClient),
      }),
    [componentId, queryClient],
  );
  useGalleryTopBar({
    componentId,
    visible,
    collapsedTitle: collapsed ? GALLERY_TITLE : undefined,
    filterCount,
    onMenu,
    onFilter: onOpenFilters,
  });

  const keyText = JSON.stringify(key);
  const onRefresh = useCallback(() => {
    startRefresh();
    void refreshGallery(queryClient, key);
    // The key is rebuilt on every render; its text stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, startRefresh, keyText]);
  // A reaction elsewhere: the loaded pages again, in place, so an open viewer keeps its page.
  const onMediaChanged = useCallback(
    () => void refetchGalleryInPlace(queryClient, key),
    // The key is rebuilt on every render; its text stands for it, as for the refresh above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queryClient, keyText],
  );
  useEventBusListener(EventBusEvents.MediaItemsChanged, onMediaChanged);

  const { fetchNextPage, hasNextPage, isLoading, isFetching, isFetchNextPageError } = query;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      setCollapsed(nativeEvent.contentOffset.y > 0);
      if (
        nearGalleryEnd(nativeEvent) &&
        hasNextPage &&
        !isLoading &&
        !isFetching &&
        !isFetchNextPageError
      ) {
        // A page already on its way is not asked for again (nor cancelled).
        void fetchNextPage({ cancelRefetch: false });
      }
    },
    [fetchNextPage, hasNextPage, isFetchNextPageError, isFetching, isLoading],
  );

  // The press handler stays the same across pages, so drawn rows need not be drawn again.
  const latest = useRef({ items, fetchNextPage });
  latest.current = { items, fetchNextPage };
  const nextPage = useCallback(() => latest.current.fetchNextPage({ cancelRefetch: false }), []);
  const onOpen = useCallback(
    (media: Media) => {
      const index = rows.current.findIndex((row) => String(row.media.id) === String(media.id));
      if (index < 0) return;
      ownViewerOpen.current = true;
      openGalleryViewer({
        startIndex: index,
        data: rows.current,
        media: latest.current.items,
        fetchNextPage: nextPage,
        showCommentSection: false,
      }).catch((error: unknown) => {
        ownViewerOpen.current = false;
        console.error('Failed to open the media viewer:', error);
      });
    },
    [nextPage, ownViewerOpen],
  );

  const renderItem = useCallback(
    ({ item }: { item: GalleryRow }) => <GalleryRowView row={item} onOpen={onOpen} />,
    [onOpen],
  );

  let empty: ReactElement | null = null;
  if (items.length === 0) {
    empty =
      query.isError && !refreshing && !isFetching ? (
        <View style={styles.errorBox}>
          <InlineLoadError
            isLoading={false}
            isError
            refetch={() => query.refetch()}
            message={query.error?.message || 'Unable to load the gallery.'}
          />
        </View>
      ) : (
        <CardListEmptyState
          loading={isLoading || isFetching || !tenant.isSuccess}
          refreshing={refreshing}
          containerHeight={listHeight}
          filtersActive={filterCount > 0}
          filterEmptyTitle="No media found"
          filterEmptySubtitle="There are no items matching your filters."
          onClearFilters={() => applyFilters(clearedGalleryFilters(filters))}
          emptyStateType={EmptyStateType.GALLERY_EMPTY}
        />
      );
  }

  let footer: ReactElement | null = null;
  if (!refreshing && items.length > 0) {
    if (query.isFetchingNextPage) {
      footer = (
        <ActivityIndicator
          style={styles.footerSpinner}
          size="large"
          color={palette.figma['primary-400']}
        />
      );
    } else if (isFetchNextPageError) {
      footer = (
        <View style={styles.errorBox}>
          <InlineLoadError
            isLoading={false}
            isError
            refetch={nextPage}
            message={query.error?.message || 'Unable to load more photos.'}
          />
        </View>
      );
    } else if (hasNextPage) {
      footer = <ListFooter />;
    }
  }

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
 * Whether the viewer a tile opened from this gallery is open: set by the opener, cleared when
 * a viewer modal is dismissed (only one viewer shows at a time).
 */
function useOwnViewerFlag() {
  const open = useRef(false);
  useEffect(() => {
    const subscription = Navigation.events().registerModalDismissedListener(({ componentId }) => {
      if (componentId === screens.IMAGE_MODAL_FLATLIST) open.current = false;
    });
    return () => subscription.remove();
  }, []);
  return open;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.neutrals[200] },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
  footerSpinner: { paddingVertical: 16 },
  errorBox: { padding: 16 },
});
