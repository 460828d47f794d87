import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { graphqlMediaToTaskMedia, type Media } from '../../media';
import { analytics } from '../../platform/analytics';
import { keyboard } from '../../platform/keyboard';
import { prefetchUsers, useCachedTenantId } from '../../session/directory';
import { useSelectedProjectId, useUserId, useUserToken } from '../../session/hooks';
import { FilterButton, PrimaryAddButtonButton } from '../../ui/buttons';
import { CardListEmptyState, EmptyStateType } from '../../ui/emptyStates';
import {
  cardListStyles,
  listRefreshControl,
  ListLoadError,
  NextPageSpinner,
} from '../../ui/lists/CardListParts';
import { useRefresh } from '../../ui/hooks';
import {
  debounce,
  ItemSeperator,
  ListFooter,
  SearchBar,
  SearchResultsCounter,
  type SearchBarHandle,
} from '../../ui/lists';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { ToastAlertDetailsType, ToastHost, useToast } from '../../ui/toasts';
import { buildTaskDetailsPassProps, resolveTaskListRowContext } from '../actions/rowContext';
import type { TaskActionType } from '../actions/taskActionType';
import {
  useModifyTask,
  type ModifiableActivity,
  type ModifiableAssignment,
} from '../actions/useModifyTask';
import { taskFilterUsersInput } from '../filter/taskFilterUsers';
import {
  countTaskListFilters,
  taskListFilterText,
  type TaskListFilters,
} from '../filter/taskListFilters';
import { analyticsNamefromFilterMode, TaskListFilterMode } from '../taskListFilterMode';
import { initialTaskListTab } from './taskListLinks';
import { useTaskListLink } from './useTaskListLink';
import { openCreateTask, openTaskDetails, openTaskFilter } from './taskListNavigation';
import { TaskListItem, type TaskCardActivity, type TaskCardAssignment } from './TaskListItem';
import { TaskListTabs } from './TaskListTabs';
import { useSearchRowCollapse } from './useSearchRowCollapse';
import {
  useTaskListResourcePermissions,
  useTaskListRowPermissions,
} from './useTaskListPermissions';
import { taskListPageRows, useTaskListQuery, type TaskListRow } from './useTaskListQuery';
import { PressableComponent } from '../../ui/touchables';

/** The search reaches the queries this long after the field reports it. */
const SEARCH_APPLY_MS = 600;
const DEFAULT_LIST_HEIGHT = 500;

const EMPTY_STATES: Readonly<Record<string, EmptyStateType>> = {
  [TaskListFilterMode.YourTasks]: EmptyStateType.FFE_EMPTY_TASK_LIST_MY_TASKS,
  [TaskListFilterMode.CreatedTasks]: EmptyStateType.FFE_EMPTY_TASK_LIST_CREATED_TASKS,
  [TaskListFilterMode.CCTasks]: EmptyStateType.FFE_EMPTY_TASK_LIST_CC_TASKS,
  [TaskListFilterMode.ProjectTasks]: EmptyStateType.FFE_EMPTY_TASK_LIST_PROJECT_TASKS,
};

export interface TaskListProps {
  componentId: string;
  deeplinkMeta?: DeeplinkMeta;
}

type CardTask = TaskCardActivity & { media?: readonly Media[] | null };

