/*
 * Completes tasks in place, through two mutations that run the same sequence: find the row within
 * the viewer's tenant, check the right to complete it, check its state, then write. The shape sent
 * back is built after the write, so it shows the new state and date.
 */
import { entityFlagsOf } from '../data/access.ts';
import type { Args, DomainResolvers, RequestContext } from './context.ts';
import { requireViewer } from './context.ts';
import { activityShape, assignmentShape } from './tasks.ts';

// Marking a task done: one assignee's copy (CompleteActivityAssignment) or the task as a
// whole (CompleteActivity). Only an open task can be completed; a refusal changes nothing.

const OPEN_STATES = new Set(['Active', 'NotStarted', 'Paused']);

/**
 * A task of another tenant gives undefined just like an unknown id, so both mutations answer "not
 * found" and do not reveal that it exists.
 */
function visibleToViewer(context: RequestContext, activityId: number) {
  const viewer = requireViewer(context);
  const activity = context.state.data.activities.find((row) => row.id === activityId);
  return activity && activity.tenantId === viewer.tenant.id ? { viewer, activity } : undefined;
}

/**
 * Uses the sent date if it parses, rewritten as UTC ISO text, else the state's clock. The check
 * comes first because `toISOString` throws on an invalid date such as "soon".
 */
const completedAt = (value: unknown, now: number) =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value))
    ? new Date(Date.parse(value)).toISOString()
    : new Date(now).toISOString();

export const taskCompletionResolvers: DomainResolvers = {
  Mutation: {
    completeActivityAssignment({ input }: Args, context) {
      const { state } = context;
      const refused = (error: string) => ({ success: false, error, activityAssignment: null });
      const row = state.data.activityAssignments.find((candidate) => candidate.id === input.id);
      const found = row && visibleToViewer(context, row.activityId);
      if (!row || !found) return refused('Assignment not found');
      const mayComplete =
        row.assignedUserId === found.viewer.user.id ||
        entityFlagsOf(state, found.viewer.user).complete;
      if (!mayComplete) return refused('You may not complete this task');
      if (!OPEN_STATES.has(row.state)) return refused('Only an open task can be marked as done');
      // Only this copy changes: the task keeps its own state even when its last open copy is
      // completed.
      row.state = 'Complete';
      row.completedDate = completedAt(input.completedDate, state.now());
      return { success: true, error: null, activityAssignment: assignmentShape(state, row) };
    },

    completeActivity({ completeActivityInput: input }: Args, context) {
      const { state } = context;
      const refused = (error: string) => ({ success: false, error, activity: null });
      const found = visibleToViewer(context, input.id);
      if (!found) return refused('Task not found');
      const { viewer, activity } = found;
      const mayComplete =
        activity.createdByUserId === viewer.user.id || entityFlagsOf(state, viewer.user).complete;
      if (!mayComplete) return refused('You may not complete this task');
      if (!OPEN_STATES.has(activity.state))
        return refused('Only an open task can be marked as done');
      // Worked out once, so the task and the copies closed with it carry the same time.
      const when = completedAt(input.completedDate, state.now());
      activity.state = 'Complete';
      activity.completedDate = when;
      for (const row of state.data.activityAssignments) {
        // Copies that are no longer open keep their state and date: of Active, Complete and
        // Cancelled copies, only the first is written.
        if (row.activityId === activity.id && OPEN_STATES.has(row.state)) {
          row.state = 'Complete';
          row.completedDate = when;
        }
      }
      return { success: true, error: null, activity: activityShape(state, activity) };
    },
  },
};
