// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gql, sourceTextOf } from '../gql';
import { taskOperations } from '../operations/tasks';
import * as tasks from './tasks';

describe('the task operation constants', () => {
  it.each([
    ['GET_ACTIVITY', 'getActivity'],
    ['GET_ACTIVITY_ASSIGNMENTS_PAGINATED', 'ActivityAssignments'],
    ['GET_ACTIVITIES_PAGINATED', 'GetActivitiesPaginated'],
    ['GET_COMPLETED_OR_CANCELLED_ASSIGNED_USERS', 'completedOrCancelledAssignedUsers'],
    ['CREATE_ACTIVITY', 'CreateActivity'],
    ['COMPLETE_ACTIVITY', 'CompleteActivity'],
    ['COMPLETE_ACTIVITY_ASSIGNMENT', 'CompleteActivityAssignment'],
    ['DELETE_ACTIVITY', 'DeleteActivity'],
    ['CANCEL_ACTIVITY_ASSIGNMENT', 'CancelActivityAssignment'],
    ['START_ACTIVITY_ASSIGNMENT', 'startActivityAssignment'],
    ['SEND_REMINDER_ON_ACTIVITY', 'SendReminderOnActivity'],
    ['SEND_CC_REMINDER_ON_ACTIVITY', 'sendCCReminderOnActivity'],
  ] as const)('%s carries the text of %s, which gql resolves to it', (constant, operation) => {
    const document = tasks[constant];
    const text = sourceTextOf(document);
    expect(text).toBe(taskOperations[operation]);
    expect(gql(text!)).toBe(document);
  });
});
