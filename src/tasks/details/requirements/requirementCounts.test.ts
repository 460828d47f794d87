/*
 * Checks three ways of counting submitted reports against each other: the assignee view accepts a
 * submitted report anywhere in the list, the creator view looks at the first report per
 * assignment, and the assignees screen at the last. The same kind of small report record feeds
 * them, so the order of the records decides the expected values. Further tables cover the grouping
 * of assignees by status and the moment the completion sheet warns about open reports. The
 * functions are called directly with plain data, and the sections get their clock as an argument,
 * so nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { hasReportWarning } from '../complete/reportWarning';
import { assigneeSections } from '../users/assigneeSections';
import {
  assigneeRequirementsDone,
  assigneeSubmittedCount,
  assigneeSummaryText,
  creatorRequirementsDone,
  lastReportPerTemplate,
  templateSubmissionCount,
} from './requirementCounts';

const report = (stepTemplateId: number, status: string | null) => ({ stepTemplateId, status });
const T1 = { id: 1 };
const T2 = { id: 2 };

describe('the assignee view’s mark', () => {
  it.each([
    [
      'every template with a submitted report',
      [T1, T2],
      [report(1, 'Submitted'), report(2, 'Submitted')],
      true,
    ],
    [
      'one In Progress and one Submitted for a template',
      [T1],
      [report(1, 'In Progress'), report(1, 'Submitted')],
      true,
    ],
    ['a template without reports', [T1, T2], [report(1, 'Submitted')], false],
    ['"submitted" in another case', [T1], [report(1, 'submitted')], false],
    ['no reports at all', [T1], undefined, false],
    ['no template list', undefined, [report(1, 'Submitted')], false],
  ])('%s: %s', (_case, required, responses, done) => {
    // For T1 with In Progress and then Submitted, the search goes past the first report and finds
    // the second, so the template is done. With T1 and T2 but one report for T1, T2 finds nothing
    // and the whole mark is false. A missing template list gives false, although an empty one
    // would give true.
    expect(assigneeRequirementsDone(required, responses)).toBe(done);
  });
});

describe('the creator view’s counts', () => {
  const submittedFirst = { templateResponses: [report(1, 'Submitted')] };
  const none = { templateResponses: [] };
  // The order matters here: the In Progress report comes first and hides the submitted one behind
  // it, so the creator's count is 0 of 1. The assignee view calls the same pair of reports done.
  const inProgressFirst = { templateResponses: [report(1, 'In Progress'), report(1, 'Submitted')] };
  it.each([
    ['one submitted, one without', [submittedFirst, none], { submitted: 1, total: 2 }, false],
    ['only the first report counts', [inProgressFirst], { submitted: 0, total: 1 }, false],
    [
      'a single record instead of a list',
      [{ templateResponses: report(1, 'Submitted') }],
      { submitted: 1, total: 1 },
      true,
    ],
    ['no assignments: 0 / 0 is done', [], { submitted: 0, total: 0 }, true],
  ])('%s', (_case, assignments, count, done) => {
    // The mark is derived from the count, so both are checked on the same assignments: 1 of 2 is
    // not done, while an empty list gives 0 of 0, which is equal and therefore done.
    expect(templateSubmissionCount(1, assignments)).toEqual(count);
    expect(creatorRequirementsDone([T1], assignments)).toBe(done);
  });
});

describe('an assignee on the assignees screen', () => {
  it.each([
    ['all submitted', [report(1, 'Submitted'), report(2, 'Submitted')], 2, 'Report(s) submitted'],
    [
      'the last report decides',
      [report(1, 'Submitted'), report(1, 'In Progress'), report(2, 'Submitted')],
      1,
      '1/2 reports submitted',
    ],
    ['none filed', [], 0, '0/2 reports submitted'],
  ])('%s', (_case, responses, submitted, text) => {
    const last = lastReportPerTemplate(responses);
    // `submitted` is the expected count here and the input of the text below. In the second case
    // T1's later In Progress replaces its Submitted in the map, so only T2 counts and the text
    // reads 1/2.
    expect(assigneeSubmittedCount([T1, T2], last)).toBe(submitted);
    expect(assigneeSummaryText(submitted, 2)).toBe(text);
  });
});

describe('the assignees’ sections', () => {
  // Lies after the task's due date and before the one assignment 2 carries itself. Assignments 1
  // and 3, without a date of their own, are therefore expected as overdue and assignment 2 as in
  // progress.
  const now = Date.parse('2026-01-10T00:00:00Z');
  const user = (id: number) => ({ id, firstName: `U${id}` });
  const task = {
    state: 'Active',
    dueDate: '2026-01-01T00:00:00Z',
    activityAssignments: [
      { id: 1, state: 'Active', assignedUser: user(1) },
      { id: 2, state: 'Active', dueDate: '2026-02-01T00:00:00Z', assignedUser: user(2) },
      { id: 3, state: 'Active', assignedUser: user(3) },
      { id: 4, state: 'Complete', assignedUser: null },
      { id: 5, state: 'Complete', assignedUser: user(5) },
    ],
  };
  // Assignment 3 joins the Overdue section that 1 opened, even though 2 stands between them.
  // Assignment 4 is Complete but has no user, so Completed holds 5 alone.
  it('groups by status in first-occurrence order and leaves out rows without a user', () => {
    const sections = assigneeSections(task, now);
    expect(
      sections.map((section) => [
        section.title,
        section.data.map((item) => (item.assignment as { id: number }).id),
      ]),
    ).toEqual([
      ['Overdue', [1, 3]],
      ['In Progress', [2]],
      ['Completed', [5]],
    ]);
  });
  it.each([[null], [{ state: 'Active' }]])('gives no sections for %j', (value) => {
    expect(assigneeSections(value, now)).toEqual([]);
  });
});

describe('the completion sheet’s warning', () => {
  // Template 1 is required and 2 is archived. `extra` is spread last, so a case replaces a whole
  // field, such as the list of assignments, and does not merge into it.
  const task = (extra: object = {}) => ({
    id: 9,
    stepTemplates: [{ id: 1 }, { id: 2, archived: true }],
    activityAssignments: [
      { templateResponses: [report(1, 'Submitted')] },
      { templateResponses: [] },
    ],
    ...extra,
  });
  // The cases turn on whose reports are looked at. An assignment that lacks the
  // `templateResponses` field falls back to the reports of all assignees, while an empty list is
  // its own answer and warns. Among all assignees, one Not Started report is enough to warn even
  // beside a submitted one, yet an assignee with no report at all is not.
  it.each([
    ['no required templates', task({ stepTemplates: [] }), undefined, false],
    [
      'only archived templates',
      task({ stepTemplates: [{ id: 2, archived: true }] }),
      undefined,
      false,
    ],
    ['all assignees together: one submitted', task(), undefined, false],
    ['an assignment without the field: all assignees together', task(), { id: 5 }, false],
    ['the assignment’s own empty list', task(), { id: 5, templateResponses: [] }, true],
    [
      'a single In Progress record',
      task(),
      { id: 5, templateResponses: report(1, 'In Progress') },
      true,
    ],
    [
      'a single Submitted record',
      task(),
      { id: 5, templateResponses: report(1, 'Submitted') },
      false,
    ],
    ['a report without status', task(), { id: 5, templateResponses: [report(1, null)] }, true],
    [
      'one submitted and one open of all assignees',
      task({
        activityAssignments: [
          { templateResponses: [report(1, 'Submitted')] },
          { templateResponses: [report(1, 'Not Started')] },
        ],
      }),
      undefined,
      true,
    ],
  ])('%s', (_case, value, assignment, warns) => {
    expect(hasReportWarning(value, assignment)).toBe(warns);
  });
});
