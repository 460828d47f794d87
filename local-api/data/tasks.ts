import type { ActivityState } from '../../src/graphql/enums.ts';

/**
 * Tasks as the stand-in keeps them: activities, one assignment per assignee, and the report
 * templates a task may require. Dates are fixed instants far enough either side of today that
 * "past" and "future" hold for years.
 */

export interface ActivityRecord {
  id: number;
  tenantId: number;
  campaignId: number;
  subject: string;
  /** Stored HTML. */
  description: string | null;
  startDate: string | null;
  dueDate: string | null;
  sendAt: string | null;
  createdAt: string;
  statusDueDate: string | null;
  statusSendAt: string | null;
  estimatedTimeToComplete: number | null;
  actualTimeToComplete: number | null;
  completedDate: string | null;
  state: ActivityState;
  prevState: ActivityState | null;
  recurrence: string | null;
  recurrenceDueDate: string | null;
  assignedStoreIds: number[];
  createdByUserId: number;
  parentTaskId: number | null;
  commentCount: number;
  hasUnreadComments: boolean;
  canPause: boolean;
  ccRecipientIds: number[];
  tagIds: number[];
  stepTemplateIds: number[];
  /** Files sent with the task when it was created in the stand-in. */
  mediaIds?: number[];
}

export interface ActivityAssignmentRecord {
  id: number;
  activityId: number;
  campaignId: number;
  assignedUserId: number;
  state: ActivityState;
  dueDate: string | null;
  sendAt: string | null;
  isSent: boolean;
  isAssignedByStore: boolean;
  completedDate: string | null;
  actualTimeToComplete: number | null;
}

/** A report template; the reports module keeps its steps. */
export interface StepTemplateRecord {
  id: number;
  tenantId: number;
  name: string;
  datePromptText: string | null;
  isSignatureRequired: boolean;
  archived: boolean;
}

export interface TaskData {
  activities: ActivityRecord[];
  activityAssignments: ActivityAssignmentRecord[];
  stepTemplates: StepTemplateRecord[];
}

const PAST = '2025-06-02T15:00:00.000Z';
const LONG_PAST = '2025-03-03T14:00:00.000Z';
const FUTURE = '2029-06-29T21:00:00.000Z';
const NEAR_FUTURE = '2029-03-01T14:00:00.000Z';
const CREATED = '2025-09-02T13:00:00.000Z';

const PROJECT = 201;
const MANAGER = 101;
const FIELD_REP = 102;
const STORE_STAFF = 103;

export const TASK_STEP_TEMPLATE_ID = 901;

/** Seeded task ids, for tests and the demo. */
export const SEEDED_TASKS = {
  /** Active, due ahead: the rep has not started, staff completed, the manager's was cancelled. */
  windowDisplay: 7001,
  /** Active with a passed status due date: overdue. */
  overdue: 7002,
  /** Active with a status send date ahead: scheduled. */
  scheduled: 7003,
  /** Status send date passed but sendAt ahead, status due ahead but due date passed: in progress. */
  mixedDates: 7004,
  complete: 7005,
  cancelled: 7006,
  draft: 7007,
  paused: 7008,
  notStarted: 7009,
  partiallyCompleted: 7010,
  expired: 7011,
} as const;

function activity(
  id: number,
  subject: string,
  state: ActivityState,
  extra: Partial<ActivityRecord> = {},
): ActivityRecord {
  return {
    id,
    tenantId: 1,
    campaignId: PROJECT,
    subject,
    description: `<p>${subject}.</p>`,
    startDate: CREATED,
    dueDate: FUTURE,
    sendAt: null,
    createdAt: CREATED,
    statusDueDate: null,
    statusSendAt: null,
    estimatedTimeToComplete: 30,
    actualTimeToComplete: null,
    completedDate: null,
    state,
    prevState: null,
    recurrence: null,
    recurrenceDueDate: null,
    assignedStoreIds: [],
    createdByUserId: MANAGER,
    parentTaskId: null,
    commentCount: 0,
    hasUnreadComments: false,
    canPause: false,
    ccRecipientIds: [],
    tagIds: [],
    stepTemplateIds: [],
    ...extra,
  };
}

let nextAssignmentId = 8000;
function assignment(
  activityId: number,
  assignedUserId: number,
  state: ActivityState,
  extra: Partial<ActivityAssignmentRecord> = {},
): ActivityAssignmentRecord {
  nextAssignmentId += 1;
  return {
    id: nextAssignmentId,
    activityId,
    campaignId: PROJECT,
    assignedUserId,
    state,
    dueDate: null,
    sendAt: null,
    isSent: true,
    isAssignedByStore: false,
    completedDate: state === 'Complete' ? PAST : null,
    actualTimeToComplete: null,
    ...extra,
  };
}

