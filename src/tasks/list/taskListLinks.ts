import type { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { pushBroadcastsList } from '../../comments/broadcasts';
import { linkedPathId, projectIdOfLink, type DeeplinkMeta } from '../../core/deeplinks';
import { hasGraphQLErrorCode } from '../../core/errors';
import { userProfileTokenAtom } from '../../core/session';
import { openWhenLoaded, popScreen, pushScreen, screens } from '../../navigation';
import { navigateToErrorScreen } from '../../ui/navigation';
import type { ErrorScreenType } from '../../ui/errors';
import { activityKeys } from '../activities/activityKeys';
import { fetchActivity } from '../activities/activityQueries';
import { TaskListFilterMode } from '../taskListFilterMode';

/** The tab a link's "scope" names, by the tab's key; anything else is "Tasks to do". */
const SCOPE_TABS: ReadonlyMap<string, TaskListFilterMode> = new Map([
  ['YourTasks', TaskListFilterMode.YourTasks],
  ['CreatedTasks', TaskListFilterMode.CreatedTasks],
  ['CCTasks', TaskListFilterMode.CCTasks],
  ['ProjectTasks', TaskListFilterMode.ProjectTasks],
]);

/** The first tab of a task list opened by a link; "Tasks to do" without one. */
export function initialTaskListTab(meta: DeeplinkMeta | null | undefined): TaskListFilterMode {
  if (!meta || meta.bottomSheetId !== 'Tasks' || !meta.searchParams) {
    return TaskListFilterMode.YourTasks;
  }
  const scope = meta.searchParams.get('scope');
  return (scope !== null && SCOPE_TABS.get(scope)) || TaskListFilterMode.YourTasks;
}

/** The activity a link names by its first "/activities/<digits>"; -1 for none. */
export const linkedActivityId = (meta: DeeplinkMeta | null | undefined): number =>
  linkedPathId(meta?.deeplinkUrl, 'activities') ?? -1;

export interface TaskLinkFailure {
  errorType: ErrorScreenType;
  title: string;
  heading: string;
  bodyText: string;
}

export const TASK_NOT_FOUND: TaskLinkFailure = {
  errorType: 'not_found',
  title: 'Not Found',
  heading: 'This task is no longer available.',
  bodyText: 'The task may have been deleted or completed.',
};

const TASK_FORBIDDEN: TaskLinkFailure = {
  errorType: 'forbidden',
  title: 'Access Denied',
  heading: "You don't have permission to view this content.",
  bodyText: 'You do not have permission to view this task.',
};

// Tried in order; the first row with a piece found in the message (case-sensitive) wins.
const FAILURES: readonly { pieces: readonly string[]; failure: TaskLinkFailure }[] = [
  {
    pieces: ['Unauthorized', 'session'],
    failure: {
      errorType: 'auth_expired',
      title: 'Session Expired',
      heading: 'Your session has expired.',
      bodyText: 'Please log in again to continue.',
    },
  },
  {
    pieces: ['Cannot read properties of null', "reading 'campaignId'", 'not found'],
    failure: TASK_NOT_FOUND,
  },
  { pieces: ['permission'], failure: TASK_FORBIDDEN },
];

/**
 * The error screen a failed task load leads to; nothing for a failure no row names. A refusal
 * the server marks as such is one whatever its words.
 */
export function taskLinkFailure(error: unknown): TaskLinkFailure | undefined {
  if (!(error instanceof Error)) return undefined;
  if (hasGraphQLErrorCode(error, 'FORBIDDEN')) return TASK_FORBIDDEN;
  const message = error.message;
  return FAILURES.find((row) => row.pieces.some((piece) => message.includes(piece)))?.failure;
}

function showFailure(componentId: string, failure: TaskLinkFailure | undefined): void {
  if (failure) {
    navigateToErrorScreen({ componentId, ...failure });
    return;
  }
  // The list is the root of its stack, so this leaves it showing.
  popScreen(componentId).catch(() => undefined);
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * What a link opens over the task list `componentId` it arrived on, once: for a broadcast link
 * the broadcasts list; for any other link that names an activity, one load of it (no retry),
 * whose failure shows the error screen it names; for a task or assignee link, then the task's
 * details. Nothing happens once `isLive` answers false (that list has gone): it is asked after
 * every wait, the loading of the screen to open included, since a new root's list answers to
 * the same component id.
 */
export async function openTaskLink(
  meta: DeeplinkMeta,
  queryClient: QueryClient,
  componentId: string = screens.FFE_TASK_LIST,
  isLive: () => boolean = () => true,
): Promise<void> {
  const whileLive = (screen: string, open: () => unknown) => openWhenLoaded([screen], isLive, open);
  const fail = (failure: TaskLinkFailure | undefined) =>
    whileLive(screens.UNAUTHORIZED_SCREEN, () => showFailure(componentId, failure));

  if (meta.type === 'broadcasts') {
    await whileLive(screens.BROADCASTS_LIST_SCREEN, () => pushBroadcastsList(componentId, meta));
    return;
  }
  const activityId = linkedActivityId(meta);
  if (activityId === -1) return;
  const token = getDefaultStore().get(userProfileTokenAtom);
  let answer: Awaited<ReturnType<typeof fetchActivity>>;
  try {
    answer = await queryClient.fetchQuery({
      queryKey: activityKeys.activity(activityId),
      queryFn: () => fetchActivity(activityId, token),
      retry: 0,
    });
  } catch (error) {
    await fail(taskLinkFailure(error));
    return;
  }
  if (meta.type !== 'tasks' && meta.type !== 'task_users') return;
  const activity = answer?.activity;
  // A task the server no longer gives would open details for no task at all; another
  // project's task is not shown inside this one, even to a user who may read it.
  if (!isId(activity?.id) || activity.campaign?.id !== projectIdOfLink(meta.deeplinkUrl)) {
    await fail(TASK_NOT_FOUND);
    return;
  }
  const taskId = activity.id;
  await whileLive(screens.FFE_TASK_DETAILS, () =>
    pushScreen(componentId, {
      name: screens.FFE_TASK_DETAILS,
      id: screens.FFE_TASK_DETAILS,
      passProps: {
        taskId,
        deepLinkMeta: meta,
        ...(meta.type === 'task_users' && isId(meta.id) ? { assignmentId: meta.id } : {}),
      },
      options: { bottomTabs: { visible: false } },
    }).catch((error: unknown) => console.error('Failed to open the linked task:', error)),
  );
}
