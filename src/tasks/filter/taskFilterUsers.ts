import type { UsersQueryInput } from '../../session/directory';

/**
 * The users the filter screen offers. The list prefetches exactly this before it opens the
 * screen, so both read one cache entry.
 */
export function taskFilterUsersInput(projectId: number | null | undefined): UsersQueryInput {
  return {
    sortBy: { sortByColumn: 'firstName', sortByDirection: 'ASC' },
    filters: { campaignId: projectId, isActive: 'ACTIVE' },
    ignorePermissions: false,
  };
}
