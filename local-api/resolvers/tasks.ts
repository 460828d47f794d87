/*
 * Answers task queries and mutations from the arrays in `state.data`. A list is filtered, sorted
 * and paged before its rows are shaped, so the count covers all matches while shapes are built for
 * one page. Shapes lay functions over the stored record; task and assignment shapes lead to each
 * other, and since a field runs only when selected, that circle never unrolls by itself. Lists
 * test each task with `canSee`, and single lookups go through `visibleActivity`. Mutations edit
 * records in place, except deletion, which installs new arrays that the index behind
 * `findActivity` notices.
 */
import { can, entityFlagsOf, findUser } from '../data/access.ts';
import {
  addGeneratedTasks,
  MAX_SEEDED_TASKS,
  type ActivityAssignmentRecord,
  type ActivityRecord,
  type SeedTasksRequest,
} from '../data/tasks.ts';
import type { LocalApiState } from '../state.ts';
import {
  requireOwnTenant,
  requireViewer,
  type Args,
  type DomainResolvers,
  type RequestContext,
  type Viewer,
} from './context.ts';
import { commentFiguresFor } from './comments.ts';
import { filtersOf, idFilter, idsFilter, paginate, sortRows } from './lists.ts';
import { refuseOutsideVisible } from './projects.ts';
import { campaignShape, storeShape, tagShape, userShape } from './shapes.ts';
import { activityMediaField, assignmentReportsField } from './taskDetails.ts';
import { parseSeedRequest } from './seedRequests.ts';
import { activityStatus, assignmentDueDate, assignmentStatus, dueDayOf } from './taskStatus.ts';

// Tasks: one activity, the assignment list, and the task mutations the action menu and the
// reminder sheets send. A refused mutation answers {success: false} and changes nothing.

const assignmentsOf = (state: LocalApiState, activityId: number) =>
  state.data.activityAssignments.filter((row) => row.activityId === activityId);

/**
 * Keeps the order and the repeats of `ids` and drops those without a user, so the result can be
 * shorter than the input. A caller that wants each user once must remove repeats first.
 */
function usersById(state: LocalApiState, ids: readonly number[]) {
  return ids.flatMap((id) => {
    const user = findUser(state, id);
    return user ? [userShape(state, user)] : [];
  });
}

/**
 * Filters the template table, so the result follows the table's order and not that of
 * `stepTemplateIds`.
 */
function stepTemplatesOf(state: LocalApiState, activity: ActivityRecord) {
  return state.data.stepTemplates
    .filter((template) => activity.stepTemplateIds.includes(template.id))
    .map((template) => ({ ...template, stepCount: 0, steps: [] }));
}

// The list's comment figure follows the task's thread, as the viewer has read it; a task
// without a thread keeps its seeded figures.
function threadFigures(
  state: LocalApiState,
  viewer: RequestContext['viewer'],
  activity: ActivityRecord,
) {
  // Undefined sends the callers' `??` to the figures on the record. A count of 0 is not undefined,
  // so an emptied thread reads as 0 and not as the seeded figure.
  return viewer
    ? commentFiguresFor(state, viewer.user.id, activity.tenantId, 'Activity', activity.id)
    : undefined;
}

function hasCommentsNow(
  state: LocalApiState,
  viewer: RequestContext['viewer'],
  activity: ActivityRecord,
) {
  // The parentheses matter: `>` binds tighter than `??`, so without them only the fallback would
  // be compared with 0 and the thread's count would come back as a number.
  return (threadFigures(state, viewer, activity)?.count ?? activity.commentCount) > 0;
}

/**
 * The stored record is spread first so that the functions after it replace fields of the same
 * name, such as `commentCount`. Moving the spread to the end would bring the stored values back.
 */
