/*
 * Turns presses on a task card into work: actions go to `useModifyTask`, and a tap is resolved to
 * its activity and pushed as a details screen on the list's own stack. The toast callbacks are
 * memoized on `showToast`, so the handlers built on them keep their identity between renders as
 * far as their other inputs allow.
 */
import { useCallback } from 'react';
import { graphqlMediaToTaskMedia, type Media } from '../../media';
import { ToastAlertDetailsType, type ToastPresentation } from '../../ui/toasts';
import { buildTaskDetailsPassProps, resolveTaskListRowContext } from '../actions/rowContext';
import type { TaskActionType } from '../actions/taskActionType';
import {
  useModifyTask,
  type ModifiableActivity,
  type ModifiableAssignment,
} from '../actions/useModifyTask';
import { TaskListFilterMode } from '../taskListFilterMode';
import { openTaskDetails } from './taskListNavigation';
import type { TaskCardActivity, TaskCardAssignment } from './TaskListItem';

type CardTask = TaskCardActivity & { media?: readonly Media[] | null };

/**
 * What a task card's presses do: an action changes the task (a created one says so in a
 * toast), a tap opens its details, which say so when it is completed there.
 */
export function useTaskCardHandlers(
  componentId: string,
  tab: TaskListFilterMode,
  showToast: ToastPresentation['show'],
) {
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
      // Only on this tab can the row be the assignment, with the task standing in when no
      // assignment came along. On the other tabs an assignment passed in is ignored and the task
      // itself is the row.
      const row = tab === TaskListFilterMode.YourTasks ? (assignment ?? task) : task;
      const context = resolveTaskListRowContext(tab, row);
      // `media` is optional and may be null; either way the details screen gets an empty
      // attachments array.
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

  return { showCreated, onAction, onSelectTask, isModifying };
}
