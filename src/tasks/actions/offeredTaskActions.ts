import { TaskListFilterMode } from '../taskListFilterMode';
import { TaskStatus } from '../../ui/status';
import { TaskActionType } from './taskActionType';

/** What the user may do with one task; a missing member counts as not allowed. */
export interface TaskActionPermissions {
  create?: boolean;
  delete?: boolean;
  complete?: boolean;
  update?: boolean;
}

type Column = 'assignee' | 'watcher' | 'owner';

/** The tab decides the column: the assignee's own list, a watcher's (CC and unknown), or the owner's. */
function columnOf(tab: TaskListFilterMode | null | undefined): Column {
  if (tab === TaskListFilterMode.YourTasks) return 'assignee';
  if (
    tab === undefined ||
    tab === null ||
    tab === TaskListFilterMode.CreatedTasks ||
    tab === TaskListFilterMode.ProjectTasks
  ) {
    return 'owner';
  }
  return 'watcher';
}

type Needs = keyof Pick<TaskActionPermissions, 'create' | 'delete' | 'complete'> | null;
type Row = Readonly<Record<Column, readonly (readonly [TaskActionType, Needs])[]>>;

const { Comment, SendReminder, Duplicate, Delete, Start } = TaskActionType;

const CLOSED: Row = {
  assignee: [[Comment, null]],
  watcher: [
    [Comment, null],
    [Duplicate, 'create'],
  ],
  owner: [
    [Comment, null],
    [Duplicate, 'create'],
    [Delete, 'delete'],
  ],
};

const RUNNING: Row = {
  assignee: [[Comment, null]],
  watcher: [
    [Comment, null],
    [SendReminder, null],
    [Duplicate, 'create'],
  ],
  owner: [
    [Comment, null],
    [SendReminder, null],
    [Duplicate, 'create'],
    [Delete, 'delete'],
  ],
};

const OFFERS: Readonly<Record<string, Row>> = {
  [TaskStatus.Scheduled]: {
    assignee: [],
    watcher: [],
    owner: [
      [Comment, null],
      [Duplicate, 'create'],
      [Delete, 'delete'],
    ],
  },
  [TaskStatus.InProgress]: RUNNING,
  [TaskStatus.Overdue]: RUNNING,
  [TaskStatus.NotStarted]: {
    assignee: [
      [Comment, null],
      [Start, 'complete'],
    ],
    watcher: [...RUNNING.watcher, [Start, 'complete']],
    owner: [...RUNNING.owner, [Start, 'complete']],
  },
  [TaskStatus.Cancelled]: CLOSED,
  [TaskStatus.Paused]: CLOSED,
  [TaskStatus.Complete]: CLOSED,
};

/** The sheet lists actions in this order, whatever order they were offered in. */
export const TASK_ACTION_ORDER: readonly TaskActionType[] = [
  Comment,
  SendReminder,
  Duplicate,
  Delete,
  Start,
];

/**
 * The actions a task offers by its shown status, the tab it is seen in (none: the details
 * screen, which follows the owner's column) and the user's rights. Draft, partially completed,
 * expired and unknown statuses offer nothing.
 */
export function offeredTaskActions(
  status: string,
  permissions?: TaskActionPermissions | null,
  tab?: TaskListFilterMode | null,
): TaskActionType[] {
  const row = OFFERS[status];
  if (!row) return [];
  const offered = row[columnOf(tab)]
    .filter(([, needs]) => needs === null || permissions?.[needs] === true)
    .map(([action]) => action);
  return TASK_ACTION_ORDER.filter((action) => offered.includes(action));
}