export function activityShape(state: LocalApiState, activity: ActivityRecord) {
  // A function and not a list, so every field that calls it reads the assignments as they are when
  // the field is resolved.
  const assignments = () => assignmentsOf(state, activity.id);
  const figures = (context: RequestContext) => threadFigures(state, context.viewer, activity);
  return {
    ...activity,
    commentCount: (_args: Args, context: RequestContext) =>
      figures(context)?.count ?? activity.commentCount,
    hasUnreadComments: (_args: Args, context: RequestContext) =>
      figures(context)?.unread ?? activity.hasUnreadComments,
    assignmentCount: () => assignments().length,
    // Only Complete counts. With copies that are Complete, Cancelled and Active, the task shows 1
    // of 3.
    completedAssignmentCount: () => assignments().filter((row) => row.state === 'Complete').length,
    ...activityMediaField(activity),
    assignedUsers: () =>
      usersById(
        state,
        assignments().map((row) => row.assignedUserId),
      ),
    ccRecipients: () => usersById(state, activity.ccRecipientIds),
    assignedStores: () =>
      state.data.stores
        .filter((store) => activity.assignedStoreIds.includes(store.id))
        .map((store) => storeShape(state, store)),
    tags: () =>
      state.data.tags
        .filter((tag) => activity.tagIds.includes(tag.id))
        .map((tag) => tagShape(state, tag)),
    stepTemplates: () => stepTemplatesOf(state, activity),
    activityAssignments: () => assignments().map((row) => assignmentShape(state, row)),
    campaign: () => {
      const campaign = state.data.campaigns.find(
        (candidate) => candidate.id === activity.campaignId,
      );
      return campaign ? campaignShape(state, campaign) : null;
    },
    createdBy: () => {
      const creator = findUser(state, activity.createdByUserId);
      return creator ? userShape(state, creator) : null;
    },
  };
}

/**
 * The copy's `state` goes out as stored; the status text with its dates is worked out only for
 * filtering and sorting. `activity` is null if the task is no longer in the table.
 */
export function assignmentShape(state: LocalApiState, row: ActivityAssignmentRecord) {
  return {
    ...row,
    assignedUser: () => {
      const user = findUser(state, row.assignedUserId);
      return user ? userShape(state, user) : null;
    },
    templateResponses: assignmentReportsField(state, row),
    steps: [],
    stepResponses: [],
    activity: () => {
      const activity = findActivity(state, row.activityId);
      return activity ? activityShape(state, activity) : null;
    },
  };
}

// Lists look their rows' activities up once per row and per comparison: by id, not by a scan.
// Rows are added by push and removed by a new array, so the array and its length say when the
// index is out of date.
const activityIndex = new WeakMap<
  ActivityRecord[],
  { length: number; byId: Map<number, ActivityRecord> }
>();

/**
 * Builds the id map on first use and again when the array or its length differs. A push from 40 to
 * 41 rows causes one rebuild at the next lookup; a delete assigns another array, for which the
 * WeakMap has no entry. The map holds the records themselves, so edited fields show at once.
 * Swapping a record for another at the same length would go unnoticed, so change records in place.
 */
function findActivity(state: LocalApiState, id: number): ActivityRecord | undefined {
  const rows = state.data.activities;
  let index = activityIndex.get(rows);
  if (!index || index.length !== rows.length) {
    index = { length: rows.length, byId: new Map(rows.map((row) => [row.id, row])) };
    activityIndex.set(rows, index);
  }
  return index.byId.get(id);
}

/** Whether the caller may see a task: with Activity/read, or as its creator, assignee or CC. */
function canSee(state: LocalApiState, viewer: Viewer, activity: ActivityRecord): boolean {
  // Comes before the permission, so that Activity/read does not reach into another tenant.
  if (activity.tenantId !== viewer.tenant.id) return false;
  if (can(state, viewer.user, 'read', 'Activity')) return true;
  const userId = viewer.user.id;
  // The scan over all assignments stands last, so it runs only when the two cheaper tests fail.
  return (
    activity.createdByUserId === userId ||
    activity.ccRecipientIds.includes(userId) ||
    assignmentsOf(state, activity.id).some((row) => row.assignedUserId === userId)
  );
}

/**
 * A task the viewer may not see comes back as undefined, like an unknown id, so callers give one
 * answer for both.
 */
function visibleActivity(context: RequestContext, id: number): ActivityRecord | undefined {
  const viewer = requireViewer(context);
  const activity = findActivity(context.state, id);
  return activity && canSee(context.state, viewer, activity) ? activity : undefined;
}

/**
 * Either right is enough, and cancelling an assignment asks for the same one as deleting a task.
 */
const mayDelete = (state: LocalApiState, viewer: Viewer) =>
  can(state, viewer.user, 'delete', 'Activity') || entityFlagsOf(state, viewer.user).delete;

const failed = (error: string) => ({ success: false, error });
const done = () => ({ success: true, error: null });

/** An assignee's row as the status filter and sort read it. */
function displayedStatus(state: LocalApiState, row: ActivityAssignmentRecord) {
  const activity = findActivity(state, row.activityId);
  return activity ? assignmentStatus(activity, row, state.now()) : undefined;
}

/**
 * Gives the day as "yyyy-MM-dd" text, for which string order is date order; the sort and the range
 * filter compare it as it is.
 */
