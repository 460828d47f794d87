import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import { sendAs, webSignInTokens } from './app';

export interface NewTask {
  subject: string;
  description?: string;
  campaignId?: number;
  assignedUserIds: number[];
  stepTemplateIds?: number[];
  /** Files sent inline, each {encodedBuffer, fileName, fileType}. */
  media?: { encodedBuffer: string; fileName: string; fileType: string }[];
}

/**
 * Creates a task through the stand-in as the user whose token is given, as their own device
 * would, and gives its id.
 */
export async function createTask(token: string, task: NewTask): Promise<number> {
  const campaignId = task.campaignId ?? 201;
  const created = await sendAs(token, 'CreateActivity', {
    createActivityInput: {
      tenantId: 1,
      campaignId,
      description: '',
      dueDate: '2030-01-02T10:00:00.000Z',
      ccRecipientIds: [],
      media: [],
      mentions: [],
      state: 'Active',
      tagIds: [],
      stepTemplateIds: [],
      ...task,
    },
  });
  if (!created.createActivity?.success) {
    throw new Error(`The task was not created: ${JSON.stringify(created)}`);
  }
  const found = await sendAs(token, 'GetActivitiesPaginated', {
    activitiesPaginatedInput: {
      tenantId: 1,
      pagination: { limit: 1, skip: 0 },
      filters: { campaignIds: [campaignId], searchText: task.subject },
      sortBy: { sortByColumn: 'createdAt', sortByDirection: 'DESC' },
    },
  });
  const id = found.activitiesPaginated?.activities?.[0]?.id as number | undefined;
  if (id === undefined) throw new Error(`The task "${task.subject}" was not found`);
  return id;
}

/** A task the manager creates, and the app link of its first assignment. */
export async function managerTaskAssignmentLink(task: NewTask): Promise<string> {
  const { access_token: token } = await webSignInTokens(DEMO_ACCOUNTS.manager);
  const taskId = await createTask(token, task);
  const created = await sendAs(token, 'getActivity', { id: taskId });
  const assignmentId = created.activity.activityAssignments[0].id as number;
  return `velmora://app/projects/${task.campaignId ?? 201}/activities/${taskId}/assignments/${assignmentId}`;
}
