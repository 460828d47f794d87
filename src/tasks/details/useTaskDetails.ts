/*
 * Turns the details screen's props and the fetched task into one object of data, flags and
 * handlers. The task id drives the query, and the assignment resolved from its answer decides
 * whose permissions, state and reports are used; without one, the task's own permissions and state
 * apply. Actions go through `useModifyTask` and completion through a sheet, and both the delete of
 * a whole task and a submitted completion end in the same `close`. The hooks also run before the
 * task has loaded, so the handlers return early until it is there.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { openCommentsView } from '../../comments';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { CaslSubject } from '../../graphql';
import { graphqlMediaToTaskMedia, type TaskMedia } from '../../media';
import { Navigation, screens, useScreenInstance } from '../../navigation';
import { useSelectedProject } from '../../session/hooks';
import { useGetEntityPermissions } from '../../session/permissions';
import { useGetActivityQuery } from '../activities/activityQueries';
import { resolveActivityAssignmentForDetails } from '../actions/rowContext';
import { TaskActionType } from '../actions/taskActionType';
import {
  useModifyTask,
  type ModifiableActivity,
  type ModifiableAssignment,
} from '../actions/useModifyTask';
import { useTaskListActionsMenu } from '../actions/useTaskListActionsMenu';
import { mapActivityStateToTaskStatus } from '../../ui/status';
import { closeDetailsScreen, openTaskCompleteSheet } from './detailsNavigation';
import {
  asList,
  positiveIdOf,
  taskCommentsLinkOf,
  type DetailsAssignment,
  type DetailsTask,
} from './taskDetailsModel';
import type { TaskListFilterMode } from '../taskListFilterMode';

export interface TaskDetailsProps {
  componentId: string;
  taskId?: number | string | null;
  assignmentId?: number | string | null;
  currentTab?: TaskListFilterMode | null;
  modal?: boolean;
  attachments?: readonly TaskMedia[] | null;
  taskCompletedCallback?: () => void;
  deepLinkMeta?: DeeplinkMeta;
}

/**
 * Opens the comment thread a link names once the task has loaded here, once per link: a
 * thread is never shown for a task the screen could not show.
 */
function useCommentsLink(deepLinkMeta: DeeplinkMeta | undefined, taskId: number | undefined) {
  const handled = useRef<DeeplinkMeta | undefined>(undefined);
  useEffect(() => {
    // Links are compared by identity, so a new object with the same URL counts as a new link.
    // While the task id is missing the link is not marked, and the effect runs again once the id
    // arrives.
    if (!deepLinkMeta || taskId === undefined || handled.current === deepLinkMeta) return;
    // Marked before the link is read, so a link that names no comment thread is also finished with
    // after one look.
    handled.current = deepLinkMeta;
    const link = taskCommentsLinkOf(deepLinkMeta, taskId);
    if (link) void openCommentsView({ targetType: 'Activity', ...link });
  }, [deepLinkMeta, taskId]);
}

/**
 * Opens the mark-as-done sheet once: a second tap while it is up does nothing. The guard
 * falls when the sheet's modal is dismissed, whatever closed it.
 */
function useCompleteSheetOpener() {
  const open = useRef(false);
  useEffect(() => {
    const subscription = Navigation.events().registerModalDismissedListener(({ componentName }) => {
      // The listener hears of other modals too. Without the name check, dismissing one of them
      // would lift the guard while the sheet is still up.
      if (componentName === screens.TASK_COMPLETE_SCREEN) open.current = false;
    });
    return () => subscription.remove();
  }, []);
  return useCallback((passProps: Parameters<typeof openTaskCompleteSheet>[0]) => {
    if (open.current) return;
    // A ref changes at once, so a second tap before the next render already sees it; state would
    // still show the old value there.
    open.current = true;
    openTaskCompleteSheet(passProps);
  }, []);
}

/** Everything the details screen shows and does, from its props and the cached task. */
export function useTaskDetails(props: TaskDetailsProps) {
  const { componentId, assignmentId, modal, taskCompletedCallback, deepLinkMeta } = props;
  const taskId = positiveIdOf(props.taskId);
  const query = useGetActivityQuery({ id: taskId });
  const task: DetailsTask | null | undefined = query.data?.activity;
  const project = useSelectedProject();
  const projectId = project?.id ?? -1;

  const assignment = useMemo(
    () =>
      resolveActivityAssignmentForDetails<DetailsAssignment>(task, assignmentId ?? undefined) ??
      undefined,
    [task, assignmentId],
  );
  // The id and the subject must switch together: an assignment's id asked for as an Activity would
  // name a different record.
  const permissions = useGetEntityPermissions({
    entityId: assignment ? positiveIdOf(assignment.id) : task?.id,
    campaignId: projectId,
    subject: assignment ? CaslSubject.ActivityAssignment : CaslSubject.Activity,
  });

  const attachments = useMemo<readonly TaskMedia[]>(() => {
    // An empty list from the props does not count as given, so the task's own media are shown in
    // that case.
    if (props.attachments?.length) return props.attachments;
    return (task?.media ?? []).map((media) => graphqlMediaToTaskMedia(media));
  }, [props.attachments, task?.media]);

  const templateResponses = assignment ? asList(assignment.templateResponses) : undefined;
  const status = task ? mapActivityStateToTaskStatus(task, assignment) : '';
  const rawState = assignment ? assignment.state : task?.state;
  // Uses the raw state and not the mapped status. A Complete assignment inside an Active task
  // therefore cannot be marked as done.
  const canMarkDone = permissions.complete && rawState === 'Active';

  // A delete or a completion that answers after a link replaced this screen leaves alone the
  // newer screen that took the same id.
  const screen = useScreenInstance(componentId);
  const close = useCallback(
    () =>
      screen?.isPresent() === false ? Promise.resolve() : closeDetailsScreen(componentId, modal),
    [componentId, modal, screen],
  );

  const { doAction, doDelete, isModifying } = useModifyTask();
  const onAction = useCallback(
    (action: TaskActionType) => {
      if (!task) return;
      const activity = task as unknown as ModifiableActivity;
      const inContext = assignment as unknown as ModifiableAssignment | undefined;
      // A deleted task is gone for good: the screen leaves instead of showing an error.
      if (action === TaskActionType.Delete && !inContext) {
        doDelete(activity, undefined, () => void close());
        return;
      }
      // Deleting a single assignment also comes through here, and this hook does not close the
      // screen for it.
      doAction(action, activity, inContext);
    },
    [assignment, close, doAction, doDelete, task],
  );
  const { showButton, showActionMenu } = useTaskListActionsMenu(onAction, status, permissions);

  const openSheet = useCompleteSheetOpener();
  const markDone = useCallback(() => {
    if (!task) return;
    openSheet({
      task,
      assignment,
      onSubmitted: () => {
        // The callback waits until the close has resolved. It also runs when the screen had
        // already been replaced and there was nothing to close.
        void close().then(() => taskCompletedCallback?.());
      },
    });
  }, [assignment, close, openSheet, task, taskCompletedCallback]);

  // Takes the id from the loaded task and not from the props, which is what holds the link back
  // until the task has arrived.
  useCommentsLink(deepLinkMeta, positiveIdOf(task?.id));

  return {
    taskId,
    query,
    task,
    assignment,
    projectId,
    permissions,
    attachments,
    templateResponses,
    status,
    canMarkDone,
    isModifying,
    showActionsButton: showButton && !isModifying,
    showActionMenu,
    markDone,
    close,
  };
}