/** A fresh copy of the seeded tasks of project 201. */
export function seedTaskData(): TaskData {
  nextAssignmentId = 8000;
  const t = SEEDED_TASKS;
  const activities = [
    activity(t.windowDisplay, 'Set up the autumn window display', 'Active', {
      ccRecipientIds: [MANAGER, STORE_STAFF],
      stepTemplateIds: [TASK_STEP_TEMPLATE_ID],
      assignedStoreIds: [301],
      commentCount: 2,
    }),
    activity(t.overdue, 'Count the seasonal stock', 'Active', {
      dueDate: PAST,
      statusDueDate: PAST,
      ccRecipientIds: [MANAGER],
    }),
    activity(t.scheduled, 'Prepare the holiday aisle', 'Active', {
      sendAt: NEAR_FUTURE,
      statusSendAt: NEAR_FUTURE,
      statusDueDate: PAST,
    }),
    activity(t.mixedDates, 'Refresh the price labels', 'Active', {
      statusSendAt: LONG_PAST,
      sendAt: NEAR_FUTURE,
      statusDueDate: FUTURE,
      dueDate: PAST,
    }),
    activity(t.complete, 'Photograph the entrance', 'Complete', { completedDate: PAST }),
    activity(t.cancelled, 'Move the summer fixtures', 'Cancelled'),
    activity(t.draft, 'Plan the spring layout', 'Draft', {
      createdByUserId: FIELD_REP,
      sendAt: FUTURE,
    }),
    activity(t.paused, 'Reset the endcaps', 'Paused', { prevState: 'Active', canPause: true }),
    activity(t.notStarted, 'Check the shelf tags', 'NotStarted', { createdByUserId: FIELD_REP }),
    activity(t.partiallyCompleted, 'Audit the fitting rooms', 'PartiallyCompleted'),
    activity(t.expired, 'Hand out the summer flyers', 'Expired', { dueDate: PAST }),
  ];
  const activityAssignments = [
    assignment(t.windowDisplay, FIELD_REP, 'NotStarted'),
    assignment(t.windowDisplay, STORE_STAFF, 'Complete'),
    assignment(t.windowDisplay, MANAGER, 'Cancelled'),
    assignment(t.overdue, FIELD_REP, 'Active'),
    assignment(t.overdue, STORE_STAFF, 'Complete'),
    assignment(t.scheduled, FIELD_REP, 'Active', { isSent: false, sendAt: NEAR_FUTURE }),
    assignment(t.mixedDates, FIELD_REP, 'Active', { dueDate: FUTURE }),
    assignment(t.complete, FIELD_REP, 'Complete'),
    assignment(t.cancelled, STORE_STAFF, 'Cancelled'),
    assignment(t.paused, FIELD_REP, 'Paused'),
    assignment(t.notStarted, MANAGER, 'NotStarted'),
    assignment(t.notStarted, FIELD_REP, 'NotStarted'),
    assignment(t.partiallyCompleted, FIELD_REP, 'Complete'),
    assignment(t.partiallyCompleted, STORE_STAFF, 'Active'),
    assignment(t.expired, STORE_STAFF, 'NotStarted', { dueDate: PAST }),
  ];
  const stepTemplates: StepTemplateRecord[] = [
    {
      id: TASK_STEP_TEMPLATE_ID,
      tenantId: 1,
      name: 'Window display check',
      datePromptText: 'Visit date',
      isSignatureRequired: false,
      archived: false,
    },
  ];
  return { activities, activityAssignments, stepTemplates };
}

/** What the admin switch `seedTasks` asks for: that many more tasks in one project. */
export interface SeedTasksRequest {
  campaignId: number;
  count: number;
}

export const MAX_SEEDED_TASKS = 5000;

const SEED_SUBJECTS = [
  'Restock the front shelves',
  'Check the promotional signage',
  'Photograph the end displays',
  'Count the backroom stock',
  'Tidy the checkout area',
  'Refresh the window posters',
  'Audit the price tags',
  'Set up the sampling stand',
];
// Spread over a mix of statuses, so filters and the status order have something to do.
const SEED_STATES: readonly { state: ActivityState; dueDate: string; statusSendAt?: string }[] = [
  { state: 'Active', dueDate: FUTURE },
  { state: 'Active', dueDate: PAST },
  { state: 'Active', dueDate: NEAR_FUTURE, statusSendAt: NEAR_FUTURE },
  { state: 'Complete', dueDate: PAST },
  { state: 'Paused', dueDate: FUTURE },
  { state: 'NotStarted', dueDate: FUTURE },
];

/**
 * Adds `count` generated tasks to a project, created by its first member and assigned to
 * every member, with ids after the highest in use. For paging tests and the benchmark.
 */
export function addGeneratedTasks(
  data: TaskData,
  { campaignId, count }: SeedTasksRequest,
  members: readonly number[],
  tenantId: number,
): void {
  let activityId = Math.max(0, ...data.activities.map((row) => row.id));
  let assignmentId = Math.max(0, ...data.activityAssignments.map((row) => row.id));
  const creator = members[0] ?? MANAGER;
  for (let index = 0; index < count; index += 1) {
    activityId += 1;
    const shape = SEED_STATES[index % SEED_STATES.length]!;
    const subject = `${SEED_SUBJECTS[index % SEED_SUBJECTS.length]} #${index + 1}`;
    data.activities.push(
      activity(activityId, subject, shape.state, {
        tenantId,
        campaignId,
        dueDate: shape.dueDate,
        statusSendAt: shape.statusSendAt ?? null,
        createdByUserId: creator,
        commentCount: index % 7 === 0 ? (index % 150) + 1 : 0,
        hasUnreadComments: index % 14 === 0,
        ccRecipientIds: members.length > 1 ? [creator] : [],
      }),
    );
    for (const member of members) {
      assignmentId += 1;
      data.activityAssignments.push({
        ...assignment(activityId, member, shape.state === 'Complete' ? 'Complete' : 'Active'),
        id: assignmentId,
        campaignId,
      });
    }
  }
}