function dueDay(state: LocalApiState, row: ActivityAssignmentRecord): string | undefined {
  const activity = findActivity(state, row.activityId);
  return activity ? dueDayOf(assignmentDueDate(activity, row)) : undefined;
}

/**
 * The keys are the column names a list can be sorted by. A copy's `createdAt` is read from its
 * task, while `dueDate` and `status` use the copy's own values where it has them.
 */
const ASSIGNMENT_COLUMNS = (state: LocalApiState) => ({
  id: (row: ActivityAssignmentRecord) => row.id,
  createdAt: (row: ActivityAssignmentRecord) => findActivity(state, row.activityId)?.createdAt,
  dueDate: (row: ActivityAssignmentRecord) => dueDay(state, row),
  status: (row: ActivityAssignmentRecord) => displayedStatus(state, row),
});

/**
 * Reads every filter once, before the scan, then tests each row against those that were sent. The
 * filter object names a tenant of its own, which is checked here in addition to the input's.
 */
function filterAssignments(context: RequestContext, input: Args): ActivityAssignmentRecord[] {
  const viewer = requireViewer(context);
  const { state } = context;
  const filters = filtersOf(input.filters);
  requireOwnTenant(viewer, filters.tenantId);
  const campaignIds = idsFilter(filters.campaignIds, 'campaignIds');
  const assignedUserIds = idsFilter(filters.assignedUserIds, 'assignedUserIds');
  const activityIds = idsFilter(filters.activityIds, 'activityIds');
  const ccRecipientIds = idsFilter(filters.ccRecipientIds, 'ccRecipientIds');
  const createdByUserId = idFilter(filters.createdByUserId, 'createdByUserId');
  const statuses = Array.isArray(filters.statuses) ? filters.statuses.map(String) : undefined;
  const search = typeof filters.searchText === 'string' ? filters.searchText.toLowerCase() : '';
  // Without an array both ends are undefined. The range applies only when both are given, so a
  // single end filters nothing.
  const [from, to] = Array.isArray(filters.dueDate) ? filters.dueDate.map(String) : [];
  const hasComments = typeof filters.hasComments === 'boolean' ? filters.hasComments : undefined;

  return state.data.activityAssignments.filter((row) => {
    const activity = findActivity(state, row.activityId);
    // A copy whose task is gone is left out, which also means `activity` can be relied on in the
    // tests below.
    if (!activity || !canSee(state, viewer, activity)) return false;
    // With `?.length`, a missing list and an empty one both mean "no filter". Testing the list
    // alone would make an empty one match nothing.
    if (campaignIds?.length && !campaignIds.includes(row.campaignId)) return false;
    if (assignedUserIds?.length && !assignedUserIds.includes(row.assignedUserId)) return false;
    if (activityIds?.length && !activityIds.includes(row.activityId)) return false;
    // One shared id is enough: CC recipients [102, 105] match a filter of [105, 110].
    if (
      ccRecipientIds?.length &&
      !activity.ccRecipientIds.some((id) => ccRecipientIds.includes(id))
    )
      return false;
    if (createdByUserId !== undefined && activity.createdByUserId !== createdByUserId) return false;
    // Compares the copy's own status. Two copies of one task can differ, so one may be listed
    // without the other.
    if (statuses?.length && !statuses.includes(displayedStatus(state, row) ?? '')) return false;
    if (search && !activity.subject.toLowerCase().includes(search)) return false;
    if (from && to) {
      const day = dueDay(state, row);
      // Both ends are included and their time of day is cut off, so a copy due late in the evening
      // (UTC) of the last day still matches. Without a readable due date a copy fails any range.
      if (!day || day < from.slice(0, 10) || day > to.slice(0, 10)) return false;
    }
    if (hasComments !== undefined && hasCommentsNow(state, viewer, activity) !== hasComments) {
      return false;
    }
    return true;
  });
}

/**
 * Here status and due date are the task's own; the assignees' copies play no part. Since `dueDate`
 * is cut to the day, tasks due at different hours of one day compare as equal.
 */
const ACTIVITY_COLUMNS = (state: LocalApiState) => ({
  id: (row: ActivityRecord) => row.id,
  createdAt: (row: ActivityRecord) => row.createdAt,
  dueDate: (row: ActivityRecord) => dueDayOf(row.dueDate),
  subject: (row: ActivityRecord) => row.subject,
  status: (row: ActivityRecord) => activityStatus(row, state.now()),
});

