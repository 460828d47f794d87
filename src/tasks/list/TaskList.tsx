/*
 * Composes the task list screen from hooks that each own one concern; the only state kept directly
 * here is the measured list height. The current tab with its filters comes from one hook and the
 * applied search text from another, and together with the project, tenant and user they feed the
 * paged query. The query's rows go to the FlatList, while its status flags shape the refresh
 * control, the empty view and the footer. Tab, search and filter text also go to the scroll hook,
 * and the card handlers get the toast's show function for their messages.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { useCachedTenantId } from '../../session/directory';
import { useSelectedProjectId, useUserId, useUserToken } from '../../session/hooks';
import { PrimaryAddButtonButton } from '../../ui/buttons';
import { EmptyStateType } from '../../ui/emptyStates';
import {
  CardListArea,
  cardListProps,
  cardListStyles,
  listRefreshControl,
} from '../../ui/lists/CardListParts';
import {
  cardListEmpty,
  cardListFooter,
  SearchResultsCounter,
  useListMode,
  usePagedListRefresh,
} from '../../ui/lists';
import { ToastHost, useToast } from '../../ui/toasts';
import {
  countTaskListFilters,
  taskListFilterText,
  type TaskListFilters,
} from '../filter/taskListFilters';
import { TaskListFilterMode } from '../taskListFilterMode';
import { initialTaskListTab } from './taskListLinks';
import { openCreateTask } from './taskListNavigation';
import { TaskListSearchRow } from './TaskListSearchRow';
import { TaskListTop } from './TaskListTop';
import { useOpenTaskFilter } from './useOpenTaskFilter';
import { useTaskCardHandlers } from './useTaskCardHandlers';
import { useTaskListLink } from './useTaskListLink';
import { useTaskListResourcePermissions } from './useTaskListPermissions';
import { useTaskListQuery } from './useTaskListQuery';
import { useTaskListScreenView } from './useTaskListScreenView';
import { useTaskListScroll } from './useTaskListScroll';
import { useTaskListSearch } from './useTaskListSearch';
import { useTaskRowRenderer } from './useTaskRowRenderer';

/**
 * Used until CardListArea reports a height through onHeight, so the empty view has a container
 * height from the first render.
 */
const DEFAULT_LIST_HEIGHT = 500;

/**
 * Looked up by the current tab for the empty view. The keys are typed as plain strings, so the
 * compiler does not ask for an entry when a tab is added to the enum; add it here by hand.
 */
const EMPTY_STATES: Readonly<Record<string, EmptyStateType>> = {
  [TaskListFilterMode.YourTasks]: EmptyStateType.FFE_EMPTY_TASK_LIST_MY_TASKS,
  [TaskListFilterMode.CreatedTasks]: EmptyStateType.FFE_EMPTY_TASK_LIST_CREATED_TASKS,
  [TaskListFilterMode.CCTasks]: EmptyStateType.FFE_EMPTY_TASK_LIST_CC_TASKS,
  [TaskListFilterMode.ProjectTasks]: EmptyStateType.FFE_EMPTY_TASK_LIST_PROJECT_TASKS,
};

/**
 * Yields undefined, the value that stands for "no filters" on this screen; taskListFilterText and
 * countTaskListFilters are both called with it as is.
 */
const noTaskListFilters = (): TaskListFilters | undefined => undefined;

export interface TaskListProps {
  componentId: string;
  deeplinkMeta?: DeeplinkMeta;
}

