// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

describe('catalogue groups', () => {
  it('give gql and sourceTextOf their documents as each group loads, and only then', async () => {
    vi.resetModules();
    const { gql, sourceTextOf } = await import('./gql');
    const { taskOperations } = await import('./operations/tasks');
    const { accountOperations } = await import('./operations/account');
    expect(gql(taskOperations.getActivity)).toEqual({});

    const { tasksDocuments } = await import('./generated/groups/tasks');
    expect(gql(taskOperations.getActivity)).toBe(tasksDocuments.getActivity);
    expect(sourceTextOf(tasksDocuments.getActivity)).toBe(taskOperations.getActivity);
    // Another group's texts stay unknown until that group loads.
    expect(gql(accountOperations.getUserSettings)).toEqual({});
  });
});
