/*
 * Checks the broadcast data layer from filter building to the hooks, with a fake server that
 * answers by operation name. A test registers its answers first, then calls a function or renders
 * a hook, and finally compares what was sent with what the hook or query cache holds. The
 * signed-in token and the selected project are shared state that is set again before each test;
 * the hooks for one broadcast and the unread count take the project from there, so a test that
 * needs another project sets it before rendering. Cache tests seed a query client by key and pass
 * that same client on.
 */
import { act, waitFor } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import {
  renderQueryHook,
  signInForTesting,
  testQueryClient,
} from '../../session/permissions/testing';
import { broadcastKeys } from './broadcastKeys';
import { countActiveBroadcastFilters, type BroadcastFilters } from './broadcastTypes';
import { buildBroadcastFilters, fetchBroadcastsPaginated } from './fetchBroadcastsPaginated';
import { updateBroadcastsCache } from './updateBroadcastsCache';
import { useUnreadBroadcastCount } from './unreadBroadcastCount';
import { useBroadcastsPaginated } from './useBroadcastsPaginated';
import { useGetBroadcast } from './useGetBroadcast';

const { server, diagnostics } = fakeServerForEachTest();
const store = getDefaultStore();
/**
 * Assigned before each test, so it has to be read inside a test body; the tables given to
 * `it.each` are built earlier, while the tests are being collected.
 */
let token = '';

beforeEach(() => {
  token = signInForTesting();
  // The default store outlives a single test. Some tests below select project 202 or none, and
  // without this reset their choice would carry over into the next one.
  store.set(selectedProjectAtom, { id: 201, name: 'Spring' } as Project);
});

describe('the list filter', () => {
  // The third column holds just what the filter adds to the campaign and assignee. Creator 0 adds
  // nothing while `hasComments: false` is kept, so a plain truthiness check would suit the first
  // field but lose the second.
  it.each<[string, BroadcastFilters | undefined, object]>([
    ['no filter state', undefined, {}],
    ['an empty one', {}, {}],
    ['a creator', { createdByUserId: 12 }, { createdByUserId: 12 }],
    ['creator 0 is none', { createdByUserId: 0 }, {}],
    ['with comments', { hasComments: true }, { hasComments: true }],
    ['without comments is sent as false', { hasComments: false }, { hasComments: false }],
    [
      'a custom range with one end gives no bounds',
      { dateValue: 'custom', fromDate: new Date('2025-01-02T12:00:00Z') },
      {},
    ],
  ])('%s', (_name, filters, extra) => {
    // `toEqual` treats a key set to undefined like an absent one, so a row with `{}` does not tell
    // whether the builder leaves the key out or sets it to undefined.
    expect(buildBroadcastFilters(201, 7, filters)).toEqual({
      campaignId: 201,
      assignedUserId: 7,
      ...extra,
    });
  });

  it('sends a date option as instants from the display-zone range', () => {
    const sent = buildBroadcastFilters(201, 7, {
      dateValue: 'custom',
      fromDate: new Date('2025-01-02T12:00:00Z'),
      toDate: new Date('2025-01-05T12:00:00Z'),
    });
    // The day before or after is accepted because the zone shifts the instant. Midnight on 2
    // January is 15:00Z on 1 January in a zone nine hours ahead of UTC, but 05:00Z on 2 January in
    // one five hours behind.
    expect(sent.startDate).toMatch(/^2025-01-0[12]T.*Z$/);
    expect(sent.endDate).toMatch(/^2025-01-0[56]T.*Z$/);
  });

  // A field counts when it is set, even to false. The last row gives 3 from creator, comments and
  // date option, although its custom range has no ends.
  it.each<[BroadcastFilters | undefined, number]>([
    [undefined, 0],
    [{}, 0],
    [{ hasComments: false }, 1],
    [{ createdByUserId: 3, hasComments: true, dateValue: 'custom' }, 3],
  ])('counts %j as %i active filters', (filters, count) => {
    expect(countActiveBroadcastFilters(filters)).toBe(count);
  });
});

describe('a list page', () => {
  it('fails with the server text and logs whether a token was there, never the token', async () => {
    server.on('getBroadcastsPaginated', () => json({ data: { broadcastsPaginated: null } }));
    const request = {
      campaignId: 201,
      assignedUserId: 7,
      tenantId: 42,
      token,
      pagination: { limit: 50, skip: 0 },
    };
    // The rejection is awaited before the diagnostics are read, so the log entry written on the
    // way to the failure is already there.
    await expect(fetchBroadcastsPaginated(request)).rejects.toThrow(
      'No broadcasts data received from server',
    );
    expect(diagnostics.messages()).toContain('Error fetching broadcasts:');
    expect(diagnostics.text()).toContain('"hasToken":true');
    // The request above carried the real token, so this would catch a log entry that included the
    // request as it is.
    expect(diagnostics.text()).not.toContain(token);
  });
});

