/*
 * Shows a paged list of broadcasts, with filters, pull to refresh and a link that can open one of
 * them directly. The filters live here: they feed the query, the refresh key, the counts on both
 * filter buttons and the empty state, so a new choice from the filter screen updates them
 * together. Scrolling drives two things, the switch between the large header and the native top
 * bar, and the loading of further pages. Card presses and links go through one guarded function,
 * so they can't push two screens at once.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { DeeplinkMeta } from '../../core/deeplinks';
import {
  Navigation,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
  type Options,
} from '../../navigation';
import { useSelectedProjectId, useUserId, useUserToken } from '../../session/hooks';
import { useScreenContext } from '../../session/screenContext';
import { FilterButton } from '../../ui/buttons';
import { CardListEmptyState, EmptyStateType } from '../../ui/emptyStates';
import { QuoltActivitySpinnerView, SafeAreaWrapper, ScreenViewComponent } from '../../ui/frames';
import { HeaderVisiblity, useComponentSize, useHeaderVisibility } from '../../ui/hooks';
import { Header, ItemSeperator, ListFooter, usePagedListRefresh } from '../../ui/lists';
import { ListLoadError, listRefreshControl } from '../../ui/lists/CardListParts';
import { FilterButtonWithCount, TopBarButtonId, topBarTitle } from '../../ui/navigation';
import { palette } from '../../ui/styles';
import { broadcastKeys } from './broadcastKeys';
import { linkedBroadcastId } from './broadcastLinks';
import { openBroadcastFilter, pushBroadcastView } from './broadcastScreensNavigation';
import { broadcastStyles as styles } from './broadcastStyles';
import {
  countActiveBroadcastFilters,
  type BroadcastFilters,
  type BroadcastSummary,
} from './broadcastTypes';
import { BroadcastListItem } from './BroadcastListItem';
import { BROADCASTS_PAGE_SIZE, useBroadcastsPaginated } from './useBroadcastsPaginated';

export interface BroadcastsListProps {
  componentId: string;
  deeplinkMeta?: DeeplinkMeta;
}

const SCROLL_THROTTLE_MS = 320;
/**
 * Kept outside the component so that the query gets the same object on every render.
 */
const SORT = { sortByColumn: 'createdAt', sortByDirection: 'DESC' } as const;

/** Near enough to the end to ask for the next page: the last fifth, at least 100. */
export function isNearListEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent) {
  // At a content height of 2000 the threshold is 400, so a window of 700 asks for more from offset
  // 900 on, as 900 + 700 reaches 1600. At a height of 300 a fifth would be only 60, so 100
  // applies.
  const threshold = Math.max(100, 0.2 * contentSize.height);
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - threshold;
}

/**
 * While the large header is on screen it carries the title and filter button, so the native bar
 * stays blank; once it has scrolled away the bar takes over both. The button list is set to empty
 * explicitly, since merged options would otherwise keep the earlier button.
 */
function topBarFor(visibility: HeaderVisiblity, filterCount: number): Options {
  if (visibility === HeaderVisiblity.Visible) {
    return { topBar: { title: { text: '' }, rightButtons: [] } };
  }
  return {
    topBar: {
      title: topBarTitle('Broadcasts', palette.neutrals[900]),
      rightButtons: [
        {
          ...FilterButtonWithCount(filterCount),
          color: filterCount > 0 ? palette.primary[400] : palette.neutrals[900],
        },
      ],
    },
  };
}

