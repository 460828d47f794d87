import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { SectionList, View, type SectionListRenderItem } from 'react-native';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { CaslSubject } from '../../graphql';
import { showModalScreen, screens } from '../../navigation';
import { useCachedTenantId } from '../../session/directory';
import { useSelectedProjectId, useUserId, useUserToken } from '../../session/hooks';
import { hasResourcePermission, useGetUserResourcePermission } from '../../session/permissions';
import { FilterButton, PrimaryAddButtonButton } from '../../ui/buttons';
import { CardListEmptyState, EmptyStateType } from '../../ui/emptyStates';
import {
  cardListStyles,
  listRefreshControl,
  ListLoadError,
  NextPageSpinner,
} from '../../ui/lists/CardListParts';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import { useRefresh } from '../../ui/hooks';
import { Header, ItemSeperator, ListFooter } from '../../ui/lists';
import type { TemplateResponseActionType } from '../actions/offeredReportActions';
import { useModifyTemplateResponse } from '../actions/useModifyTemplateResponse';
import { useAddReport } from '../add/useAddReport';
import { reportKeys } from '../data/reportKeys';
import { useGetStepTemplatesQuery } from '../../session/directory';
import useCreateStepTemplateResponseMutation from '../start/useCreateStepTemplateResponseMutation';
import type { ReportListRow } from './fetchTemplateResponsesPaginated';
import { useDeeplinkReports } from './reportLinks';
import {
  emptyReportListFilters,
  getSelectedFiltersCount,
  ReportListFilterMode,
  type ReportListFilters,
} from './reportListFilters';
import { ReportListItem } from './ReportListItem';
import { ReportsListTabs } from './ReportsListTabs';
import { useOpenReport } from './useOpenReport';
import { useReportListQuery } from './useReportListQuery';
import { useReportRowPermissions } from './useReportRowPermissions';
import { useScrollPaging } from './useScrollPaging';

export interface ReportsListProps {
  componentId: string;
  /** The link that set this project home, fixed for the life of the screen. */
  deeplinkMeta?: DeeplinkMeta;
}

interface ReportListItemEntry {
  id: string;
  type: 'template_response';
  template_response: ReportListRow;
}

const DEFAULT_CONTAINER_HEIGHT = 500;
const TOP_OFFSET = 16;

function emptyStateOf(mode: string, canCreate: boolean): EmptyStateType {
  if (mode === ReportListFilterMode.YourReports) {
    return canCreate
      ? EmptyStateType.FFE_EMPTY_STORE_VISITS_MINE
      : EmptyStateType.FFE_EMPTY_STORE_VISITS_MINE_NOT_ENABLED;
  }
  return EmptyStateType.FFE_EMPTY_STORE_VISITS_ALL;
}

function useReportPermission(
  action: 'create' | 'read',
  projectId: number,
  tenantId: number | null,
) {
  const answer = useGetUserResourcePermission({
    subject: CaslSubject.TemplateResponse,
    action,
    conditions: { campaignId: projectId, tenantId, campaignStoreId: `${projectId}_` },
  });
  return hasResourcePermission(answer.data);
}

