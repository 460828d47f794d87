/*
 * Opens the task behind a required report as a modal, with the assignment's id passed along and
 * the activity's media converted into task attachments first.
 */
import { graphqlMediaToTaskMedia } from '../../media';
import { screens, showModalScreen } from '../../navigation';
import type { RequiredTaskAssignment } from '../../reports';
import { TaskListFilterMode } from '../taskListFilterMode';

/** The task's details over everything, on the assignee's copy the report was filed for. */
export function openTaskDetailsModal(assignment: RequiredTaskAssignment): void {
  const activity = assignment.activity;
  // An assignment without its activity has no task id to show, so nothing opens.
  if (!activity) return;
  // Missing media gives an empty attachment list, not undefined.
  const attachments = (activity.media ?? []).map((media) => graphqlMediaToTaskMedia(media));
  showModalScreen({
    name: screens.FFE_TASK_DETAILS,
    passProps: {
      modal: true,
      taskId: activity.id,
      assignmentId: assignment.id,
      currentTab: TaskListFilterMode.YourTasks,
      attachments,
    },
    options: { bottomTabs: { visible: false } },
  }).catch((error: unknown) => console.error('Failed to open the task:', error));
}
