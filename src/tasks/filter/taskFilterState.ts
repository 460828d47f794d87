import { formatLocalDateMediumFromJsDate } from '../../core/dates';
import { CUSTOM_DATE_OPTION, dateSelectorOptionsMap } from '../../ui/dates';
import { countSelected, selectedKeys, type PickerItem, type SelectionMap } from '../../ui/filters';
import { TaskListFilterMode } from '../taskListFilterMode';
import { TaskStatus } from '../../ui/status';
import type { TaskListFilters } from './taskListFilters';

/** What the filter screen holds while it is open. */
export interface TaskFilterState {
  statuses: SelectionMap;
  assignees: SelectionMap;
  ccRecipients: SelectionMap;
  creators: SelectionMap;
  hasComments?: boolean;
  dueKey?: string;
  dueFrom?: Date;
  dueTo?: Date;
}

export type TaskFilterRowId = 'dueDate' | 'status' | 'comments' | 'assignee' | 'ccOn' | 'createdBy';

const ROWS_BY_TAB: Readonly<Record<string, readonly TaskFilterRowId[]>> = {
  [TaskListFilterMode.YourTasks]: ['dueDate', 'status', 'comments'],
  [TaskListFilterMode.CreatedTasks]: ['dueDate', 'assignee', 'ccOn', 'status', 'comments'],
  [TaskListFilterMode.CCTasks]: ['createdBy', 'dueDate', 'assignee', 'status', 'comments'],
};
const ALL_ROWS: readonly TaskFilterRowId[] = [
  'createdBy',
  'dueDate',
  'assignee',
  'ccOn',
  'status',
  'comments',
];

/** The rows a tab offers, top to bottom; "All project tasks" and unknown tabs get all six. */
export function taskFilterRows(tab: TaskListFilterMode): readonly TaskFilterRowId[] {
  return ROWS_BY_TAB[tab] ?? ALL_ROWS;
}

const STATUS_ORDER: readonly TaskStatus[] = [
  TaskStatus.Overdue,
  TaskStatus.InProgress,
  TaskStatus.Complete,
  TaskStatus.Expired,
  TaskStatus.Scheduled,
  TaskStatus.Paused,
  TaskStatus.Cancelled,
];

/** Assignees never see a scheduled task, and only an assignee's copy can expire. */
export function taskStatusOptions(tab: TaskListFilterMode): PickerItem<string>[] {
  const left = tab === TaskListFilterMode.YourTasks ? TaskStatus.Scheduled : TaskStatus.Expired;
  return STATUS_ORDER.filter((status) => status !== left).map((status) => ({
    key: status,
    value: status,
  }));
}

export interface FilterUser {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
}

/** One option per user, "First Last", in the locale's order; one list serves three rows. */
export function userOptions(users: readonly FilterUser[] | null | undefined): PickerItem<string>[] {
  return (users ?? [])
    .map((user) => ({ key: user.id, value: `${user.firstName ?? ''} ${user.lastName ?? ''}` }))
    .sort((a, b) => a.value.localeCompare(b.value));
}

const selectionOf = (keys: readonly (string | number)[] | undefined): SelectionMap =>
  Object.fromEntries((keys ?? []).map((key) => [String(key), true]));

const instantOrNone = (text: string | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The screen's state as it opens on the list's current filters. */
export function initialTaskFilterState(
  filters: TaskListFilters | null | undefined,
): TaskFilterState {
  return {
    statuses: selectionOf(filters?.statuses),
    assignees: selectionOf(filters?.assignedUserIds),
    ccRecipients: selectionOf(filters?.ccRecipientIds),
    creators: filters?.createdByUserId ? selectionOf([filters.createdByUserId]) : {},
    hasComments: filters?.hasComments,
    dueKey: filters?.dueDateFilterLabel,
    dueFrom: instantOrNone(filters?.dueDate?.[0]),
    dueTo: instantOrNone(filters?.dueDate?.[1]),
  };
}

export const CLEARED_TASK_FILTER_STATE: TaskFilterState = {
  statuses: {},
  assignees: {},
  ccRecipients: {},
  creators: {},
};

const isSetBoolean = (value: unknown): value is boolean => value === true || value === false;

/** The number on "Clear Filters". */
export function taskFilterClearCount(state: TaskFilterState): number {
  return (
    countSelected(state.statuses) +
    countSelected(state.assignees) +
    countSelected(state.ccRecipients) +
    countSelected(state.creators) +
    (state.dueKey || (state.dueFrom && state.dueTo) ? 1 : 0) +
    (isSetBoolean(state.hasComments) ? 1 : 0)
  );
}

/** The due-date row's text: the option's label, a picked range, or "Custom" without its end. */
export function dueDateText(state: TaskFilterState): string | undefined {
  if (!state.dueKey) return undefined;
  if (state.dueKey !== CUSTOM_DATE_OPTION) return dateSelectorOptionsMap[state.dueKey];
  if (state.dueFrom && state.dueTo) {
    return `${formatLocalDateMediumFromJsDate(state.dueFrom)} - ${formatLocalDateMediumFromJsDate(state.dueTo)}`;
  }
  return 'Custom';
}

const asIds = (selection: SelectionMap) => selectedKeys(selection).map(Number);

/**
 * The record "Done" hands back: every filter that is set, also those the tab shows no row for.
 */
export function taskFiltersFromState(state: TaskFilterState): TaskListFilters {
  const filters: TaskListFilters = {};
  const statuses = selectedKeys(state.statuses);
  if (statuses.length) filters.statuses = statuses;
  const assignees = asIds(state.assignees);
  if (assignees.length) filters.assignedUserIds = assignees;
  const ccRecipients = asIds(state.ccRecipients);
  if (ccRecipients.length) filters.ccRecipientIds = ccRecipients;
  const creators = asIds(state.creators);
  if (creators.length === 1) filters.createdByUserId = creators[0];
  if (state.dueKey) {
    filters.dueDateFilterLabel = state.dueKey;
    if (state.dueFrom && state.dueTo) {
      filters.dueDate = [state.dueFrom.toISOString(), state.dueTo.toISOString()];
    }
  }
  if (isSetBoolean(state.hasComments)) filters.hasComments = state.hasComments;
  return filters;
}
