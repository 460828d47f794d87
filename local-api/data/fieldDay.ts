/*
 * Extends demo data that is already built with one more project and the rows that hang on it.
 * Small builders return complete records, and `withFieldDay` pushes them into the tables of the
 * object it is given. The records refer to each other only by number, so the ids in `FIELD_DAY`
 * are what holds assignments, steps, comment and broadcast together. Task dates are fixed, while
 * the comment and the broadcast are dated back from `now`.
 */
import type {
  BroadcastAssigneeRecord,
  BroadcastRecord,
  CommentThreadRecord,
} from './broadcasts.ts';
import { stepsOf } from './reports.ts';
import type { ActivityAssignmentRecord, ActivityRecord } from './tasks.ts';
import type { CampaignRecord, DemoData } from './types.ts';

/**
 * A field rep's day in a project of its own, "Winter Market": two tasks for the rep, one of
 * them requiring the signed "Winter market visit" report (every kind of question, in two
 * sections) and carrying a short thread, and a broadcast that came in this morning. Nothing
 * else of the demo hangs on this project, so a day's changes stay out of other lists.
 */
export const FIELD_DAY = {
  project: 206,
  template: 908,
  tasks: { stand: 7901, stock: 7902 },
  assignments: { stand: 8901, stock: 8902 },
  broadcast: 991,
  comment: 5901,
  store: 301,
  /** The media category of the stand's photos and videos. */
  category: 1101,
  steps: {
    open: 9801,
    notes: 9802,
    visitors: 9803,
    stocked: 9804,
    asked: 9805,
    setUp: 9806,
    opened: 9807,
    prices: 9808,
    photo: 9809,
    video: 9810,
    restock: 9811,
  },
} as const;

const TENANT = 1;
const MANAGER = 101;
const FIELD_REP = 102;
const HOUR = 3_600_000;
/**
 * Fixed dates keep both tasks open on any day until mid-2029, whatever day the data is seeded.
 */
const CREATED = '2025-12-01T13:00:00.000Z';
const DUE = '2029-06-29T21:00:00.000Z';

/**
 * Built anew on each call, so two seeded data sets never share the `userIds` and `storeIds`
 * arrays. The store used by the tasks, 301, has to be among `storeIds`.
 */
function project(): CampaignRecord {
  return {
    id: FIELD_DAY.project,
    tenantId: TENANT,
    name: 'Winter Market',
    dealName: 'Winter Market deal',
    startDate: '2025-12-01',
    endDate: '2029-12-31',
    archived: null,
    status: 'Active',
    currency: 'USD',
    measurementUnits: 'imperial',
    ffeSaleState: null,
    ffeTermsMarkdown: null,
    ffePosType: null,
    ffePosId: null,
    enableDocumentSystem: false,
    pillarScoreDashboard: false,
    reportScoreDashboard: false,
    showReportScores: false,
    showReportBenchmarkScores: false,
    userIds: [MANAGER, FIELD_REP],
    storeIds: [301, 303],
  };
}

/**
 * Fills in every field of a plain active task and lets `extra` override any of them, as the stock
 * count does to turn 45 minutes into 20. The subject goes into the HTML description as it stands,
 * so it should be plain text.
 */
