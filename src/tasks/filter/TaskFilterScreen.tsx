/*
 * Lets the user edit a private copy of the task list's filters and hands the result back on
 * "Done". The incoming filters become local state, the tab decides which rows are built from it,
 * and each row opens a picker whose answer is merged into that state. The top bar ends the edit:
 * "Done" converts the state back to a filter record for the callback, while closing drops it. The
 * assignee, CC and creator rows share one list of the project's users.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  safeDismissModal,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import { useGetUsersQuery } from '../../session/directory';
import { useSelectedProjectId } from '../../session/hooks';
import {
  createLabel,
  FilterScreenLayout,
  useBooleanFilter,
  type FilterRow,
  type SelectionMap,
} from '../../ui/filters';
import { CloseButton, DoneButton, TopBarButtonId, topBarTitle } from '../../ui/navigation';
import {
  navigateToDateFilter,
  navigateToMultiSelectPicker,
  navigateToSingleSelectPicker,
} from '../../ui/pickers';
import {
  CLEARED_TASK_FILTER_STATE,
  dueDateText,
  initialTaskFilterState,
  taskFilterClearCount,
  taskFilterRows,
  taskFiltersFromState,
  taskStatusOptions,
  userOptions,
  type TaskFilterRowId,
  type TaskFilterState,
} from './taskFilterState';
import { taskFilterUsersInput } from './taskFilterUsers';
import type { TaskListFilters } from './taskListFilters';
import type { TaskListFilterMode } from '../taskListFilterMode';

/**
 * Null or missing initialFilters open the screen with nothing picked.
 */
export interface TaskFilterScreenProps {
  componentId: string;
  currentTab: TaskListFilterMode;
  initialFilters?: TaskListFilters | null;
  onFilterCallback?: (result: { filters: TaskListFilters }) => void;
}

/**
 * The record type demands a title for every row id, so a new id won't compile until it has one
 * here.
 */
const TITLES: Readonly<Record<TaskFilterRowId, string>> = {
  dueDate: 'Due date',
  status: 'Status',
  comments: 'Comment',
  assignee: 'Assignees',
  ccOn: "CC'd on",
  createdBy: 'Created by',
};

/** The task list's filter screen: rows by tab; only "Done" changes the list's filters. */
export function TaskFilterScreen({
  componentId,
  currentTab,
  initialFilters,
  onFilterCallback,
}: TaskFilterScreenProps) {
  // The initial filters are read once, on the first render; a later change of that prop doesn't
  // touch the picks.
  const [state, setState] = useState<TaskFilterState>(() => initialTaskFilterState(initialFilters));
  // Merging into the current state lets pickers answer in any order without undoing each other. A
  // field passed as undefined still overwrites, which is how a filter is unset.
  const patch = useCallback(
    (change: Partial<TaskFilterState>) => setState((current) => ({ ...current, ...change })),
    [],
  );
  const projectId = useSelectedProjectId();
  const users = useGetUsersQuery({
    ...taskFilterUsersInput(projectId),
    enabled: projectId !== null && projectId !== undefined,
  });
  const people = useMemo(() => userOptions(users.data?.users), [users.data]);
  const statusOptions = useMemo(() => taskStatusOptions(currentTab), [currentTab]);
  const setHasComments = useCallback(
    (hasComments: boolean | undefined) => patch({ hasComments }),
    [patch],
  );
  const comments = useBooleanFilter(state.hasComments, setHasComments, 'comments');
  const usersLoading = users.isLoading;

  // The field names the state entry to read and to replace, so one function serves both
  // multi-select people rows.
  const pickUsers = useCallback(
    (title: string, field: 'assignees' | 'ccRecipients') => {
      // The picker is given the list as it stands at the press, so opening it before the users
      // arrive would offer nobody.
      if (usersLoading) return;
      navigateToMultiSelectPicker(
        componentId,
        title,
        people,
        state[field],
        (selection: SelectionMap) => patch({ [field]: selection }),
      );
    },
    [componentId, patch, people, state, usersLoading],
  );

  // The tab's order is kept: the CC tab starts with "Created by" and has no "CC'd on" row. The
  // switch covers every row id and has no default, so each new id needs its own case.
  const rows: FilterRow[] = taskFilterRows(currentTab).map((id) => {
    const title = TITLES[id];
    switch (id) {
      case 'dueDate':
        return {
          id,
          title,
          value: dueDateText(state),
          // Key and both ends are replaced together, so choosing a preset that comes without dates
          // also removes the ends of an earlier custom range.
          onPress: () =>
            navigateToDateFilter(
              componentId,
              (dueKey, dueFrom, dueTo) => patch({ dueKey, dueFrom, dueTo }),
              state.dueKey,
              state.dueFrom,
              state.dueTo,
            ),
        };
      case 'status':
        return {
          id,
          title,
          value: createLabel(state.statuses, statusOptions),
          onPress: () =>
            navigateToMultiSelectPicker(
              componentId,
              title,
              statusOptions,
              state.statuses,
              (statuses) => patch({ statuses }),
            ),
        };
      case 'comments':
        return {
          id,
          title,
          value: comments.label,
          onPress: () =>
            navigateToSingleSelectPicker(
              componentId,
              title,
              comments.pickerOptions,
              comments.selectedForPicker,
              comments.onPickerDone,
              false,
            ),
        };
      case 'assignee':
        return {
          id,
          title,
          value: createLabel(state.assignees, people),
          onPress: () => pickUsers(title, 'assignees'),
        };
      case 'ccOn':
        return {
          id,
          title,
          value: createLabel(state.ccRecipients, people),
          onPress: () => pickUsers(title, 'ccRecipients'),
        };
      case 'createdBy':
        return {
          id,
          title,
          value: createLabel(state.creators, people),
          // A single choice is still held as a selection map, like the other people rows. The
          // filter record gets a creator only if exactly one key is selected.
          onPress: () => {
            if (usersLoading) return;
            navigateToSingleSelectPicker(componentId, title, people, state.creators, (creators) =>
              patch({ creators }),
            );
          },
        };
    }
  });

  // The handler depends on state so that "Done" converts the latest picks; without that dependency
  // it would return those of an earlier render.
  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId === TopBarButtonId.CLOSE_MODAL) {
        void safeDismissModal(componentId);
      } else if (buttonId === TopBarButtonId.DONE) {
        // The state also holds filters this tab has no row for, so they go back to the list
        // unchanged. Without a callback, "Done" just closes the screen.
        onFilterCallback?.({ filters: taskFiltersFromState(state) });
        void safeDismissModal(componentId);
      }
    },
    [componentId, onFilterCallback, state],
  );
  useNavigationButtonListener(componentId, onButton);

  // The count includes filters without a row here: on "To do", one status plus assignees 3 and 9
  // gives 3. Clearing sets the whole state rather than patching it, because the cleared state has
  // no due-date or comment fields and a merge would leave the old ones in place.
  return (
    <FilterScreenLayout
      items={rows}
      clearFiltersCount={taskFilterClearCount(state)}
      onClearFilters={() => setState(CLEARED_TASK_FILTER_STATE)}
      testIDPrefix="ffe-task-filter"
    />
  );
}

// Presses on these two buttons arrive in onButton, which tells them apart by id.
TaskFilterScreen.options = {
  topBar: {
    title: topBarTitle('Filters'),
    leftButtons: [CloseButton],
    rightButtons: [DoneButton],
  },
};