/** The body of the Reports tab: the modes, the filter button and the paged report cards. */
export function ReportsList({ componentId, deeplinkMeta }: ReportsListProps) {
  const queryClient = useQueryClient();
  const [filterMode, setFilterMode] = useState<ReportListFilterMode>(
    ReportListFilterMode.YourReports,
  );
  const [filters, setFilters] = useState<ReportListFilters>(emptyReportListFilters);
  const [containerHeight, setContainerHeight] = useState(DEFAULT_CONTAINER_HEIGHT);
  const [reloading, setReloading] = useState(false);
  const paging = useRef(false);
  const list = useRef<SectionList<ReportListItemEntry>>(null);

  const projectId = useSelectedProjectId() ?? -1;
  const userId = useUserId();
  const token = useUserToken();
  const tenant = useCachedTenantId();
  const tenantRead = tenant.isSuccess || tenant.isError;
  const tenantId = tenant.data ?? null;

  const canCreate = useReportPermission('create', projectId, tenantId);
  const canRead = useReportPermission('read', projectId, tenantId);
  const tabs = useMemo(
    () =>
      canRead
        ? [ReportListFilterMode.YourReports, ReportListFilterMode.AllReports]
        : [ReportListFilterMode.YourReports],
    [canRead],
  );
  const filterCount = getSelectedFiltersCount(filters);

  const { query, key, rows, pages } = useReportListQuery({
    projectId: tenantRead ? projectId : 0,
    tenantId,
    userId,
    filterMode,
    filters,
    token,
  });
  const keyText = JSON.stringify(key);

  const pageIds = useMemo(
    () => (pages ?? []).map((page) => (page.templateResponses ?? []).map((row) => row.id)),
    [pages],
  );
  const { rights, refetchAll: refetchRights } = useReportRowPermissions(pageIds, projectId);

  const templates = useGetStepTemplatesQuery({ campaignId: projectId });
  const templatesFailure = templates.error;
  useEffect(() => {
    if (templatesFailure) console.error('Step templates loading error:', templatesFailure);
  }, [templatesFailure]);
  const templateList = templates.data;

  const [startReport, { isLoading: isCreating }] =
    useCreateStepTemplateResponseMutation(componentId);
  const { doAction, isStartingReport } = useModifyTemplateResponse();
  const openReport = useOpenReport(componentId, projectId, startReport);

  useDeeplinkReports(deeplinkMeta, rows, openReport, setFilterMode, setFilters, componentId);

  const scrollToTop = useCallback(() => {
    try {
      list.current?.scrollToLocation({
        sectionIndex: 0,
        itemIndex: 0,
        viewPosition: 0,
        viewOffset: TOP_OFFSET,
        animated: true,
      });
    } catch {
      // An empty list has no first item: go to the top of the content instead.
      list.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: true });
    }
  }, []);

  // Another mode, filter record or key: page 1 again from an emptied cache entry, at the top.
  const shownKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!tenantRead) return;
    if (shownKey.current === undefined || shownKey.current === keyText) {
      shownKey.current = keyText;
      return;
    }
    shownKey.current = keyText;
    setReloading(true);
    paging.current = false;
    scrollToTop();
    queryClient.setQueryData(key, { pages: [], pageParams: [] });
    void queryClient.invalidateQueries({ queryKey: key, exact: true });
    // The key is rebuilt on every render; its text stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyText, tenantRead]);

  const {
    isLoading,
    isFetching,
    isFetchingNextPage,
    isFetchNextPageError,
    hasNextPage,
    fetchNextPage,
  } = query;
  const loadedPages = pages?.length ?? 0;
  useEffect(() => {
    if (reloading && (loadedPages > 0 || !isFetching)) setReloading(false);
  }, [reloading, loadedPages, isFetching]);

  const [refreshing, startRefresh] = useRefresh(isLoading || isFetching);
  const onRefresh = useCallback(() => {
    startRefresh();
    void templates.refetch();
    queryClient.setQueryData(key, { pages: [], pageParams: [] });
    void queryClient.invalidateQueries({ queryKey: key, exact: true });
    void queryClient.invalidateQueries({ queryKey: reportKeys.templateResponseAll });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, startRefresh, templates.refetch, keyText]);

  const { addDisabled, busy, onAdd } = useAddReport({
    templates: templateList,
    templatesError: templatesFailure,
    startReport,
    isCreating,
    isStartingReport,
    refreshingList: refreshing && (isLoading || isFetching),
  });

  const fetchPage = useCallback(() => {
    if (paging.current) return;
    paging.current = true;
    fetchNextPage()
      .then(() => refetchRights())
      .catch(() => undefined)
      .finally(() => {
        paging.current = false;
      });
  }, [fetchNextPage, refetchRights]);
  // A page that failed waits for its "Retry" rather than failing again on every scroll.
  const loadNextPage = useCallback(() => {
    if (!hasNextPage || isLoading || isFetching || isFetchNextPageError) return;
    fetchPage();
  }, [fetchPage, hasNextPage, isFetchNextPageError, isFetching, isLoading]);
  const onScroll = useScrollPaging(loadNextPage);

  const onSelectTab = useCallback(
    (mode: ReportListFilterMode) => {
      if (mode === filterMode) return;
      setFilters(emptyReportListFilters());
      setFilterMode(mode);
    },
    [filterMode],
  );

  const onOpenFilters = useCallback(() => {
    showModalScreen({
      name: screens.REPORT_FILTER_SCREEN,
      passProps: {
        componentId,
        value: filters,
        stepTemplates: templateList ?? [],
        onFilterCallback: (next: ReportListFilters) => setFilters(next),
        showAssignedTo: filterMode === ReportListFilterMode.AllReports,
      },
    }).catch((error: unknown) => console.error('Failed to open the report filter:', error));
  }, [componentId, filterMode, filters, templateList]);

  const onSelectedItem = useCallback(
    (row: ReportListRow) => {
      if (isStartingReport) return;
      openReport(row);
    },
    [isStartingReport, openReport],
  );
  const onAction = useCallback(
    (row: ReportListRow, action: TemplateResponseActionType) => doAction(row, action),
    [doAction],
  );

  const sections = useMemo(
    () => [
      {
        title: '',
        data: rows.map((row): ReportListItemEntry => ({
          id: `template_response_${row.id}`,
          type: 'template_response',
          template_response: row,
        })),
      },
    ],
    [rows],
  );

  const renderItem = useCallback<SectionListRenderItem<ReportListItemEntry>>(
    ({ item }) => (
      <ReportListItem
        item={item.template_response}
        onSelectedItem={onSelectedItem}
        onAction={onAction}
        permissions={rights.get(String(item.template_response.id))}
      />
    ),
    [onAction, onSelectedItem, rights],
  );

  let empty: ReactElement | null = null;
  if (rows.length === 0) {
    if (query.isError && !isFetching && !refreshing) {
      // A failed load is not "no reports": say what failed and offer to load again.
      empty = (
        <ListLoadError
          onRetry={() => void query.refetch()}
          message={query.error?.message || 'Unable to load reports.'}
        />
      );
    } else {
      empty = (
        <CardListEmptyState
          loading={isLoading || reloading}
          refreshing={refreshing}
          containerHeight={containerHeight}
          searchEntityName="reports"
          filtersActive={filterCount > 0}
          filterEmptyTitle="No reports found"
          filterEmptySubtitle="There are no reports matching your filters."
          onClearFilters={() => setFilters(emptyReportListFilters())}
          emptyStateType={emptyStateOf(filterMode, canCreate)}
        />
      );
    }
  }

  let footer: ReactElement | null = null;
  if (!refreshing) {
    if (isFetchingNextPage && rows.length > 0) {
      footer = <NextPageSpinner />;
    } else if (isFetchNextPageError && rows.length > 0) {
      footer = (
        <ListLoadError
          onRetry={fetchPage}
          message={query.error?.message || 'Unable to load more reports.'}
        />
      );
    } else if (hasNextPage) {
      footer = <ListFooter />;
    }
  }

  return (
    <View style={cardListStyles.screen}>
      <Header text="Reports">
        <FilterButton
          variant="inline"
          count={filterCount}
          showCountLabel={false}
          onPress={onOpenFilters}
          testIDPrefix="reports-list"
        />
      </Header>
      <ReportsListTabs tabs={tabs} current={filterMode} onSelect={onSelectTab} />
      <View
        style={cardListStyles.listArea}
        onLayout={(event) => setContainerHeight(event.nativeEvent.layout.height)}
      >
        <SectionList
          ref={list}
          sections={sections}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          renderSectionFooter={() => empty}
          stickySectionHeadersEnabled={false}
          ItemSeparatorComponent={ItemSeperator}
          ListHeaderComponent={<View style={cardListStyles.listTop} />}
          ListFooterComponent={footer}
          onScroll={onScroll}
          scrollEventThrottle={16}
          windowSize={5}
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          removeClippedSubviews
          contentContainerStyle={cardListStyles.listContent}
          refreshControl={listRefreshControl(refreshing, onRefresh)}
          testID="reports-list"
        />
      </View>
      {canCreate ? <PrimaryAddButtonButton disabled={addDisabled} onClick={onAdd} /> : null}
      {busy ? <QuoltActivitySpinnerView /> : null}
    </View>
  );
}
