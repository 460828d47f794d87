/*
 * Carries out what is picked in a task's menu: it opens the comment, reminder and duplicate
 * screens, and it deletes or starts through the server. `doAction` is the entry for a menu pick
 * and passes it to one of the narrower functions, which are mostly returned too for direct use.
 * Server flows share one shape: send, require `success` to be true, invalidate the affected
 * queries, and otherwise log or show a fixed message. The `busy` ref joins them, as `doAction` and
 * `doDelete` test it before they begin. All functions are memoised, so that `doAction` can stay
 * the same between renders.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { logger, LogModule } from '../../core/logging';
import { alert } from '../../platform/alert';
import { useScreenAlert } from '../../navigation';
import { useTaskActions } from '../../session/hooks';
import { activityKeys } from '../activities/activityKeys';
import {
  useMutationCancelActivityAssignment,
  useMutationDeleteActivity,
  useMutationStartActivityAssignment,
} from '../activities/activityMutations';
import { TaskActionType } from './taskActionType';
import { openDuplicateTask, openSendReminder, openTaskComments } from '../taskNavigation';

/** The parts of a task the actions read. */
export interface ModifiableActivity {
  id: number | string;
  [field: string]: unknown;
}

export interface ModifiableAssignment {
  id: number | string;
  activityId?: number | string | null;
  /**
   * Compared literally: a start goes ahead just for 'NotStarted'.
   */
  state?: string | null;
  [field: string]: unknown;
}

export interface ModifyTaskOptions {
  /** Handed to the create screen of a duplicate; it calls it once the copy is created. */
  onTaskCreated?: () => void;
}

const ERROR_TITLE = 'Error';
export const DELETE_FAILED_MESSAGE = 'Failed to delete task. Please try again.';
export const START_FAILED_MESSAGE = 'Failed to start task. Please try again.';

const logContext = (action: string, extra: Record<string, unknown> = {}) => ({
  module: LogModule.TASK,
  action,
  ...extra,
});

function showDeleteFailed(): void {
  alert(ERROR_TITLE, DELETE_FAILED_MESSAGE, [{ text: 'Ok', style: 'cancel' }], {
    cancelable: false,
  });
}

function confirmTexts(activity?: ModifiableActivity | null, assignment?: ModifiableAssignment) {
  return !activity && assignment
    ? { title: 'Delete assignment?', message: 'The assignment will be permanently deleted.' }
    : { title: 'Delete task?', message: 'The task will be permanently deleted.' };
}

/**
 * The one handler of the task menu's actions. A second action is refused while a delete
 * confirmation is open or a start, delete or cancel is on its way: `busy` is set before the
 * first await and cleared when the flow ends, so a double tap cannot send twice.
 */