/** The activities of the task tabs: every filter the list sends, each only when sent. */
function filterActivities(context: RequestContext, input: Args): ActivityRecord[] {
  const viewer = requireViewer(context);
  const { state } = context;
  const filters = filtersOf(input.filters);
  const campaignIds = idsFilter(filters.campaignIds, 'campaignIds');
  const assignedUserIds = idsFilter(filters.assignedUserIds, 'assignedUserIds');
  const ccRecipientIds = idsFilter(filters.ccRecipientIds, 'ccRecipientIds');
  const createdByUserId = idFilter(filters.createdByUserId, 'createdByUserId');
  const statuses = Array.isArray(filters.statuses) ? filters.statuses.map(String) : undefined;
  const search = typeof filters.searchText === 'string' ? filters.searchText.toLowerCase() : '';
  const [from, to] = Array.isArray(filters.dueDate) ? filters.dueDate.map(String) : [];
  const hasComments = typeof filters.hasComments === 'boolean' ? filters.hasComments : undefined;

  // Collected in one pass, so the filter below does a set lookup per task and no scan of the
  // assignments. A task qualifies as soon as one of its copies belongs to a listed user.
  // Undefined, unlike an empty set, means that no assignee filter was sent.
  const assignedTo = assignedUserIds?.length
    ? new Set(
        state.data.activityAssignments
          .filter((row) => assignedUserIds.includes(row.assignedUserId))
          .map((row) => row.activityId),
      )
    : undefined;

  return state.data.activities.filter((activity) => {
    if (!canSee(state, viewer, activity)) return false;
    if (campaignIds?.length && !campaignIds.includes(activity.campaignId)) return false;
    if (assignedTo && !assignedTo.has(activity.id)) return false;
    if (
      ccRecipientIds?.length &&
      !activity.ccRecipientIds.some((id) => ccRecipientIds.includes(id))
    )
      return false;
    if (createdByUserId !== undefined && activity.createdByUserId !== createdByUserId) return false;
    if (statuses?.length && !statuses.includes(activityStatus(activity, state.now()))) return false;
    if (search && !activity.subject.toLowerCase().includes(search)) return false;
    if (from && to) {
      // Uses the task's due date only, whereas the assignment list prefers the copy's. A copy with
      // its own date can therefore match a range that its task does not.
      const day = dueDayOf(activity.dueDate);
      if (!day || day < from.slice(0, 10) || day > to.slice(0, 10)) return false;
    }
    if (hasComments !== undefined && hasCommentsNow(state, viewer, activity) !== hasComments) {
      return false;
    }
    return true;
  });
}

/** The admin switch `seedTasks` checked: a project of the stand-in and a count. */
export function parseSeedTasks(value: unknown, fail: (text: string) => Error): SeedTasksRequest {
  return parseSeedRequest(value, 'seedTasks', MAX_SEEDED_TASKS, fail);
}

/** Adds generated tasks to a seeded project; a reset takes them away again. */
export function applySeedTasks(state: LocalApiState, request: SeedTasksRequest): void {
  // Looked up first because the generated tasks take their users and tenant from the project; an
  // unknown id throws before anything is added.
  const campaign = state.data.campaigns.find((candidate) => candidate.id === request.campaignId);
  if (!campaign) throw new Error(`No project ${request.campaignId} in the stand-in`);
  addGeneratedTasks(state.data, request, campaign.userIds, campaign.tenantId);
}

