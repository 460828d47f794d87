// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

describe('catalogue groups', () => {
  it('give gql and sourceTextOf their documents as each group loads, and only then', async () => {
    // Clears the module cache so the dynamic imports below evaluate afresh and share one new gql
    // instance. Without it, a group loaded by an earlier test could still be registered, and the
    // empty-object check would fail.
    vi.resetModules();
    const { gql, sourceTextOf } = await import('./gql');
    const { taskOperations } = await import('./operations/tasks');
    const { accountOperations } = await import('./operations/account');
    // Importing the operation texts registers nothing: until the group's documents load, gql
    // answers an unknown text with an empty object instead of throwing.
    expect(gql(taskOperations.getActivity)).toEqual({});

    const { tasksDocuments } = await import('./generated/groups/tasks');
    // toBe checks identity, so gql must hand back the very object the group exports, not an equal
    // copy.
    expect(gql(taskOperations.getActivity)).toBe(tasksDocuments.getActivity);
    expect(sourceTextOf(tasksDocuments.getActivity)).toBe(taskOperations.getActivity);
    // Another group's texts stay unknown until that group loads.
    expect(gql(accountOperations.getUserSettings)).toEqual({});
  });

  it('keep the sign-in documents out of the account group the start path loads', async () => {
    vi.resetModules();
    const { gql } = await import('./gql');
    const { signInOperations } = await import('./operations/signIn');
    const { accountOperations } = await import('./operations/account');
    const { accountDocuments } = await import('./generated/groups/account');
    expect(gql(accountOperations.RefreshCognitoTokens)).toBe(accountDocuments.RefreshCognitoTokens);
    expect(gql(accountOperations.MobileVersionCheck)).toBe(accountDocuments.MobileVersionCheck);
    // Filtering rather than counting makes a failure list the sign-in names that leaked into the
    // account group.
    expect(Object.keys(signInOperations).filter((name) => name in accountDocuments)).toEqual([]);
    // Must run before the import below, which registers this text.
    expect(gql(signInOperations.cognitoLogin)).toEqual({});

    const { signInDocuments } = await import('./generated/groups/signIn');
    expect(gql(signInOperations.cognitoLogin)).toBe(signInDocuments.cognitoLogin);
  });
});
