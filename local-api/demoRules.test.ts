// @vitest-environment node
import { REPORT_TEMPLATES, SEEDED_REPORTS } from './data/reports.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { SEEDED_TASKS } from './data/tasks.ts';
import { demoApiPerFile } from './testing/client.ts';

/**
 * Exercises over the local API how tasks, their assignments and reports affect each other: who can
 * be put on a new task, and when submitting a report completes an assignment. The tests create or
 * submit with one user's token, then read the assignment back through `assignmentOf`, so they
 * judge the stored state as well as the mutation's answer. Three tests use the seeded window
 * display task, each through a different user's assignment (103, 102 and 101), which keeps one
 * test's submission from changing another's starting state.
 */
const demo = demoApiPerFile();

const PRIYA = 103;

interface AssignmentRow {
  id: number;
  state: string;
  completedDate: string | null;
  assignedUser: { id: number };
}

/**
 * Each call sends a fresh query as the manager, so a result taken before a submission does not
 * change after it; call again to see the effect. The task must have an assignment for the user:
 * otherwise `find` gives undefined and the caller fails when it reads a property.
 */
async function assignmentOf(activityId: number, userId: number): Promise<AssignmentRow> {
  const answer = await demo.client.send('getActivity', { id: activityId }, demo.manager);
  const rows = answer.data.activity.activityAssignments as AssignmentRow[];
  return rows.find((row) => row.assignedUser.id === userId)!;
}

/**
 * Returns the whole answer without checking it, so callers must assert `success` themselves.
 */
const submit = (id: number, token: string) =>
  demo.client.send(
    'submitTemplateResponse',
    { input: { id, submittedDate: '2025-11-20T10:00:00.000Z' } },
    token,
  );

/** A report of the template for the assignment, started and submitted by `token`'s user. */
async function submitNewReport(
  stepTemplateId: number,
  activityAssignmentId: number,
  token: string,
) {
  const created = await demo.client.send(
    'CreateTemplateResponse',
    {
      createTemplateResponseInput: {
        tenantId: 1,
        campaignId: 201,
        stepTemplateId,
        storeId: 301,
        dateFor: '2025-11-20',
        activityAssignmentId,
      },
    },
    token,
  );
  // The new report's id exists nowhere else in the test, and submitting needs it.
  const id = created.data.createTemplateResponse.templateResponse.id as number;
  // Asserted here because a refused submission would also leave a cancelled assignment cancelled,
  // and that test would then pass for the wrong reason.
  expect((await submit(id, token)).data.submitTemplateResponse.success).toBe(true);
}

describe('the demo project’s members', () => {
  it('hold Priya Shah, so a copy of a task she works on can be created and she sees her own', async () => {
    const copy = await demo.client.send(
      'CreateActivity',
      {
        createActivityInput: {
          tenantId: 1,
          campaignId: 201,
          subject: 'Set up the autumn window display (copy)',
          description: null,
          dueDate: '2030-01-02T10:00:00.000Z',
          assignedUserIds: [102, PRIYA],
          ccRecipientIds: [101, PRIYA],
          media: [],
          mentions: [],
          state: 'Active',
          tagIds: [],
          stepTemplateIds: [REPORT_TEMPLATES.windowDisplay],
        },
      },
      demo.manager,
    );
    expect(copy.data.createActivity).toEqual({ success: true, error: null });

    const priya = (await demo.client.login(DEMO_ACCOUNTS.storeStaff)).access_token;
    const own = await demo.client.send(
      'ActivityAssignments',
      {
        activityAssignmentsPaginatedInput: {
          tenantId: 1,
          pagination: { limit: 50, skip: 0 },
          filters: { tenantId: 1, campaignIds: [201], assignedUserIds: [PRIYA] },
        },
      },
      priya,
    );
    expect(own.errors).toBeUndefined();
    // The rows are assignments, so they are mapped to the tasks they belong to before looking for
    // the seeded task.
    const activities = (
      own.data.activityAssignmentsPaginated.assignments as { activityId: number }[]
    ).map((row) => row.activityId);
    expect(activities).toContain(SEEDED_TASKS.windowDisplay);
    // The seeded assignments stay as they were.
    expect((await assignmentOf(SEEDED_TASKS.windowDisplay, PRIYA)).state).toBe('Complete');
  });
});

describe('submitting a report linked to a task', () => {
  it('completes the assignment when it was its last required report not yet submitted', async () => {
    // Pins the starting state, so the Complete read below can come only from the submission.
    expect(await assignmentOf(SEEDED_TASKS.windowDisplay, 102)).toMatchObject({
      state: 'NotStarted',
      completedDate: null,
    });
    expect(
      (await submit(SEEDED_REPORTS.repWindowForTask, demo.fieldRep)).data.submitTemplateResponse,
    ).toMatchObject({ success: true });
    const done = await assignmentOf(SEEDED_TASKS.windowDisplay, 102);
    expect(done.state).toBe('Complete');
    // `Date.parse('')` is NaN, so a missing completion date fails here just as an unreadable one
    // does.
    expect(Date.parse(done.completedDate ?? '')).not.toBeNaN();
  });

  it('leaves the assignment open while another required report is not submitted', async () => {
    const created = await demo.client.send(
      'CreateActivity',
      {
        createActivityInput: {
          tenantId: 1,
          campaignId: 201,
          subject: 'Two reports',
          description: null,
          dueDate: '2030-01-02T10:00:00.000Z',
          assignedUserIds: [102],
          ccRecipientIds: [],
          media: [],
          mentions: [],
          state: 'Active',
          tagIds: [],
          stepTemplateIds: [REPORT_TEMPLATES.windowDisplay, REPORT_TEMPLATES.storeVisit],
        },
      },
      demo.manager,
    );
    expect(created.data.createActivity.success).toBe(true);
    // The creation answer carries no id, so the new assignment is found by its subject, which must
    // stay unique among the tasks of campaign 201 for `limit: 1` to pick the right one.
    const list = await demo.client.send(
      'ActivityAssignments',
      {
        activityAssignmentsPaginatedInput: {
          tenantId: 1,
          pagination: { limit: 1, skip: 0 },
          filters: { tenantId: 1, campaignIds: [201], searchText: 'Two reports' },
        },
      },
      demo.manager,
    );
    const [row] = list.data.activityAssignmentsPaginated.assignments as {
      id: number;
      activityId: number;
    }[];
    // The row's two ids have different uses: `id` links a report to the assignment, `activityId`
    // reads the task back.
    await submitNewReport(REPORT_TEMPLATES.windowDisplay, row!.id, demo.fieldRep);
    // One of the two required templates is now submitted. The check rules out Complete without
    // fixing which open state the assignment has.
    expect((await assignmentOf(row!.activityId, 102)).state).not.toBe('Complete');
    await submitNewReport(REPORT_TEMPLATES.storeVisit, row!.id, demo.fieldRep);
    expect((await assignmentOf(row!.activityId, 102)).state).toBe('Complete');
  });

  it('leaves a cancelled assignment cancelled', async () => {
    const cancelled = await assignmentOf(SEEDED_TASKS.windowDisplay, 101);
    expect(cancelled.state).toBe('Cancelled');
    // This submits a report for a template the task uses, the same kind of step that completes an
    // open assignment in the tests above.
    await submitNewReport(REPORT_TEMPLATES.windowDisplay, cancelled.id, demo.manager);
    expect(await assignmentOf(SEEDED_TASKS.windowDisplay, 101)).toMatchObject({
      state: 'Cancelled',
      completedDate: null,
    });
  });
});
