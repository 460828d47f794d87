import type { BroadcastFilters } from './broadcastTypes';

type Id = number | string | null | undefined;

/** Cache keys of broadcasts; an absent filter state and an empty one are different entries. */
export const broadcastKeys = {
  allLists: ['broadcasts'] as const,
  list: (campaignId: Id, assignedUserId: Id, filters: BroadcastFilters | undefined) =>
    ['broadcasts', campaignId, assignedUserId, filters] as const,
  one: (id: Id) => ['broadcast', id] as const,
};
