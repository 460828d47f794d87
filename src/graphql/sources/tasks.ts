// Task operations that the task feature reaches through their texts.
// Each constant is the catalogue's own document: its group's documents and texts load with the
// subsystem that imports it.
import { tasksDocuments } from '../generated/groups/tasks';

export const GET_COMPLETED_OR_CANCELLED_ASSIGNED_USERS =
  tasksDocuments.completedOrCancelledAssignedUsers;
export const GET_ACTIVITY = tasksDocuments.getActivity;
export const START_ACTIVITY_ASSIGNMENT = tasksDocuments.startActivityAssignment;
export const CANCEL_ACTIVITY_ASSIGNMENT = tasksDocuments.CancelActivityAssignment;
export const GET_ACTIVITY_ASSIGNMENTS_PAGINATED = tasksDocuments.ActivityAssignments;
export const GET_ACTIVITIES_PAGINATED = tasksDocuments.GetActivitiesPaginated;
export const CREATE_ACTIVITY = tasksDocuments.CreateActivity;
export const COMPLETE_ACTIVITY = tasksDocuments.CompleteActivity;
export const COMPLETE_ACTIVITY_ASSIGNMENT = tasksDocuments.CompleteActivityAssignment;
export const DELETE_ACTIVITY = tasksDocuments.DeleteActivity;
export const SEND_REMINDER_ON_ACTIVITY = tasksDocuments.SendReminderOnActivity;
export const SEND_CC_REMINDER_ON_ACTIVITY = tasksDocuments.sendCCReminderOnActivity;
