import { apiQuery } from '../../core/api';
import { GetLinkableActivityAssignmentsDocument } from '../../graphql';

/** A task assignment of the user that waits for a report of the template. */
export interface LinkableActivityAssignment {
  id: number;
  taskDisplayName: string | null;
}

/** The user's assignments a new report of the template can be filed for; request failures pass on. */
export async function fetchLinkableActivityAssignments({
  stepTemplateId,
  userId,
  tenantId,
  token,
}: {
  stepTemplateId: number;
  userId: number;
  tenantId: number;
  token: string;
}): Promise<LinkableActivityAssignment[]> {
  const data = await apiQuery(
    GetLinkableActivityAssignmentsDocument,
    { input: { stepTemplateId, userId, tenantId } },
    token,
  );
  return (data?.linkableActivityAssignments ?? []).map((row) => ({
    id: row.id,
    taskDisplayName: row.taskDisplayName ?? null,
  }));
}
