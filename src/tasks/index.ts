// What other subsystems use of the task feature. Screens are not here: they load with the
// feature's chunk (`screens.ts`).
export {
  analyticsNamefromFilterMode,
  isTimezoneAgnosticTaskTab,
  TaskListFilterMode,
} from './taskListFilterMode';
export { activityKeys, START_ACTIVITY_ASSIGNMENT_MUTATION_KEY } from './activities/activityKeys';
export {
  DEFAULT_ACTIVITY_RETRY,
  fetchActivity,
  useGetActivityById,
  useGetActivityQuery,
  useGetUserTagGroupsForProjectQuery,
  useGetUsersForIndividualTagsQuery,
  type UsersForTagsInput,
} from './activities/activityQueries';
export {
  useMutationCancelActivityAssignment,
  useMutationCompleteActivity,
  useMutationCompleteActivityAssignment,
  useMutationCreateActivity,
  useMutationDeleteActivity,
  useMutationSendCCReminderOnActivity,
  useMutationSendReminderOnActivity,
  useMutationStartActivityAssignment,
} from './activities/activityMutations';
export {
  buildAssignmentFilters,
  fetchActivityAssignmentsPaginated,
  type AssignmentFilters,
  type AssignmentPage,
  type AssignmentRow,
  type FetchAssignmentsRequest,
} from './activities/fetchActivityAssignmentsPaginated';
export { offeredTaskActions, type TaskActionPermissions } from './actions/offeredTaskActions';
export {
  buildTaskDetailsPassProps,
  resolveActivityAssignmentForDetails,
  resolveTaskDetailsDueDate,
  resolveTaskListRowContext,
  type TaskListRowContext,
} from './actions/rowContext';
export { TaskActionType } from './actions/taskActionType';
export {
  useModifyTask,
  type ModifiableActivity,
  type ModifiableAssignment,
  type ModifyTaskOptions,
} from './actions/useModifyTask';
export { useTaskListActionsMenu } from './actions/useTaskListActionsMenu';
export { commentCountText, commentsLabel } from './list/TaskListItem';
export {
  useGetCompletedOrCancelledAssignedUsersByActivityId,
  type ReminderCandidate,
} from './reminders/reminderCandidates';
export type { CCReminderModalProps } from './reminders/CCReminderModal';
export { updateTaskListCacheForActivity } from './updateTaskListCacheForActivity';
export {
  countTaskListFilters,
  hasActiveTaskListFilters,
  taskListFilterText,
  type TaskListFilters,
} from './filter/taskListFilters';
export {
  buildTaskListFilters,
  fetchTasksPaginated,
  type FetchTasksRequest,
  type TaskPage,
  type TaskRow,
} from './list/fetchTasksPaginated';
export { taskListKey, type TaskListKeyInput } from './list/taskListKeys';