/** The user's broadcasts in the selected project, newest first, 50 at a time. */
export function BroadcastsList({ componentId, deeplinkMeta }: BroadcastsListProps) {
  useScreenContext(componentId, { screen: 'Broadcasts' });
  const projectId = useSelectedProjectId();
  const userId = useUserId();
  const token = useUserToken();
  const [filters, setFilters] = useState<BroadcastFilters | undefined>(undefined);
  const filterCount = countActiveBroadcastFilters(filters);
  // Without a selected project the id falls back to 0 to keep its type; `enabled` is false in that
  // case.
  const campaignId = projectId ?? 0;

  const list = useBroadcastsPaginated({
    campaignId,
    assignedUserId: userId,
    token,
    limit: BROADCASTS_PAGE_SIZE,
    sortBy: SORT,
    enabled: !!projectId && !!token,
    filters,
  });
  const {
    data,
    error,
    isError,
    isLoading,
    isFetching,
    isFetchingNextPage,
    isFetchNextPageError,
    hasNextPage,
    fetchNextPage,
    refetch,
  } = list;
  // Joins the pages in load order and treats a page without broadcasts as empty. The memo keeps
  // the array stable, so scrolling and header changes don't hand the list new data.
  const rows = useMemo(() => data?.pages.flatMap((page) => page.broadcasts ?? []) ?? [], [data]);
  // The height of 400 serves only until the first layout reports the real one, which the empty
  // state uses.
  const [containerSize, onContainerLayout] = useComponentSize({ width: 0, height: 400 });
  const { onHeaderLayout, onScroll: onHeaderScroll, headerVisibility } = useHeaderVisibility(true);

  useEffect(() => {
    void Navigation.mergeOptions(componentId, topBarFor(headerVisibility, filterCount));
  }, [componentId, headerVisibility, filterCount]);

  // The chosen filters replace the old ones as a whole, so a filter missing from the result is
  // thereby cleared.
  const onFilter = useCallback(() => {
    openBroadcastFilter(filters, ({ filters: chosen }) => setFilters(chosen));
  }, [filters]);

  useNavigationButtonListener(
    componentId,
    useCallback(
      ({ buttonId }: NavigationButtonPressedEvent) => {
        if (buttonId === TopBarButtonId.FILTER) onFilter();
      },
      [onFilter],
    ),
  );

  // A ref rather than state, because a second quick press can come before a render. It is released
  // in `finally`, so a failed push doesn't leave the list unable to open anything.
  const opening = useRef(false);
  const openBroadcast = useCallback(
    (broadcastId: number, meta?: DeeplinkMeta) => {
      if (opening.current) return;
      opening.current = true;
      void pushBroadcastView(componentId, broadcastId, meta).finally(() => {
        opening.current = false;
      });
    },
    [componentId],
  );

  // Allows one linked opening per mount. A link that names no broadcast leaves the flag down, and
  // the flag also covers reruns of the effect when `openBroadcast` changes.
  const linkHandled = useRef(false);
  useEffect(() => {
    const id = linkedBroadcastId(deeplinkMeta);
    if (id === undefined || linkHandled.current) return;
    linkHandled.current = true;
    // The link goes along with the id, so the broadcast view can open the comments it names.
    openBroadcast(id, deeplinkMeta);
  }, [deeplinkMeta, openBroadcast]);

  // The key is built from the same campaign, user and filters as the query above; they have to
  // stay in step, or a pull would refresh another list.
  const { refreshing, onRefresh } = usePagedListRefresh(
    isLoading || isFetching,
    broadcastKeys.list(campaignId, userId, filters),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Comes before the paging checks, so the header follows the scroll even when no further page
      // can be loaded.
      onHeaderScroll(event);
      // A page that failed waits for its "Retry" rather than failing again on every scroll.
      if (
        isNearListEnd(event.nativeEvent) &&
        hasNextPage &&
        !isLoading &&
        !isFetching &&
        !isFetchNextPageError
      ) {
        // Reached only when nothing is being fetched, a background refetch included: repeated
        // scroll events near the end then don't start overlapping requests.
        void fetchNextPage();
      }
    },
    [onHeaderScroll, hasNextPage, isLoading, isFetching, isFetchNextPageError, fetchNextPage],
  );

  let footerContent: ReactElement | null = null;
  // The order matters: a retry in progress shows the spinner instead of the old error, and an
  // error wins over the idle footer. Without rows the first two are skipped, since the empty state
  // speaks for the list.
  if (isFetchingNextPage && rows.length > 0) {
    footerContent = <ActivityIndicator size="large" color={palette.figma['primary-400']} />;
  } else if (isFetchNextPageError && rows.length > 0) {
    footerContent = (
      <ListLoadError
        onRetry={() => void fetchNextPage()}
        message={error?.message || 'Unable to load more broadcasts.'}
      />
    );
  } else if (hasNextPage) {
    footerContent = <ListFooter />;
  }
  // Left out during a pull to refresh, which has its own indicator at the top.
  const footer = refreshing ? null : (
    <SafeAreaWrapper edges={['bottom']}>{footerContent}</SafeAreaWrapper>
  );

  // A failed load is not an empty list: it says what failed and offers to load again.
  const empty =
    isError && !isFetching && !refreshing ? (
      <ListLoadError
        onRetry={() => void refetch()}
        message={error?.message || 'Unable to load broadcasts.'}
      />
    ) : (
      <CardListEmptyState
        loading={isLoading || (isError && isFetching)}
        refreshing={refreshing}
        containerHeight={containerSize.height}
        filtersActive={filterCount > 0}
        filterEmptyTitle="No broadcasts found"
        filterEmptySubtitle="There are no broadcasts matching your filters."
        onClearFilters={() => setFilters(undefined)}
        emptyStateType={EmptyStateType.BROADCAST_EMPTY}
      />
    );

  // FlatList draws `empty` only while there are no rows. When a later page fails, the loaded cards
  // therefore stay and the error appears in the footer.
  return (
    <ScreenViewComponent style={styles.screen} safeAreaStyle={styles.screen}>
      <View style={styles.listContainer} onLayout={onContainerLayout}>
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }: { item: BroadcastSummary }) => (
            <BroadcastListItem item={item} onSelectedItem={(row) => openBroadcast(row.id)} />
          )}
          ItemSeparatorComponent={ItemSeperator}
          ListHeaderComponent={
            <View style={styles.header}>
              <Header text="Broadcasts" onLayout={onHeaderLayout}>
                <FilterButton
                  count={filterCount}
                  onPress={onFilter}
                  variant="inline"
                  testIDPrefix="broadcasts"
                />
              </Header>
            </View>
          }
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.listContent}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          refreshControl={listRefreshControl(refreshing, onRefresh)}
        />
        {isLoading && !refreshing ? <QuoltActivitySpinnerView /> : null}
      </View>
    </ScreenViewComponent>
  );
}

// The blank title matches what `topBarFor` gives while the large header is visible, so no second
// title shows before the first effect has run.
BroadcastsList.options = {
  topBar: {
    background: { color: palette.figma['primary-25'] },
    noBorder: true,
    elevation: 0,
    title: { text: '' },
  },
} satisfies Options;