function task(id: number, subject: string, extra: Partial<ActivityRecord>): ActivityRecord {
  return {
    id,
    tenantId: TENANT,
    campaignId: FIELD_DAY.project,
    subject,
    description: `<p>${subject}.</p>`,
    startDate: CREATED,
    dueDate: DUE,
    sendAt: null,
    createdAt: CREATED,
    statusDueDate: null,
    statusSendAt: null,
    estimatedTimeToComplete: 45,
    actualTimeToComplete: null,
    completedDate: null,
    state: 'Active',
    prevState: null,
    recurrence: null,
    recurrenceDueDate: null,
    assignedStoreIds: [FIELD_DAY.store],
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

/**
 * The rep's own copy of a task. `id` identifies the copy and `activityId` the task, for example
 * 8901 for task 7901; swapping them would detach the copy. The due date stays null here and is set
 * on the task itself.
 */
function assignment(id: number, activityId: number): ActivityAssignmentRecord {
  return {
    id,
    activityId,
    campaignId: FIELD_DAY.project,
    assignedUserId: FIELD_REP,
    state: 'Active',
    dueDate: null,
    sendAt: null,
    isSent: true,
    isAssignedByStore: false,
    completedDate: null,
    actualTimeToComplete: null,
  };
}

/**
 * The seven "Stand" questions come first and the four "Stock" ones after them, so each section is
 * one unbroken run. Each step takes its id from `FIELD_DAY.steps`, and `stepsOf` receives the
 * template id that the stand task names. `Text` appears twice, once for a single answer and once
 * with `multiple`.
 */
const visitSteps = () => {
  const s = FIELD_DAY.steps;
  return stepsOf(FIELD_DAY.template, [
    {
      id: s.open,
      subject: 'Is the stand open?',
      group: 'Stand',
      type: 'Choice',
      required: true,
      variable: 'stand_open',
      choices: [
        ['stand_open_yes', 'Yes', 5],
        ['stand_open_no', 'No', 0],
      ],
    },
    {
      id: s.notes,
      subject: 'Notes for the manager',
      group: 'Stand',
      type: 'Text',
      description: 'Mention who should follow it up.',
    },
    { id: s.visitors, subject: 'Visitors in the first hour', group: 'Stand', type: 'Numeric' },
    { id: s.stocked, subject: 'Share of the stand stocked', group: 'Stand', type: 'Percentage' },
    {
      id: s.asked,
      subject: 'Products asked for',
      group: 'Stand',
      type: 'Text',
      multiple: true,
      description: 'One product per line.',
    },
    { id: s.setUp, subject: 'Day the stand was set up', group: 'Stand', type: 'Date' },
    { id: s.opened, subject: 'Time the stand opened', group: 'Stand', type: 'Time' },
    {
      id: s.prices,
      subject: 'Prices at the stand',
      group: 'Stock',
      type: 'Table',
      columns: [
        ['stand_product', 'Product', 'Text'],
        ['stand_price', 'Price', 'Numeric'],
      ],
    },
    {
      id: s.photo,
      subject: 'Photo of the stand',
      group: 'Stock',
      type: 'Photo',
      mediaCategoryId: FIELD_DAY.category,
      options: { maxPhotos: 3 },
    },
    {
      id: s.video,
      subject: 'Video of the stand',
      group: 'Stock',
      type: 'Video',
      mediaCategoryId: FIELD_DAY.category,
    },
    {
      id: s.restock,
      subject: 'Restock the stand',
      group: 'Stock',
      type: 'Task',
      description: '<p>Fill <b>every</b> shelf of the stand.</p>',
    },
  ]);
};

/**
 * The thread hangs on the task (7901), not on the rep's assignment (8901), because `targetType` is
 * "Activity". Another comment here would need its own id and a higher `commentCount` on the task.
 */
function morningThread(now: number): CommentThreadRecord {
  return {
    id: FIELD_DAY.comment,
    tenantId: TENANT,
    targetType: 'Activity',
    targetId: FIELD_DAY.tasks.stand,
    projectId: FIELD_DAY.project,
    userId: MANAGER,
    body: 'Morning! The stand opens at ten, send a photo when it is up.',
    mentions: [],
    createdAt: new Date(now - 3 * HOUR).toISOString(),
    deletedAt: null,
    attachedMediaId: null,
  };
}

/**
 * Returns the broadcast together with its addressees, since they belong in two tables and must
 * carry the same broadcast id. The rep's `readAt` is null, which makes it unread for the rep only.
 */
function morningBroadcast(now: number): {
  broadcast: BroadcastRecord;
  assignees: BroadcastAssigneeRecord[];
} {
  // One value serves as creation, update and the manager's read time, so the three cannot drift
  // apart.
  const createdAt = new Date(now - HOUR).toISOString();
  return {
    broadcast: {
      id: FIELD_DAY.broadcast,
      tenantId: TENANT,
      campaignId: FIELD_DAY.project,
      createdByUserId: MANAGER,
      subject: 'Market opens early on Saturday',
      description:
        '<p>The market opens at <b>eight</b> on Saturday: plan the restock for Friday.</p>',
      createdAt,
      updatedAt: createdAt,
      mediaIds: [],
    },
    assignees: [
      { broadcastId: FIELD_DAY.broadcast, userId: FIELD_REP, readAt: null },
      { broadcastId: FIELD_DAY.broadcast, userId: MANAGER, readAt: createdAt },
    ],
  };
}

/** The demo data with the field day's project, tasks, report template, thread and broadcast. */
export function withFieldDay(data: DemoData, now = Date.now()): DemoData {
  // The tables are changed in place. A second call on the same data would add every row again
  // under the same ids, which the seed's unique-id test forbids.
  const { tasks, assignments } = FIELD_DAY;
  data.campaigns.push(project());
  // `commentCount` and `hasUnreadComments` are written by hand to match the single comment pushed
  // below; nothing here derives them from the thread.
  data.activities.push(
    task(tasks.stand, 'Open the winter market stand', {
      stepTemplateIds: [FIELD_DAY.template],
      commentCount: 1,
      hasUnreadComments: true,
    }),
    task(tasks.stock, 'Count the market stock', { estimatedTimeToComplete: 20 }),
  );
  data.activityAssignments.push(
    assignment(assignments.stand, tasks.stand),
    assignment(assignments.stock, tasks.stock),
  );
  // The id must equal the one in the stand task's `stepTemplateIds` and the one given to
  // `stepsOf`, or the task would require a report without questions.
  data.stepTemplates.push({
    id: FIELD_DAY.template,
    tenantId: TENANT,
    name: 'Winter market visit',
    datePromptText: 'Day of the visit',
    isSignatureRequired: true,
    archived: false,
  });
  data.steps.push(...visitSteps());
  data.comments.push(morningThread(now));
  const { broadcast, assignees } = morningBroadcast(now);
  data.broadcasts.push(broadcast);
  data.broadcastAssignees.push(...assignees);
  // The same object that came in, so calls like this one can be chained.
  return data;
}
