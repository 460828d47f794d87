/**
 * Query keys of single tasks and the task feature's lookups. An activity id is a number here:
 * callers convert a text id first, so one task never has two entries.
 */
export const activityKeys = {
  activityAll: ['activity'] as const,
  activity: (id: number) => ['activity', id] as const,
  userTagGroups: (tenantId: number | null | undefined) => ['userTagGroups', tenantId] as const,
  usersByTag: (
    tagId: number,
    tenantId: number | null | undefined,
    campaignId: number | null | undefined,
  ) => ['usersByTag', tagId, tenantId, campaignId] as const,
  completedOrCancelledAssignedUsers: (id: number) =>
    ['completedOrCancelledAssignedUsers', id] as const,
  /** Prefixes of the task lists, which the list screens extend with their inputs. */
  tasksAll: ['tasks'] as const,
  activityAssignmentsAll: ['activityAssignments'] as const,
};

export const START_ACTIVITY_ASSIGNMENT_MUTATION_KEY = ['startActivityAssignment'] as const;