export const taskResolvers: DomainResolvers = {
  Query: {
    activitiesPaginated({ activitiesPaginatedInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const { state } = context;
      const rows = sortRows(
        filterActivities(context, input),
        input.sortBy,
        ACTIVITY_COLUMNS(state),
        'createdAt',
      );
      // The count is taken before paging: with 120 matches and a limit of 50, it is 120 while one
      // page is shaped.
      return {
        count: rows.length,
        activities: paginate(rows, input.pagination).map((row) => activityShape(state, row)),
      };
    },

    activity({ id }: Args, context) {
      const viewer = requireViewer(context);
      const found = findActivity(context.state, id);
      // The project check runs ahead of the visibility test, and only for a task of the viewer's
      // tenant. An unknown id or another tenant's task skips it and ends as null below.
      if (found?.tenantId === viewer.tenant.id) {
        refuseOutsideVisible(context.state, viewer, found.campaignId, 'task');
      }
      const activity = visibleActivity(context, id);
      return activity ? activityShape(context.state, activity) : null;
    },

    activityAssignmentsPaginated({ activityAssignmentsPaginatedInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const { state } = context;
      const rows = sortRows(
        filterAssignments(context, input),
        input.sortBy,
        ASSIGNMENT_COLUMNS(state),
        'createdAt',
      );
      return {
        count: rows.length,
        assignments: paginate(rows, input.pagination).map((row) => assignmentShape(state, row)),
      };
    },

    completedOrCancelledAssignedUsers({ id }: Args, context) {
      const activity = visibleActivity(context, id);
      if (!activity) return { users: [] };
      const userIds = assignmentsOf(context.state, activity.id)
        .filter((row) => row.state === 'Complete' || row.state === 'Cancelled')
        .map((row) => row.assignedUserId);
      // A user with both a completed and a cancelled copy is listed once.
      return { users: usersById(context.state, [...new Set(userIds)]) };
    },
  },

  Mutation: {
    deleteActivity({ id }: Args, context) {
      const viewer = requireViewer(context);
      const { state } = context;
      const activity = visibleActivity(context, id);
      if (!activity) return failed('Task not found');
      if (!mayDelete(state, viewer)) return failed('You may not delete this task');
      // Assigning a new array is what makes `findActivity` rebuild its index. The copies go too,
      // or they would point at a task that no longer exists.
      state.data.activities = state.data.activities.filter((row) => row.id !== activity.id);
      state.data.activityAssignments = state.data.activityAssignments.filter(
        (row) => row.activityId !== activity.id,
      );
      return done();
    },

    cancelActivityAssignment({ input }: Args, context) {
      const viewer = requireViewer(context);
      const { state } = context;
      const row = state.data.activityAssignments.find((candidate) => candidate.id === input.id);
      if (!row || !visibleActivity(context, row.activityId)) return failed('Assignment not found');
      if (!mayDelete(state, viewer)) return failed('You may not cancel this assignment');
      if (row.state === 'Cancelled') return failed('The assignment is already cancelled');
      row.state = 'Cancelled';
      return done();
    },

    startActivityAssignment({ input }: Args, context) {
      const viewer = requireViewer(context);
      const { state } = context;
      const row = state.data.activityAssignments.find((candidate) => candidate.id === input.id);
      if (!row || !visibleActivity(context, row.activityId)) {
        // This payload also carries `activityAssignment`, so each refusal adds it as null to the
        // shared `failed` answer.
        return { ...failed('Assignment not found'), activityAssignment: null };
      }
      // An assignee may start their own copy; for anyone else's, the `complete` flag is needed.
      const mayStart =
        row.assignedUserId === viewer.user.id || entityFlagsOf(state, viewer.user).complete;
      if (!mayStart) return { ...failed('You may not start this task'), activityAssignment: null };
      // Only the step from NotStarted to Active is made here, so starting the same copy twice is
      // refused the second time.
      if (row.state !== 'NotStarted') {
        return {
          ...failed('Only a task that has not started can be started'),
          activityAssignment: null,
        };
      }
      row.state = 'Active';
      return { ...done(), activityAssignment: assignmentShape(state, row) };
    },

    sendReminderOnActivity({ input }: Args, context) {
      return sendReminder(context, input, 'Reminder');
    },

    sendCCReminderOnActivity({ input }: Args, context) {
      return sendReminder(context, input, 'CC reminder');
    },
  },
};

/** Both reminders land in the outbox as one message; `code` holds the text the users read. */
function sendReminder(
  context: RequestContext,
  input: { activityId: number; recipientIds: number[]; message?: string | null },
  kind: 'Reminder' | 'CC reminder',
) {
  const viewer = requireViewer(context);
  const { state } = context;
  const activity = visibleActivity(context, input.activityId);
  if (!activity) return failed('Task not found');
  // Unknown ids stay in the list as undefined, so one bad recipient refuses the whole reminder and
  // nobody is mailed.
  const recipients = input.recipientIds.map((id) => findUser(state, id));
  if (recipients.some((user) => !user || user.tenantId !== viewer.tenant.id)) {
    return failed('Unknown recipient');
  }
  // A plain reminder may go to any user of the tenant, a CC reminder only to the task's own CC
  // list. With CC recipients [102, 105], a request for [102, 107] is refused as a whole.
  if (
    kind === 'CC reminder' &&
    !input.recipientIds.every((id) => activity.ccRecipientIds.includes(id))
  ) {
    return failed('Only CC recipients of the task can get a CC reminder');
  }
  state.mail({
    to: recipients.map((user) => user?.email ?? '').join(', '),
    subject: `${kind}: ${activity.subject}`,
    code: input.message ?? '',
  });
  return done();
}
