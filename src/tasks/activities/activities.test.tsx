/*
 * Tests the assignment page fetch and the single-task query hooks against a fake server that
 * answers by operation name. A test registers its answer where one is needed, runs the fetch or
 * renders a hook, and then reads back the recorded requests. The fetch takes its token as an
 * argument, so only the hook tests sign in first. The filter tests look at the variables as they
 * were sent, so a filter that is wrongly dropped or added shows up here.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { renderQueryHook, signInForTesting } from '../../session/permissions/testing';
import { useGetActivityById, useGetActivityQuery } from './activityQueries';
import { fetchActivityAssignmentsPaginated } from './fetchActivityAssignmentsPaginated';

const { server, diagnostics } = fakeServerForEachTest();
// Every request sent has been answered and acted on, and nothing more is coming.
const settle = () => act(() => server.settled());

/**
 * Wraps a value as the root field of a successful answer; null gives an answer without a page in
 * it.
 */
const page = (activityAssignmentsPaginated: unknown) =>
  json({ data: { activityAssignmentsPaginated } });

describe('the assignment page fetch', () => {
  const request = {
    tenantId: 42,
    token: 'token',
    pagination: { limit: 10, skip: 10 },
  };

  it('sends the filter it is given, the search untrimmed and the default sort', async () => {
    server.on('ActivityAssignments', () => page({ count: 3, assignments: [{ id: 1 }] }));
    const result = await fetchActivityAssignmentsPaginated({
      ...request,
      campaignId: 201,
      filters: { assignedUserIds: [7], searchText: '  shelf ', statuses: [], hasComments: false },
    });
    expect(result).toEqual({ assignments: [{ id: 1 }], count: 3 });
    // The empty statuses list is left out because its length is tested, while hasComments: false
    // stays because that one is compared with undefined.
    expect(server.sent('ActivityAssignments')[0]?.variables).toEqual({
      activityAssignmentsPaginatedInput: {
        tenantId: 42,
        pagination: { limit: 10, skip: 10 },
        filters: {
          tenantId: 42,
          campaignIds: [201],
          assignedUserIds: [7],
          searchText: '  shelf ',
          hasComments: false,
        },
        sortBy: { sortByDirection: 'DESC', sortByColumn: 'createdAt' },
      },
    });
  });

  it('sends the due-date option’s label with its range, and nothing for a range it cannot make', async () => {
    server.on('ActivityAssignments', () => page({ count: 0, assignments: [] }));
    await fetchActivityAssignmentsPaginated({
      ...request,
      filters: { dueDateFilterLabel: 'today' },
      sortBy: { sortByColumn: 'status', sortByDirection: 'ASC' },
    });
    // Two null ends make no range for 'custom', so neither dueDate nor its label goes out and the
    // filter holds the tenant alone.
    await fetchActivityAssignmentsPaginated({
      ...request,
      filters: { dueDateFilterLabel: 'custom', dueDate: [null, null] },
    });
    // The fetches were awaited one after the other, so the recorded requests are in the same
    // order: 'today' first, 'custom' second.
    const [withRange, without] = server
      .sent('ActivityAssignments')
      .map(
        (sent) =>
          (sent.variables.activityAssignmentsPaginatedInput as Record<string, unknown>).filters,
      ) as Record<string, unknown>[];
    expect(withRange?.dueDateFilterLabel).toBe('Today');
    // The range of 'today' depends on the day the test runs, so only its two ends are counted.
    expect(withRange?.dueDate).toHaveLength(2);
    expect(without).toEqual({ tenantId: 42 });
    expect(server.sent('ActivityAssignments')[0]?.variables).toMatchObject({
      activityAssignmentsPaginatedInput: {
        sortBy: { sortByDirection: 'ASC', sortByColumn: 'status' },
      },
    });
  });

  it('answers an empty page with a warning when the root field is missing', async () => {
    server.on('ActivityAssignments', () => page(null));
    expect(await fetchActivityAssignmentsPaginated(request)).toEqual({ assignments: [], count: 0 });
    expect(diagnostics.messages()).toContain(
      '\u26A0\uFE0F No activityAssignmentsPaginated in response (likely due to permissions), returning empty result',
    );
  });
});

describe('one activity', () => {
  beforeEach(() => {
    signInForTesting();
  });

  // Each of these ids keeps the query disabled even though a user is signed in. The count of zero
  // means something only after settle(), when a request would have had time to arrive.
  it.each([0, -1, 1.5, undefined])('asks nothing for the id %s', async (id) => {
    renderQueryHook(() => useGetActivityQuery({ id }));
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it('loads a task id and shares the entry with the by-id hook', async () => {
    server.on('getActivity', () => json({ data: { activity: { id: 5, subject: 'Shelves' } } }));
    const { result, client } = renderQueryHook(() => useGetActivityQuery({ id: 5 }));
    await waitFor(() => expect(result.current.data?.activity?.id).toBe(5));
    expect(client.getQueryData(['activity', 5])).toEqual({
      activity: { id: 5, subject: 'Shelves' },
    });
    // The second hook is given the first one's client, and its first render already holds the
    // task, because both hooks build the key ['activity', 5].
    const byId = renderQueryHook(() => useGetActivityById(5, true), { client });
    expect(byId.result.current.data?.activity?.id).toBe(5);
    expect(server.sent('getActivity')).toHaveLength(1);
  });

  it('gives up after the first failure when asked for no retries, and stays off when disabled', async () => {
    server.on('getActivity', () => json({ errors: [{ message: 'boom' }] }, 500));
    // This hook takes enabled as given, so false holds back even a valid id such as 6.
    renderQueryHook(() => useGetActivityById(6, false));
    await settle();
    expect(server.requests).toHaveLength(0);
    // The disabled hook sent nothing, so the single request counted below is this hook's one
    // attempt: with 0 retries the first failure is final.
    const { result } = renderQueryHook(() => useGetActivityById(6, true, 0));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(server.sent('getActivity')).toHaveLength(1);
  });
});
