// @vitest-environment node
import type { RequestContext } from './resolvers/context.ts';
import { reportResolvers } from './resolvers/reports.ts';

const TEMPLATE = 901;
const USER = 7;

type Resolver = (
  args: object,
  context: RequestContext,
) => { id: number; taskDisplayName: string | null }[];
/**
 * Calls the resolver directly on a hand-built state, with no server. The keys of reportStatuses
 * are assignment ids (10, 20, 30), while the keys of subjects are activity ids (1, 2, 3).
 */
const linkable = (
  reportStatuses: Record<number, string>,
  subjects: Record<number, string> = {},
) => {
  // Activity n gets assignment n * 10, so an id of 20 in a result can only come from the
  // assignment and not from its activity.
  const ids = [1, 2, 3];
  const state = {
    data: {
      activities: ids.map((id) => ({
        id,
        subject: subjects[id] ?? `Task ${id}`,
        stepTemplateIds: [TEMPLATE],
      })),
      activityAssignments: ids.map((id) => ({
        id: id * 10,
        activityId: id,
        assignedUserId: USER,
        state: 'NotStarted',
      })),
      templateResponses: Object.entries(reportStatuses).map(([assignmentId, status]) => ({
        activityAssignmentId: Number(assignmentId),
        stepTemplateId: TEMPLATE,
        status,
      })),
    },
  };
  // The context holds just these fields and is cast below, so a resolver that starts to read
  // another one fails here at run time, not in the type check.
  const context = { state, viewer: { user: { id: USER }, tenant: { id: 1 } } };
  const resolve = (reportResolvers.Query as Record<string, Resolver>).linkableActivityAssignments!;
  return resolve({ input: { stepTemplateId: TEMPLATE } }, context as unknown as RequestContext);
};

describe('linkable assignments in the stand-in', () => {
  it('leaves out only an assignment whose report of the template is submitted', () => {
    const rows = linkable({ 10: 'Submitted', 20: 'In Progress', 30: 'Not Started' });
    expect(rows.map((row) => row.id)).toEqual([20, 30]);
  });

  it('names a task without a subject as null', () => {
    // The empty string survives the ?? fallback, which replaces null and undefined only, so
    // activity 2 really has an empty subject.
    const rows = linkable({}, { 2: '' });
    expect(rows.map((row) => row.taskDisplayName)).toEqual(['Task 1', null, 'Task 3']);
  });
});
