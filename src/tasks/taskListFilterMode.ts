/**
 * The four tabs of the task list. The value names the tab in props and query keys; the member
 * name is the "scope" of a task link, so neither may change.
 */
export enum TaskListFilterMode {
  YourTasks = 'Tasks to do',
  CreatedTasks = 'Created by me',
  CCTasks = "Tasks I'm CC'd on",
  ProjectTasks = 'All project tasks',
}

const ANALYTICS_NAMES: Readonly<Record<string, string>> = {
  [TaskListFilterMode.YourTasks]: 'Your Tasks Homepage',
  [TaskListFilterMode.CreatedTasks]: 'Created Tasks Homepage',
  [TaskListFilterMode.CCTasks]: "CC'd Tasks Homepage",
  [TaskListFilterMode.ProjectTasks]: 'All Tasks Homepage',
};

/** The screen name under which a tab's views are counted; nothing for an unknown tab. */
export function analyticsNamefromFilterMode(tab: string | null | undefined): string | undefined {
  return tab ? ANALYTICS_NAMES[tab] : undefined;
}

const UTC_TABS: ReadonlySet<string> = new Set([
  TaskListFilterMode.CreatedTasks,
  TaskListFilterMode.CCTasks,
  TaskListFilterMode.ProjectTasks,
]);

/**
 * Whether a tab shows due dates in "utc" rather than the user's display zone: the tabs of
 * tasks seen from above (created, CC'd, all) do; "Tasks to do" and an absent tab do not.
 */
export function isTimezoneAgnosticTaskTab(tab?: string | null): boolean {
  return tab !== null && tab !== undefined && UTC_TABS.has(tab);
}
