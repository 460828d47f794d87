import type { BroadcastFilters } from './broadcastTypes';

type Id = number | string | null | undefined;

/** What the answer of one broadcast depends on besides its id. */
export interface BroadcastScope {
  projectId: Id;
  tenantId: Id;
  userId: Id;
}

/**
 * Cache keys of broadcasts; an absent filter state and an empty one are different entries. One
 * broadcast's key carries the project, tenant and user it was asked for, so a copy fetched for
 * one of them never stands in for another's answer.
 */
export const broadcastKeys = {
  allLists: ['broadcasts'] as const,
  list: (campaignId: Id, assignedUserId: Id, filters: BroadcastFilters | undefined) =>
    ['broadcasts', campaignId, assignedUserId, filters] as const,
  one: (id: Id, { projectId, tenantId, userId }: BroadcastScope) =>
    ['broadcast', id, projectId ?? null, tenantId ?? null, userId ?? null] as const,
};