/**
 * Ids are one-based and run from `from + 1` to `to`: `rows(50, 100)` gives 51 to 100. Equal bounds
 * give an empty page.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i + 1, readAt: null }));

describe('the paged list', () => {
  it('loads 120 broadcasts as skips 0, 50 and 100, then has no next page', async () => {
    server.on('getBroadcastsPaginated', ({ variables }) => {
      const { skip, limit } = (
        variables.broadcastsPaginatedInput as { pagination: { skip: number; limit: number } }
      ).pagination;
      // `count` is the total over all pages, not the size of this one. With a limit of 50, skip
      // 100 ends at min(120, 150) = 120, so the third page holds the 20 rows 101 to 120.
      return json({
        data: {
          broadcastsPaginated: { count: 120, broadcasts: rows(skip, Math.min(120, skip + limit)) },
        },
      });
    });
    server.on('UnreadBroadcastCount', () =>
      json({
        data: { unreadBroadcastCount: { success: true, error: null, unreadBroadcastCount: 1 } },
      }),
    );
    const view = renderQueryHook(() =>
      useBroadcastsPaginated({
        campaignId: 201,
        assignedUserId: 7,
        token,
        sortBy: { sortByColumn: 'createdAt', sortByDirection: 'DESC' },
      }),
    );
    // The first page must be in before more is asked for, and the two fetches below run one after
    // the other, because the next page's parameter is worked out from the pages already loaded.
    await waitFor(() => expect(view.result.current.hasNextPage).toBe(true));
    await act(() => view.result.current.fetchNextPage());
    await act(() => view.result.current.fetchNextPage());
    await waitFor(() => expect(view.result.current.data?.pages).toHaveLength(3));
    expect(view.result.current.hasNextPage).toBe(false);
    expect(
      server
        .sent('getBroadcastsPaginated')
        .map(
          (r) =>
            (r.variables.broadcastsPaginatedInput as { pagination: { skip: number } }).pagination
              .skip,
        ),
    ).toEqual([0, 50, 100]);
  });

  it('takes a count of 0 as the last page, whatever it holds', async () => {
    server.on('getBroadcastsPaginated', () =>
      json({ data: { broadcastsPaginated: { count: 0, broadcasts: rows(0, 3) } } }),
    );
    const view = renderQueryHook(() =>
      useBroadcastsPaginated({ campaignId: 201, assignedUserId: 7, token }),
    );
    // `hasNextPage` is false while nothing has loaded as well, so the check after this one means
    // something only once the query has succeeded. The answer holds three rows against a count of
    // 0, and the count decides.
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    expect(view.result.current.hasNextPage).toBe(false);
  });

  it('refetches every unread count each time its data changes', async () => {
    server.on('getBroadcastsPaginated', () =>
      json({ data: { broadcastsPaginated: { count: 1, broadcasts: rows(0, 1) } } }),
    );
    const client = testQueryClient();
    // The spy goes on before the hook is rendered, so that a refetch set off by the first data is
    // recorded too.
    const refetch = vi.spyOn(client, 'refetchQueries');
    const view = renderQueryHook(
      () => useBroadcastsPaginated({ campaignId: 201, assignedUserId: 7, token }),
      { client },
    );
    // Query keys match by prefix, so this one-part key reaches the unread count entries whatever
    // further parts their own keys have.
    await waitFor(() =>
      expect(refetch).toHaveBeenCalledWith({ queryKey: ['unreadBroadcastCount'] }),
    );
    expect(view.result.current.isSuccess).toBe(true);
  });

  it('fails without a token', async () => {
    const view = renderQueryHook(() =>
      useBroadcastsPaginated({ campaignId: 201, assignedUserId: 7, token: null }),
    );
    await waitFor(() =>
      expect(view.result.current.error?.message).toBe('No authentication token available'),
    );
    // The missing token is noticed before anything is sent; an error answered by the server would
    // have left a request here.
    expect(server.requests).toHaveLength(0);
  });
});

describe('the row patch', () => {
  it('leaves a row whose updater throws, and still patches the other pages', () => {
    const client = testQueryClient();
    // Broadcast 5 sits on both pages, so the updater runs twice: the first call throws and leaves
    // count 0, the second turns 1 into 7.
    client.setQueryData(['broadcasts', 201, 7, undefined], {
      pages: [
        { count: 2, broadcasts: [{ id: 5, commentCount: 0 }] },
        { count: 2, broadcasts: [{ id: 5, commentCount: 1 }] },
      ],
      pageParams: [1, 2],
    });
    // An absent filter and an empty one hash to different keys, so this is a second entry under
    // the same prefix. Its data has no pages, and the patch must pass over it without changing it
    // or failing.
    client.setQueryData(['broadcasts', 201, 7, {}], { notPages: true });
    let calls = 0;
    updateBroadcastsCache(client, 5, (row) => {
      calls += 1;
      if (calls === 1) throw new Error('bad row');
      return { ...row, commentCount: 7 };
    });
    expect(client.getQueryData(['broadcasts', 201, 7, undefined])).toEqual({
      pages: [
        { count: 2, broadcasts: [{ id: 5, commentCount: 0 }] },
        { count: 2, broadcasts: [{ id: 5, commentCount: 7 }] },
      ],
      pageParams: [1, 2],
    });
    expect(client.getQueryData(['broadcasts', 201, 7, {}])).toEqual({ notPages: true });
    expect(diagnostics.messages()).toContain('Error updating broadcast 5 in cache:');
  });
});

describe('one broadcast', () => {
  // Returns a handler rather than a response, so the JSON answer is built when a request arrives.
  const answer = (readAt: string | null) => () =>
    json({ data: { broadcast: { id: 31, readAt, subject: 'S', campaignId: 201 } } });
  const marked = () =>
    json({
      data: {
        updateBroadcastAssignedUser: {
          broadcastAssignedUser: { broadcastId: 31, userId: 7, readAt: 'now' },
        },
      },
    });

  it('marks an unread broadcast read once, the id as text, and refetches the lists', async () => {
    server.on('getBroadcast', answer(null)).on('UpdateBroadcastAssignedUser', marked);
    const client = testQueryClient();
    client.setQueryData(['broadcasts', 201, 7, undefined], { pages: [], pageParams: [] });
    const refetch = vi.spyOn(client, 'refetchQueries');
    const view = renderQueryHook(() => useGetBroadcast(31), { client });
    // The lists are refetched once the broadcast is marked, so the second fetch below starts after
    // that. Its answer still says unread, and a hook that did not remember its mark would send
    // another.
    await waitFor(() => expect(refetch).toHaveBeenCalledWith({ queryKey: ['broadcasts'] }));
    await act(() => view.result.current.query.refetch());
    expect(server.sent('getBroadcast')[0]?.variables).toEqual({
      broadcastInput: { id: 31, campaignId: 201, tenantId: 42 },
    });
    expect(server.sent('UpdateBroadcastAssignedUser').map((r) => r.variables)).toEqual([
      { input: { broadcastId: '31' } },
    ]);
  });

  // Seeds the copy under the key the hook will look up. Tenant 42 and user 7 have to match the
  // signed-in session, otherwise the hook would not find it and the test would begin without a
  // cached copy.
  const cached = (client: QueryClient, projectId: number, readAt: string | null = null) =>
    client.setQueryData(broadcastKeys.one(31, { projectId, tenantId: 42, userId: 7 }), {
      broadcast: { id: 31, readAt, subject: 'S', campaignId: projectId },
    });

  it.each<[string, () => void, { marks: number; shown: boolean }]>([
    [
      'read by then',
      () => server.on('getBroadcast', answer('2025-01-01T00:00:00Z')),
      { marks: 0, shown: true },
    ],
    ['still unread', () => server.on('getBroadcast', answer(null)), { marks: 1, shown: true }],
    [
      'gone',
      () => server.on('getBroadcast', () => json({ data: { broadcast: null } })),
      { marks: 0, shown: false },
    ],
  ])(
    'goes by the answer of its own fetch, not a cached unread copy: %s',
    async (_case, arrange, { marks, shown }) => {
      server.on('UpdateBroadcastAssignedUser', marked);
      arrange();
      const client = testQueryClient();
      cached(client, 201);
      const view = renderQueryHook(() => useGetBroadcast(31), { client });
      // The cached copy is shown while the fetch runs, but not marked from.
      expect(view.result.current.broadcast?.id).toBe(31);
      await waitFor(() => expect(view.result.current.query.isFetching).toBe(false));
      // An expected zero proves little while a mark could still be on its way, so the server is
      // left to settle before the requests are counted.
      await act(() => server.settled());
      expect(server.sent('UpdateBroadcastAssignedUser')).toHaveLength(marks);
      expect(view.result.current.broadcast?.id).toBe(shown ? 31 : undefined);
    },
  );

  it("takes nothing from another project's copy: that project's answer is not this one's", async () => {
    server
      .on('getBroadcast', () => json({ data: { broadcast: null } }))
      .on('UpdateBroadcastAssignedUser', marked);
    const client = testQueryClient();
    // The copy is stored for project 201 and the selection then moves to 202. Since the project is
    // part of the key, the hook finds no data on its first render, even though the broadcast id is
    // the same.
    cached(client, 201);
    store.set(selectedProjectAtom, { id: 202, name: 'Holiday' } as Project);
    const view = renderQueryHook(() => useGetBroadcast(31, { fromLink: true }), { client });
    expect(view.result.current.query.data).toBeUndefined();
    await waitFor(() => expect(view.result.current.query.isError).toBe(true));
    await act(() => server.settled());
    expect(view.result.current.broadcast).toBeUndefined();
    expect(server.sent('UpdateBroadcastAssignedUser')).toHaveLength(0);
  });

  // The last column is `fromLink`. The wrong id is refused even without a link, while the two
  // project cases are checked for a broadcast opened from one.
  it.each([
    ["another project's", { campaignId: 7 }, true],
    ['one without a project, from a link', { campaignId: null }, true],
    ['another broadcast than the one asked for', { id: 32 }, false],
  ])('neither shows nor marks %s', async (_case, fields, fromLink) => {
    server
      .on('getBroadcast', () =>
        json({ data: { broadcast: { id: 31, readAt: null, campaignId: 201, ...fields } } }),
      )
      .on('UpdateBroadcastAssignedUser', marked);
    const view = renderQueryHook(() => useGetBroadcast(31, { fromLink }));
    // The query itself succeeds here: the refusal shows in `broadcast`, not as a query error, so
    // callers must not take `isSuccess` to mean there is something to show.
    await waitFor(() => expect(view.result.current.query.isSuccess).toBe(true));
    await act(() => server.settled());
    expect(view.result.current.broadcast).toBeUndefined();
    expect(server.sent('UpdateBroadcastAssignedUser')).toHaveLength(0);
  });

  it.each([
    [
      'no project',
      () => store.set(selectedProjectAtom, null),
      'Missing required parameters for broadcast query',
    ],
    [
      'no broadcast in the answer',
      () => server.on('getBroadcast', () => json({ data: { broadcast: null } })),
      'No broadcast data received from server',
    ],
  ])('fails with %s', async (_name, arrange, message) => {
    // Runs inside the test because `beforeEach` has just selected a project; clearing it any
    // earlier would be overwritten.
    arrange();
    const view = renderQueryHook(() => useGetBroadcast(31));
    await waitFor(() => expect(view.result.current.query.error?.message).toBe(message));
  });
});

describe('the unread count', () => {
  // Fake timers stay in force until they are put back, and a later `waitFor` or delay would then
  // stand still.
  afterEach(() => vi.useRealTimers());

  it('sends the project as a number and retries after 1000, 2000 and 4000 ms', async () => {
    vi.useFakeTimers();
    // The id is a string behind the cast, and the variables checked at the end must hold the
    // number 201.
    store.set(selectedProjectAtom, { id: '201' as unknown as number, name: 'Spring' } as Project);
    const times: number[] = [];
    const start = Date.now();
    server.on('UnreadBroadcastCount', () => {
      times.push(Date.now() - start);
      return json({
        data: { unreadBroadcastCount: { success: false, error: null, unreadBroadcastCount: null } },
      });
    });
    const view = renderQueryHook(() => useUnreadBroadcastCount());
    // The attempts fall at 0, 1000, 3000 and 7000 ms, so 8000 covers all four. The async form also
    // lets promises settle between timers, which is needed because a retry is scheduled only after
    // the previous answer has failed.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(times).toHaveLength(4);
    // After `slice(1)`, index `i` in `times` is the attempt just before `t`: 3000 - 1000 gives the
    // second gap, 2000.
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    expect(gaps).toEqual([1000, 2000, 4000]);
    expect(view.result.current.error?.message).toBe('Failed to fetch unread broadcast count');
    expect(server.sent('UnreadBroadcastCount')[0]?.variables).toEqual({
      unreadBroadcastCountInput: { campaignId: 201 },
    });
  });
});
