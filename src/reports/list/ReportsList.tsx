/*
 * Wires the Reports tab together. The mode and filters, with project, tenant and user, feed one
 * paged query, and its rows go on to permissions, link handling and the card sections. Paging,
 * reload and refresh are separate hooks that share that query's state, its key and its loading
 * flags. The hooks depend on each other's results, so their order follows the data: access and
 * query first, then rights and actions, then the sections, empty state and footer.
 */
import { useMemo, useState } from 'react';
import { SectionList, View } from 'react-native';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { useCachedTenantId } from '../../session/directory';
import { useSelectedProjectId, useUserId, useUserToken } from '../../session/hooks';
import { PrimaryAddButtonButton } from '../../ui/buttons';
import { EmptyStateType } from '../../ui/emptyStates';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import {
  CardListArea,
  cardListProps,
  cardListStyles,
  listRefreshControl,
} from '../../ui/lists/CardListParts';
import { cardListEmpty, cardListFooter, useListMode } from '../../ui/lists';
import { useModifyTemplateResponse } from '../actions/useModifyTemplateResponse';
import { useAddReport } from '../add/useAddReport';
import useCreateStepTemplateResponseMutation from '../start/useCreateStepTemplateResponseMutation';
import { useDeeplinkReports } from './reportLinks';
import {
  emptyReportListFilters,
  getSelectedFiltersCount,
  ReportListFilterMode,
  type ReportListFilters,
} from './reportListFilters';
import { ReportsListTop } from './ReportsListTop';
import { useOpenReport } from './useOpenReport';
import { useOpenReportFilter } from './useOpenReportFilter';
import { useReportListAccess } from './useReportListAccess';
import { useReportListPaging } from './useReportListPaging';
import { useReportListQuery } from './useReportListQuery';
import { useReportListRefresh } from './useReportListRefresh';
import { useReportListReload } from './useReportListReload';
import { useReportRowPermissions } from './useReportRowPermissions';
import { useReportSections } from './useReportSections';
import { useReportTemplates } from './useReportTemplates';

export interface ReportsListProps {
  componentId: string;
  /** The link that set this project home, fixed for the life of the screen. */
  deeplinkMeta?: DeeplinkMeta;
}

/**
 * Used for the empty state until CardListArea reports a height through onHeight.
 */
const DEFAULT_CONTAINER_HEIGHT = 500;

/**
 * The right to create matters only for the user's own reports; any other mode gets the general
 * empty state.
 */
function emptyStateOf(mode: string, canCreate: boolean): EmptyStateType {
  if (mode === ReportListFilterMode.YourReports) {
    return canCreate
      ? EmptyStateType.FFE_EMPTY_STORE_VISITS_MINE
      : EmptyStateType.FFE_EMPTY_STORE_VISITS_MINE_NOT_ENABLED;
  }
  return EmptyStateType.FFE_EMPTY_STORE_VISITS_ALL;
}

