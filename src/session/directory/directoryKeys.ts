import type { SortByInput, TargetType } from '../../graphql';

export type QueryFilters = Record<string, unknown>;

export interface UsersQueryInput {
  sortBy?: SortByInput;
  filters?: QueryFilters;
  ignorePermissions?: boolean;
}

export interface UserMentionsTarget {
  targetType: TargetType;
  targetId: number;
  campaignId?: number | null;
}

/**
 * Query keys of the directory. Every input of a query is in its key, so two screens with
 * different filters never see each other's list; records compare by content.
 */
export const directoryKeys = {
  tenantId: ['tenantId'] as const,
  stores: (
    campaignId: number | null | undefined,
    tenantId: number | null | undefined,
    allStores: boolean,
    userId: number,
    filters: QueryFilters | undefined,
  ) => ['stores', campaignId, tenantId, allStores, userId, filters] as const,
  usersAll: ['users'] as const,
  // Not asking to ignore permissions is asking with false, so the task list's prefetch (false)
  // and its filter screen (nothing) share one entry.
  users: ({ sortBy, filters, ignorePermissions }: UsersQueryInput) =>
    ['users', { sortBy, filters, ignorePermissions: ignorePermissions ?? false }] as const,
  assignableUsers: (projectId: number | null | undefined, sortBy?: SortByInput) =>
    ['assignableUsers', projectId, { sortBy }] as const,
  // One entry per opening of a filter screen and token it was asked with: each opening asks.
  tenantSettings: (opening: number, tokenChanges: number) =>
    ['tenantSettings', opening, tokenChanges] as const,
  userMentionsAll: ['userMentions'] as const,
  userMentions: ({ targetType, targetId, campaignId }: UserMentionsTarget) =>
    ['userMentions', { targetType, targetId, campaignId }] as const,
};
