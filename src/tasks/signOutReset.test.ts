/*
 * Fills a query cache with task entries and one foreign entry, then runs the sign-out resets to
 * see which survive. `registerTasks` has to come before `runSignOutResets`, as it ties the task
 * reset to this client.
 */
import { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { runSignOutResets } from '../core/session';
import { registerTasks } from './register';

describe('sign-out', () => {
  it('drops every task entry of the cache and nothing else', () => {
    const queryClient = new QueryClient();
    for (const key of [
      ['tasks', 201],
      ['activityAssignments', 201, 'Tasks to do'],
      ['activity', 5],
      ['completedOrCancelledAssignedUsers', 5],
      ['userTagGroups', 1],
      ['usersByTag', 3, 1, 201],
      ['stores', 201],
    ]) {
      queryClient.setQueryData(key, { cached: true });
    }
    registerTasks({ queryClient });
    runSignOutResets(getDefaultStore().set);
    // The seeded keys are longer than the registered prefixes, so this also proves matching by
    // first element.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([['stores', 201]]);
  });
});
