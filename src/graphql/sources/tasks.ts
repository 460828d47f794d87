// Task operations that the task feature reaches through their texts.
// Each constant looks up the catalogue's own text, which is held once, in src/graphql/operations.
import { gql } from '../gql';
import { taskOperations } from '../operations/tasks';

export const GET_COMPLETED_OR_CANCELLED_ASSIGNED_USERS = gql(
  taskOperations.completedOrCancelledAssignedUsers,
);
export const GET_ACTIVITY = gql(taskOperations.getActivity);
export const START_ACTIVITY_ASSIGNMENT = gql(taskOperations.startActivityAssignment);
export const CANCEL_ACTIVITY_ASSIGNMENT = gql(taskOperations.CancelActivityAssignment);