/** The body of the Tasks tab: tabs, search, filters, the paged cards, toasts and the add button. */
export function TaskList({ componentId, deeplinkMeta }: TaskListProps) {
  const modes = useListMode<TaskListFilterMode, TaskListFilters | undefined>(
    () => initialTaskListTab(deeplinkMeta),
    noTaskListFilters,
  );
  const { mode: tab, filters } = modes;
  useTaskListLink(componentId, deeplinkMeta);
  const search = useTaskListSearch();
  // The applied text, not inputText, goes to the query, the scroll hook, the header and the empty
  // view. inputText only fills the search field.
  const { appliedSearch } = search;
  const [listHeight, setListHeight] = useState(DEFAULT_LIST_HEIGHT);
  const toast = useToast();

  // -1 stands for "no project selected", so the hooks below always get a number. Only null and
  // undefined are replaced; an id of 0 would be kept.
  const projectId = useSelectedProjectId() ?? -1;
  const userId = useUserId();
  const token = useUserToken();
  // Folds null into undefined, so the hooks below see a single form of a missing tenant.
  const tenantId = useCachedTenantId().data ?? undefined;
  const filterText = taskListFilterText(filters);
  const filterCount = countTaskListFilters(filters);
  // A filters object that counts to 0 is treated like no filters at all: no counter in the header
  // and no filter wording in the empty view.
  const filtersActive = filterCount > 0;

  const { query, key, rows, pages, totalCount } = useTaskListQuery({
    projectId,
    tenantId,
    userId,
    tab,
    searchText: appliedSearch,
    filterText,
    filters,
    token,
  });
  const { canCreate, canRead } = useTaskListResourcePermissions(projectId, tenantId);
  const handlers = useTaskCardHandlers(componentId, tab, toast.show);
  const renderItem = useTaskRowRenderer({ pages, projectId, tab, canCreate, handlers });
  const onOpenFilters = useOpenTaskFilter({
    tab,
    filters,
    setFilters: modes.setFilters,
    projectId,
    token,
  });
  // Gives back the list's ref, the jump to the top and the search row's folding. It has to come
  // before usePagedListRefresh, which takes scrollToTop.
  const { list, scrollToTop, searchRow } = useTaskListScroll(query, search.blurSearch, {
    tab,
    projectId,
    tenantId,
    userId,
    appliedSearch,
    filterText,
  });
  useTaskListScreenView(tab);
  // Either flag counts as busy here, whereas the empty view below gets isLoading alone as its
  // loading state.
  const { refreshing, onRefresh } = usePagedListRefresh(
    query.isLoading || query.isFetching,
    key,
    scrollToTop,
  );

  // The counter needs both a narrowed list and at least one row. A search of two spaces without
  // filters trims to '' and leaves the plain spacer; a search for "stock" with no hits does too,
  // and the empty view speaks instead.
  const header =
    (appliedSearch.trim() !== '' || filtersActive) && rows.length > 0 ? (
      <SearchResultsCounter currentCount={rows.length} totalCount={totalCount} />
    ) : (
      <View style={cardListStyles.listTop} />
    );
  const empty = cardListEmpty({
    rowCount: rows.length,
    query,
    failureText: 'Unable to load tasks.',
    loading: query.isLoading,
    refreshing,
    containerHeight: listHeight,
    searchText: appliedSearch,
    searchEntityName: 'tasks',
    filtersActive,
    filterEmptyTitle: 'No tasks found',
    filterEmptySubtitle: 'There are no tasks matching your filters.',
    onClearFilters: modes.clearFilters,
    emptyStateType: EMPTY_STATES[tab],
  });
  // Without rows there is no footer, because the empty view already covers loading and failure and
  // the two would otherwise show together.
  const footer =
    rows.length > 0
      ? cardListFooter({
          fetchingNext: query.isFetchingNextPage,
          nextFailed: query.isFetchNextPageError,
          hasNext: query.hasNextPage,
          error: query.error,
          failureText: 'Unable to load more tasks.',
          // void drops the promise, so the handler returns nothing; the outcome of the retry
          // reaches the footer through the query's flags.
          onRetry: () => void query.fetchNextPage(),
        })
      : null;

  return (
    <View style={cardListStyles.screen}>
      <TaskListTop
        currentTab={tab}
        canCreate={canCreate}
        canRead={canRead}
        onSelect={modes.selectMode}
        onPressBeside={search.blurSearch}
      />
      <TaskListSearchRow
        collapse={searchRow}
        searchBar={search.searchBar}
        inputText={search.inputText}
        onSearchChange={search.onSearchChange}
        filterCount={filterCount}
        onOpenFilters={onOpenFilters}
      />
      <CardListArea onHeight={setListHeight}>
        <FlatList
          {...cardListProps}
          ref={list}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          onScroll={searchRow.onScroll}
          scrollEventThrottle={32}
          keyboardShouldPersistTaps="handled"
          refreshControl={listRefreshControl(refreshing, onRefresh)}
          testID="task-list"
        />
      </CardListArea>
      <ToastHost toast={toast} />
      {canCreate ? (
        <PrimaryAddButtonButton onClick={() => openCreateTask(handlers.showCreated)} />
      ) : null}
    </View>
  );
}