/** The body of the Reports tab: the modes, the filter button and the paged report cards. */
export function ReportsList({ componentId, deeplinkMeta }: ReportsListProps) {
  const modes = useListMode<ReportListFilterMode, ReportListFilters>(
    ReportListFilterMode.YourReports,
    emptyReportListFilters,
  );
  const { mode: filterMode, filters, setFilters } = modes;
  // Held in state so that the empty state is drawn again once the reported height replaces the
  // default of 500.
  const [containerHeight, setContainerHeight] = useState(DEFAULT_CONTAINER_HEIGHT);

  // -1 stands for no selected project, so the hooks below can still run on every render with a
  // number.
  const projectId = useSelectedProjectId() ?? -1;
  const userId = useUserId();
  const token = useUserToken();
  const tenant = useCachedTenantId();
  // A failed tenant read counts as finished too, so the list goes on with a null tenantId unless
  // data is there, instead of waiting for good.
  const tenantRead = tenant.isSuccess || tenant.isError;
  const tenantId = tenant.data ?? null;

  const { canCreate, tabs } = useReportListAccess(projectId, tenantId);
  const filterCount = getSelectedFiltersCount(filters);

  // Until the tenant read has ended the query gets project 0 in place of the selected one. The
  // other hooks get the real projectId from the start.
  const { query, key, rows, pages } = useReportListQuery({
    projectId: tenantRead ? projectId : 0,
    tenantId,
    userId,
    filterMode,
    filters,
    token,
  });
  // Keeps the ids grouped by page: pages holding reports 5 and 6, then 7, give [[5, 6], [7]]. A
  // page without a list gives an empty group, so group positions still match page positions. The
  // memo keeps the same arrays until the pages change.
  const pageIds = useMemo(
    () => (pages ?? []).map((page) => (page.templateResponses ?? []).map((row) => row.id)),
    [pages],
  );
  const { rights, refetchAll: refetchRights } = useReportRowPermissions(pageIds, projectId);
  const templates = useReportTemplates(projectId);

  // Opening a report and adding one share this startReport, so isCreating covers a start from
  // either path.
  const [startReport, { isLoading: isCreating }] =
    useCreateStepTemplateResponseMutation(componentId);
  const { doAction, isStartingReport } = useModifyTemplateResponse();
  const openReport = useOpenReport(componentId, projectId, startReport);
  // A link may change both the mode and the filters, so it gets both setters, along with the rows
  // in which to look for the linked report.
  useDeeplinkReports(deeplinkMeta, rows, openReport, modes.setMode, setFilters, componentId);

  const { isLoading, isFetching } = query;
  // refetchRights goes in with the query, so the paging hook can renew the row permissions as well
  // as the rows.
  const { fetchPage, onScroll, resetPaging } = useReportListPaging(query, refetchRights);
  // Returns the ref for the SectionList, so the reload hook has a hold on the mounted list as well
  // as on the paging state.
  const { list, reloading } = useReportListReload({
    key,
    tenantRead,
    loadedPages: pages?.length ?? 0,
    isFetching,
    resetPaging,
  });
  const { refreshing, onRefresh } = useReportListRefresh(
    isLoading || isFetching,
    key,
    templates.refetch,
  );
  // A refresh counts as refreshing the list only while the report query itself is loading or
  // fetching; the refreshing flag alone is not enough.
  const { addDisabled, busy, onAdd } = useAddReport({
    templates: templates.data,
    templatesError: templates.error,
    startReport,
    isCreating,
    isStartingReport,
    refreshingList: refreshing && (isLoading || isFetching),
  });
  const onOpenFilters = useOpenReportFilter({
    componentId,
    filterMode,
    filters,
    setFilters,
    templates: templates.data,
  });
  const { sections, renderItem } = useReportSections({
    rows,
    rights,
    isStartingReport,
    openReport,
    doAction,
  });

  // Drawn through renderSectionFooter, so it needs at least one section in the list to appear,
  // even when there are no rows. A reload counts as loading here, like the first load.
  const empty = cardListEmpty({
    rowCount: rows.length,
    query,
    failureText: 'Unable to load reports.',
    loading: isLoading || reloading,
    refreshing,
    containerHeight,
    searchEntityName: 'reports',
    filtersActive: filterCount > 0,
    filterEmptyTitle: 'No reports found',
    filterEmptySubtitle: 'There are no reports matching your filters.',
    onClearFilters: modes.clearFilters,
    emptyStateType: emptyStateOf(filterMode, canCreate),
  });
  // No footer during a refresh. Fetching and failure of the next page count only when rows are
  // shown; with 0 rows both flags are false, which leaves that state to the empty view.
  const footer = refreshing
    ? null
    : cardListFooter({
        fetchingNext: query.isFetchingNextPage && rows.length > 0,
        nextFailed: query.isFetchNextPageError && rows.length > 0,
        hasNext: query.hasNextPage,
        error: query.error,
        failureText: 'Unable to load more reports.',
        onRetry: fetchPage,
      });

  return (
    <View style={cardListStyles.screen}>
      <ReportsListTop
        filterCount={filterCount}
        onOpenFilters={onOpenFilters}
        tabs={tabs}
        current={filterMode}
        onSelect={modes.selectMode}
      />
      <CardListArea onHeight={setContainerHeight}>
        <SectionList
          {...cardListProps}
          ref={list}
          sections={sections}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          renderSectionFooter={() => empty}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={<View style={cardListStyles.listTop} />}
          ListFooterComponent={footer}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={listRefreshControl(refreshing, onRefresh)}
          testID="reports-list"
        />
      </CardListArea>
      {canCreate ? <PrimaryAddButtonButton disabled={addDisabled} onClick={onAdd} /> : null}
      {busy ? <QuoltActivitySpinnerView /> : null}
    </View>
  );
}