/** The body of the Tasks tab: tabs, search, filters, the paged cards, toasts and the add button. */
export function TaskList({ componentId, deeplinkMeta }: TaskListProps) {
  const queryClient = useQueryClient();
  const [tab, setTab] = useState(() => initialTaskListTab(deeplinkMeta));
  useTaskListLink(componentId, deeplinkMeta);
  const [inputText, setInputText] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const [filters, setFilters] = useState<TaskListFilters | undefined>();
  const [listHeight, setListHeight] = useState(DEFAULT_LIST_HEIGHT);
  const toast = useToast();
  const searchBar = useRef<SearchBarHandle>(null);
  const list = useRef<FlatList<TaskListRow>>(null);

  const projectId = useSelectedProjectId() ?? -1;
  const userId = useUserId();
  const token = useUserToken();
  const tenantId = useCachedTenantId().data ?? undefined;
  const filterText = taskListFilterText(filters);
  const filterCount = countTaskListFilters(filters);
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
  const pageIds = useMemo(
    () => (pages ?? []).map((page) => taskListPageRows(page).map((row) => Number(row.id))),
    [pages],
  );
  const permissionFor = useTaskListRowPermissions(pageIds, projectId, tab, canCreate);

  // Search: shown at once, applied 600 ms after the field's own 300 ms.
  const applySearch = useMemo(() => debounce(setAppliedSearch, SEARCH_APPLY_MS), []);
  useEffect(() => () => applySearch.cancel(), [applySearch]);
  const onSearchChange = useCallback(
    (text: string) => {
      setInputText(text);
      applySearch(text);
    },
    [applySearch],
  );

  const scrollToTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const { show: showToast } = toast;
  const showCreated = useCallback(
    () => showToast(ToastAlertDetailsType.FFE_TASK_CREATED),
    [showToast],
  );
  const showCompleted = useCallback(
    () => showToast(ToastAlertDetailsType.FFE_TASK_COMPLETED),
    [showToast],
  );
  const { doAction, isModifying } = useModifyTask({ onTaskCreated: showCreated });
  const onAction = useCallback(
    (action: TaskActionType, task: TaskCardActivity, assignment?: TaskCardAssignment) =>
      doAction(action, task as ModifiableActivity, assignment as ModifiableAssignment | undefined),
    [doAction],
  );

  const onSelectTask = useCallback(
    (task: TaskCardActivity, assignment?: TaskCardAssignment) => {
      const row = tab === TaskListFilterMode.YourTasks ? (assignment ?? task) : task;
      const context = resolveTaskListRowContext(tab, row);
      const activity = context.activity as CardTask;
      openTaskDetails(componentId, {
        ...buildTaskDetailsPassProps(
          tab,
          context as Parameters<typeof buildTaskDetailsPassProps>[1],
        ),
        taskCompletedCallback: showCompleted,
        attachments: (activity.media ?? []).map(graphqlMediaToTaskMedia),
      });
    },
    [componentId, showCompleted, tab],
  );

  const onSelectTab = useCallback(
    (next: TaskListFilterMode) => {
      if (next === tab) return;
      setFilters(undefined);
      setTab(next);
    },
    [tab],
  );

  const onOpenFilters = useCallback(() => {
    prefetchUsers(queryClient, token ?? '', taskFilterUsersInput(projectId)).catch(() =>
      console.debug('Users prefetch failed'),
    );
    openTaskFilter({
      currentTab: tab,
      initialFilters: filters,
      onFilterCallback: ({ filters: next }) => setFilters(next),
    });
  }, [filters, projectId, queryClient, tab, token]);

  const { hasNextPage, isLoading, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isLoading && !isFetchingNextPage && !isFetchNextPageError) {
      void fetchNextPage();
    }
  }, [fetchNextPage, hasNextPage, isFetchNextPageError, isFetchingNextPage, isLoading]);
  const blurSearch = useCallback(() => {
    searchBar.current?.blur();
    keyboard.dismiss();
  }, []);
  const searchRow = useSearchRowCollapse({ blurSearch, loadMore });

  // Back to the first row whenever the list is another one; not when the screen first shows.
  const firstShow = useRef(true);
  const { resetScroll } = searchRow;
  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    resetScroll();
    scrollToTop();
  }, [tab, projectId, tenantId, userId, appliedSearch, filterText, resetScroll, scrollToTop]);

  useEffect(() => {
    const params = {
      screen_class: 'FFETaskListScreen',
      screen_name: analyticsNamefromFilterMode(tab),
    };
    console.debug('Logging screen view', params);
    analytics.logEvent('screen_view', params).catch(() => undefined);
  }, [tab]);

  const [refreshing, startRefresh] = useRefresh(query.isLoading || query.isFetching);
  const onRefresh = useCallback(() => {
    startRefresh();
    queryClient.setQueryData(key, { pages: [], pageParams: [] });
    void queryClient.invalidateQueries({ queryKey: key, exact: true });
    scrollToTop();
    // The key is rebuilt on every render; its text stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, scrollToTop, startRefresh, JSON.stringify(key)]);

  const renderItem = useCallback<ListRenderItem<TaskListRow>>(
    ({ item }) => {
      const context = resolveTaskListRowContext(tab, item);
      const task = context.activity as TaskCardActivity;
      const assignment = context.assignment as TaskCardAssignment | undefined;
      return (
        <TaskListItem
          task={task}
          assignment={assignment}
          onSelectTask={onSelectTask}
          onAction={onAction}
          isCompleting={isModifying}
          taskPermission={permissionFor(assignment?.id, task.id)}
          currentTab={tab}
        />
      );
    },
    [isModifying, onAction, onSelectTask, permissionFor, tab],
  );

  const searchShown = appliedSearch.trim() !== '';
  const header =
    (searchShown || filtersActive) && rows.length > 0 ? (
      <SearchResultsCounter currentCount={rows.length} totalCount={totalCount} />
    ) : (
      <View style={cardListStyles.listTop} />
    );

  let empty: ReactElement | null = null;
  if (rows.length === 0) {
    if (query.isError && !refreshing && !query.isFetching) {
      // A failed load is not an empty list: say so, and offer to load again.
      empty = (
        <ListLoadError
          onRetry={() => void query.refetch()}
          message={query.error?.message || 'Unable to load tasks.'}
        />
      );
    } else {
      empty = (
        <CardListEmptyState
          loading={query.isLoading}
          refreshing={refreshing}
          containerHeight={listHeight}
          searchText={appliedSearch}
          searchEntityName="tasks"
          filtersActive={filtersActive}
          filterEmptyTitle="No tasks found"
          filterEmptySubtitle="There are no tasks matching your filters."
          onClearFilters={() => setFilters(undefined)}
          emptyStateType={EMPTY_STATES[tab]}
        />
      );
    }
  }

  let footer: ReactElement | null = null;
  if (rows.length > 0) {
    if (isFetchingNextPage) {
      footer = <NextPageSpinner />;
    } else if (isFetchNextPageError) {
      footer = (
        <ListLoadError
          onRetry={() => void fetchNextPage()}
          message={query.error?.message || 'Unable to load more tasks.'}
        />
      );
    } else if (hasNextPage) {
      footer = <ListFooter />;
    }
  }

  return (
    <View style={cardListStyles.screen}>
      {/* A tap beside the tabs only puts the search field away: no control of its own, so it
          takes no focus and holds the tabs as a plain area. */}
      <PressableComponent
        action="repeat"
        accessible={false}
        tabIndex={-1}
        onPress={blurSearch}
        style={styles.top}
      >
        <Text style={styles.heading} role="heading">
          Tasks
        </Text>
        <TaskListTabs
          currentTab={tab}
          canCreate={canCreate}
          canRead={canRead}
          onSelect={onSelectTab}
        />
      </PressableComponent>
      <Animated.View
        style={[styles.searchRow, { height: searchRow.height, opacity: searchRow.opacity }]}
        pointerEvents={searchRow.hidden ? 'none' : 'auto'}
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
      <View
        style={cardListStyles.listArea}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      >
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderItem}
          ItemSeparatorComponent={ItemSeperator}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          onScroll={searchRow.onScroll}
          scrollEventThrottle={32}
          windowSize={5}
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={cardListStyles.listContent}
          refreshControl={listRefreshControl(refreshing, onRefresh)}
          testID="task-list"
        />
      </View>
      <ToastHost toast={toast} />
      {canCreate ? <PrimaryAddButtonButton onClick={() => openCreateTask(showCreated)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 4 },
  heading: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 24,
    fontWeight: '700',
    lineHeight: 32,
    color: palette.figma['gray-800'],
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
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
