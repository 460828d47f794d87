/*
 * Runs the tag groups hook, its fetch function and its retry rule against a fake server that
 * answers both the permission query and the tag groups query. The hook cases check that tag groups
 * are requested only when the permission answer allows it. The other cases call the exported
 * functions directly, without React. The shared flag for the permission answer is reset before
 * each test.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { renderQueryHook, signInForTesting } from '../../session/permissions/testing';
import {
  fetchTagGroupsWithStats,
  shouldRetryTagGroups,
  useGetTagGroupsWithStatsQuery,
} from './tagGroupsWithStats';

const { server } = fakeServerForEachTest();
let allowed = true;

beforeEach(() => {
  signInForTesting({ tenantId: 1 });
  allowed = true;
  // The handler reads the flag when a request arrives, so a test that changes it after this setup
  // still gets the changed answer.
  server.on('getUserResourcePermission', () =>
    json({ data: { getUserResourcePermission: { hasPermission: allowed } } }),
  );
  // A null list as the standard answer makes the first test cover the fallback to an empty array
  // too.
  server.on('TagGroupsWithStats', () => json({ data: { tagGroupsWithStats: null } }));
});

describe('the tag groups query', () => {
  it('asks with the tenant and project under its key, once the right to read tag groups is known', async () => {
    const { result, client } = renderQueryHook(() =>
      useGetTagGroupsWithStatsQuery({ campaignId: 201 }),
    );
    await waitFor(() => expect(result.current.data).toEqual({ tagGroupsWithStats: [] }));
    expect(result.current.hasPermission).toBe(true);
    expect(server.sent('getUserResourcePermission')[0]?.variables).toMatchObject({
      input: { subject: 'TagGroup', action: 'read' },
    });
    expect(server.sent('TagGroupsWithStats')[0]?.variables).toEqual({
      input: { tenantId: 1, campaignId: 201 },
    });
    // The cached value is already normalised: it holds an empty array where the server sent null.
    expect(client.getQueryData(['tagGroupsWithStats', 201])).toEqual({ tagGroupsWithStats: [] });
  });

  it('without the right never asks', async () => {
    allowed = false;
    const { result } = renderQueryHook(() => useGetTagGroupsWithStatsQuery({ campaignId: 201 }));
    // Waiting for the permission request and then for the server to settle gives a wrongly enabled
    // query time to go out; without that the zero below would prove nothing.
    await waitFor(() => expect(server.sent('getUserResourcePermission')).toHaveLength(1));
    await act(() => server.settled());
    expect(result.current.hasPermission).toBe(false);
    expect(server.sent('TagGroupsWithStats')).toHaveLength(0);
  });

  it.each([
    [{ tenantId: null, token: 't' }, 'Unable to load tag groups: No tenant information found.'],
    [{ tenantId: 1, token: '' }, 'Unable to load tag groups: Authentication required.'],
  ])('fails without %j and sends nothing', async (request, text) => {
    // A string given to toThrow matches any part of the message, so the beginning of the longer
    // text is enough. The error has passed through the shared handler by then.
    await expect(fetchTagGroupsWithStats({ campaignId: 201, ...request })).rejects.toThrow(text);
    expect(server.sent('TagGroupsWithStats')).toHaveLength(0);
  });

  it.each([
    ['Unable to tag groups: Your session has expired. Please log out and back in.', 0, false],
    [
      'Unable to load tag groups: Authentication required. Please try logging out and back in.',
      0,
      false,
    ],
    ['Unable to tag groups: You do not have permission to access this data.', 0, false],
    ['Unable to tag groups: Network error.', 0, true],
    ['Unable to tag groups: Network error.', 1, true],
    ['Unable to tag groups: Network error.', 2, false],
  ])('%j after %i failures retries: %s', (message, count, retried) => {
    expect(shouldRetryTagGroups(count, new Error(message))).toBe(retried);
  });
});
