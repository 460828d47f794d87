// Task operations that the task feature reaches through their texts.
// Each constant is the catalogue's own document: its group's documents and texts load with the
// subsystem that imports it.
import { tasksDocuments } from '../generated/groups/tasks';

export const GET_COMPLETED_OR_CANCELLED_ASSIGNED_USERS =
  tasksDocuments.completedOrCancelledAssignedUsers;
export const GET_ACTIVITY = tasksDocuments.getActivity;
export const START_ACTIVITY_ASSIGNMENT = tasksDocuments.startActivityAssignment;
export const CANCEL_ACTIVITY_ASSIGNMENT = tasksDocuments.CancelActivityAssignment;