export function useModifyTask(options: ModifyTaskOptions = {}) {
  const { onTaskCreated } = options;
  const queryClient = useQueryClient();
  const { deleteTask } = useTaskActions();
  // The mutate functions keep their identity from render to render; the results around them do
  // not, and actions made from them would redraw every card of the list on each keystroke.
  const { mutateAsync: deleteActivity, isPending: deleting } = useMutationDeleteActivity();
  const { mutateAsync: cancelAssignment, isPending: cancelling } =
    useMutationCancelActivityAssignment();
  const { mutateAsync: startAssignment, isPending: starting } =
    useMutationStartActivityAssignment();
  // A ref and not state: a second tap within the same render already sees the new value, and
  // changing it neither redraws nor gives `doAction` a new identity.
  const busy = useRef(false);
  // The delete question is about an item of this screen, and goes with it.
  const confirm = useScreenAlert();

  const invalidate = useCallback(
    (...keys: (readonly unknown[])[]) => {
      // Requested, not awaited: callers go on while the lists reload.
      for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
    },
    [queryClient],
  );

  // Cancels the assignment if there is one, else deletes the activity. A refusal or a failed
  // request ends in the alert instead of a rejection, so the caller need not catch. `busy` is left
  // to the caller, which clears it when this promise settles.
  const runDeletion = useCallback(
    async (
      activity: ModifiableActivity | null | undefined,
      assignment: ModifiableAssignment | null | undefined,
      onDeleted?: () => void,
    ) => {
      try {
        if (assignment) {
          // Ids may arrive as text, so "70" is sent as 70.
          const answer = await cancelAssignment({
            input: { id: Number(assignment.id) },
          });
          // Comparing with `true` also counts a missing answer or an empty field as a refusal.
          if (answer?.cancelActivityAssignment?.success !== true) {
            showDeleteFailed();
            return;
          }
          const keys: (readonly unknown[])[] = [
            activityKeys.tasksAll,
            activityKeys.activityAssignmentsAll,
          ];
          // `Number(null)` is 0 and `Number(undefined)` is NaN, so without this test a key for no
          // real task would be invalidated.
          if (assignment.activityId !== null && assignment.activityId !== undefined) {
            keys.push(activityKeys.activity(Number(assignment.activityId)));
          }
          invalidate(...keys);
          onDeleted?.();
          return;
        }
        if (!activity) {
          showDeleteFailed();
          return;
        }
        const answer = await deleteActivity({ id: Number(activity.id) });
        if (answer?.deleteActivity?.success !== true) {
          showDeleteFailed();
          return;
        }
        // The task leaves the local map only after the server has confirmed, so a refused delete
        // needs no undoing.
        deleteTask(activity.id);
        invalidate(
          activityKeys.tasksAll,
          activityKeys.activityAssignmentsAll,
          activityKeys.activity(Number(activity.id)),
        );
        onDeleted?.();
      } catch (error) {
        logger.error('Failed to delete task.', error, logContext('deleteTask'));
        showDeleteFailed();
      }
    },
    [cancelAssignment, deleteActivity, deleteTask, invalidate],
  );

  const doDelete = useCallback(
    (
      activity?: ModifiableActivity | null,
      assignment?: ModifiableAssignment | null,
      onDeleted?: () => void,
    ) => {
      // Tested here as well as in `doAction`, because `doDelete` is also returned for direct
      // calls. Test and set stand together with no await between them, so two taps cannot both
      // pass.
      if (busy.current) return;
      busy.current = true;
      const { title, message } = confirmTexts(activity, assignment ?? undefined);
      confirm(
        title,
        message,
        [
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () => {
              // The lock taken before the question is held through the request; `finally` frees it
              // after success and failure alike.
              void runDeletion(activity, assignment, onDeleted).finally(() => {
                busy.current = false;
              });
            },
          },
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: () => {
              busy.current = false;
            },
          },
        ],
        { cancelable: false },
      );
    },
    [confirm, runDeletion],
  );

  // Does not test `busy` itself but relies on `doAction` having done so. The activity serves the
  // log; the request and the keys come from the assignment.
  const startTask = useCallback(
    async (activity: ModifiableActivity, assignment?: ModifiableAssignment | null) => {
      if (!assignment || assignment.state !== 'NotStarted') return;
      // Set after the guard above, whose early return would otherwise leave the lock on.
      busy.current = true;
      try {
        const answer = await startAssignment({ id: Number(assignment.id) });
        const result = answer?.startActivityAssignment;
        if (result?.success !== true) {
          // Throwing sends a refusal down the same path as a failed request: one log entry, one
          // alert. `||` also replaces an empty error text with the fixed one.
          throw new Error(result?.error || 'startActivityAssignment was not successful');
        }
        invalidate(
          activityKeys.activity(Number(assignment.activityId)),
          activityKeys.activityAssignmentsAll,
        );
      } catch (error) {
        logger.error(
          'Failed to start task assignment.',
          error,
          logContext('startTask', { activity, assignment }),
        );
        alert(ERROR_TITLE, START_FAILED_MESSAGE, undefined, { cancelable: true });
      } finally {
        busy.current = false;
      }
    },
    [invalidate, startAssignment],
  );

  const doOpenComments = useCallback((activity: ModifiableActivity) => {
    openTaskComments(activity.id);
  }, []);

  const doSendReminder = useCallback(
    (activity: ModifiableActivity, assignment?: ModifiableAssignment | null) => {
      openSendReminder(activity, assignment ?? undefined);
    },
    [],
  );

  // `onTaskCreated` is a dependency here and so, indirectly, of `doAction`. A caller that passes a
  // new function on each render gets a new `doAction` each time as well.
  const doDuplicate = useCallback(
    (activity: ModifiableActivity) => {
      openDuplicateTask(activity, onTaskCreated);
    },
    [onTaskCreated],
  );

  const doAction = useCallback(
    (
      action: TaskActionType,
      activity?: ModifiableActivity | null,
      assignment?: ModifiableAssignment | null,
    ) => {
      // Logged ahead of the lock test, so a refused tap leaves a trace too.
      logger.debug(
        'Task action',
        logContext('doAction', { taskAction: action, activity, assignment }),
      );
      if (busy.current) return;
      switch (action) {
        case TaskActionType.Comment:
          if (activity) doOpenComments(activity);
          return;
        case TaskActionType.SendReminder:
          if (activity) doSendReminder(activity, assignment);
          return;
        case TaskActionType.Duplicate:
          if (activity) doDuplicate(activity);
          return;
        case TaskActionType.Delete:
          doDelete(activity, assignment);
          return;
        case TaskActionType.Start:
          if (activity) void startTask(activity, assignment);
          return;
        // Cancel, Pause and Resume end here without effect.
        default:
          return;
      }
    },
    [doDelete, doDuplicate, doOpenComments, doSendReminder, startTask],
  );

  // True while a request is pending, not while the delete question is open; in that time just
  // `busy` holds further actions back.
  const isModifying = deleting || cancelling || starting;

  return { doAction, doDelete, doDuplicate, doSendReminder, doOpenComments, isModifying };
}
