/**
 * The task list's filter record, as the filter screen hands it back on "Done". A key is
 * present only while its filter is set; the empty record filters nothing.
 */
export interface TaskListFilters {
  /** Task status texts, in the order they were picked. */
  statuses?: string[];
  /** Ascending user ids. */
  assignedUserIds?: number[];
  ccRecipientIds?: number[];
  /** Only when exactly one creator is picked. */
  createdByUserId?: number;
  /** The key of the picked due-date option ("custom" for a picked range), never its label. */
  dueDateFilterLabel?: string;
  /** [from, to] as ISO-8601 UTC instants; only when both ends are known. */
  dueDate?: [string, string];
  hasComments?: boolean;
}

const isSetBoolean = (value: unknown): value is boolean => value === true || value === false;

/**
 * The filters as the last element of the list's query keys: every field in a fixed order with
 * its default, so two equal filter records (or none and an empty one) share one cache entry.
 */
export function taskListFilterText(filters: TaskListFilters | null | undefined): string {
  return JSON.stringify({
    statuses: filters?.statuses ?? [],
    assignedUserIds: filters?.assignedUserIds ?? [],
    ccRecipientIds: filters?.ccRecipientIds ?? [],
    createdByUserId: filters?.createdByUserId ?? null,
    dueDateFilterLabel: filters?.dueDateFilterLabel ?? null,
    dueDate: filters?.dueDate ?? [],
    hasComments: filters?.hasComments ?? null,
  });
}

/** The number the filter button shows: one per picked status, assignee and CC, one per other filter. */
export function countTaskListFilters(filters: TaskListFilters | null | undefined): number {
  if (!filters) return 0;
  return (
    (filters.statuses?.length ?? 0) +
    (filters.assignedUserIds?.length ?? 0) +
    (filters.ccRecipientIds?.length ?? 0) +
    (filters.createdByUserId ? 1 : 0) +
    (filters.dueDate?.length || filters.dueDateFilterLabel ? 1 : 0) +
    (isSetBoolean(filters.hasComments) ? 1 : 0)
  );
}

/** Whether any filter narrows the list (the filtered-empty state and the results counter). */
export function hasActiveTaskListFilters(filters: TaskListFilters | null | undefined): boolean {
  return countTaskListFilters(filters) > 0;
}
