/*
 * Exercises the directory's query hooks against a fake server. A typical test signs in, scripts
 * the answers by operation name, renders a hook, then checks both the data it returned and the
 * requests that were sent. Tests that pass one client to several hooks are about the cache: which
 * inputs share an entry and which are kept apart. Where an answer must arrive late, the test holds
 * its resolver and calls it at the chosen moment.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { SortByDirections, TargetType } from '../../graphql';
import { selectedProjectAtom } from '../atoms';
import { renderQueryHook, signInForTesting, testQueryClient } from '../permissions/testing';
import { mapCampaignToProject } from '../projects/mapCampaignToProject';
import type { Store } from '../projects/storesState';
import { useGetAssignableUsersForProjectQuery } from './assignableUsers';
import { shouldRetryStores, storesRetryDelay, useGetStoresQuery } from './stores';
import { useTenantSettings } from './useTenantSettings';
import { useQueryUserMentions } from './userMentions';
import { prefetchUsers, useGetUsersQuery } from './users';
import { withStoresData } from './withStoresData';

const { server } = fakeServerForEachTest();
/**
 * Proving that no further request is sent takes a pause, since `waitFor` returns as soon as its
 * condition holds. 20 ms gives a stray request time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const shop = (id: number, name: string) => ({ id, name, storeNumber: String(id) });

/** Store read answers by scope: granted at tenant level, at project level, or neither. */
function answerStoreRead(scope: { tenant?: boolean; project?: boolean }) {
  server.on('getUserResourcePermission', ({ variables }) => {
    const conditions = (variables.input as { conditions: Record<string, unknown> }).conditions;
    // The two permission checks are told apart by their conditions: one carries a `tenantId`, the
    // other does not. With `{ project: true }` the first is answered false and the second true.
    const hasPermission = 'tenantId' in conditions ? !!scope.tenant : !!scope.project;
    return json({ data: { getUserResourcePermission: { hasPermission } } });
  });
}

/**
 * Reads the requests anew at each call, in sending order, so `[0]` is the first list asked for and
 * `at(-1)` the latest.
 */
const storesFilters = () =>
  server
    .sent('stores')
    .map((request) => (request.variables.storesInput as { filters: unknown }).filters);

beforeEach(() => {
  // The default answer; a test that needs another one registers its own handler for `stores`.
  server.on('stores', () => json({ data: { stores: [shop(301, 'Downtown')] } }));
});

describe('the stores query', () => {
  // An empty `userIds` asks for all stores, while `[7]` limits the list to those of user 7. With
  // no user loaded the list is `[0]`, not empty, so a missing user does not widen the request to
  // all stores.
  it.each([
    ['granted for the tenant', { tenant: true }, 7, []],
    ['granted for the project', { project: true }, 7, []],
    ['granted nowhere', {}, 7, [7]],
    ['granted nowhere, with no user loaded', {}, 0, [0]],
  ])('%s lists userIds %j', async (_case, scope, userId, userIds) => {
    signInForTesting({ id: userId });
    answerStoreRead(scope);
    const { result } = renderQueryHook(() => useGetStoresQuery({ campaignId: 201 }));
    await waitFor(() => expect(server.sent('getUserResourcePermission')).toHaveLength(2));
    await waitFor(() => expect(result.current.data?.stores).toHaveLength(1));
    // A permission answer can set off another stores request, so the last request is read only
    // once things are quiet.
    await settle();
    expect(storesFilters().at(-1)).toEqual({ campaignId: 201, archived: 'UNARCHIVED', userIds });
    expect(server.sent('stores').at(-1)?.variables.storesInput).toMatchObject({
      tenantId: 42,
      sortBy: { sortByColumn: 'name', startWithDesc: null },
    });
  });

  it("lets the caller's filters override and extend the computed ones", async () => {
    signInForTesting();
    answerStoreRead({});
    const filters = { campaignId: 9, archived: 'BOTH', userIds: [1, 2], mediaOnly: true };
    const { result } = renderQueryHook(() => useGetStoresQuery({ campaignId: 201, filters }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The very first request already carries the caller's values: 9 replaces 201, "BOTH" replaces
    // "UNARCHIVED", `[1, 2]` replaces the computed `[7]`, and `mediaOnly` is added.
    expect(storesFilters()[0]).toEqual(filters);
  });

  it('asks again for all stores when the permission answer comes after the own stores', async () => {
    signInForTesting();
    // Will hold the resolver of the project-level answer, so the test decides when that permission
    // arrives.
    let grant: (response: Response) => void = () => undefined;
    server.on('getUserResourcePermission', ({ variables }) => {
      const conditions = (variables.input as { conditions: Record<string, unknown> }).conditions;
      if ('campaignId' in conditions) return new Promise((resolve) => (grant = resolve));
      return json({ data: { getUserResourcePermission: { hasPermission: false } } });
    });
    const { result } = renderQueryHook(() => useGetStoresQuery({ campaignId: 201 }));
    // The first list goes out while the project check is still open, limited to user 7. Granting
    // it then changes the query's inputs, which brings the second request with an empty `userIds`.
    await waitFor(() => expect(server.sent('stores')).toHaveLength(1));
    grant(json({ data: { getUserResourcePermission: { hasPermission: true } } }));
    await waitFor(() => expect(server.sent('stores')).toHaveLength(2));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(storesFilters().map((filters) => (filters as { userIds: number[] }).userIds)).toEqual([
      [7],
      [],
    ]);
  });

  it('does not retry a permission failure, and says so in its own words', async () => {
    signInForTesting();
    answerStoreRead({});
    server.on('stores', () => json({ errors: [{ message: 'Forbidden' }] }, 403));
    const { result } = renderQueryHook(() => useGetStoresQuery({ campaignId: 201 }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The word after "Unable to" is the operation's name, here `stores`.
    expect(result.current.error?.message).toBe(
      'Unable to stores: You do not have permission to access this data.',
    );
    // A query turns to error only after its last retry, so the count is final here: one request
    // means no second attempt.
    expect(server.sent('stores')).toHaveLength(1);
  });

  // The number is how many failures came before this one. A network error is retried at 0 and 1
  // and given up at 2, which makes three attempts at most; session and permission messages are
  // refused at once.
  it.each([
    ['Unable to load stores: Your session has expired. Please log out and back in.', 0, false],
    [
      'Unable to load stores: Authentication required. Please try logging out and back in.',
      0,
      false,
    ],
    ['Unable to load stores: You do not have permission to access this data.', 0, false],
    [
      'Unable to load stores: Network error. Please check your internet connection and try again.',
      0,
      true,
    ],
    [
      'Unable to load stores: Network error. Please check your internet connection and try again.',
      1,
      true,
    ],
    [
      'Unable to load stores: Network error. Please check your internet connection and try again.',
      2,
      false,
    ],
  ])('retries "%s" after %i failures: %s', (message, failures, retried) => {
    // The error carries nothing but its message, so the decision has to come from the text.
    expect(shouldRetryStores(failures, new Error(message))).toBe(retried);
  });

  it('waits 1000 ms, then 2000 ms, never more than 3000 ms', () => {
    // The inputs count failures from zero, so the third wait is the one that reaches the 3000 ms
    // limit.
    expect([0, 1, 2].map(storesRetryDelay)).toEqual([1000, 2000, 3000]);
  });

  it('hands the stores of the selected project to a wrapped component', async () => {
    signInForTesting();
    answerStoreRead({ tenant: true });
    const store = getDefaultStore();
    // No jotai Provider is rendered below, so the wrapped component reads its project from this
    // default store.
    store.set(selectedProjectAtom, mapCampaignToProject({ id: 201, name: 'Autumn Refresh' }));
    function StoreNames({ stores, label }: { stores: Store[]; label: string }) {
      return <Text>{`${label}: ${stores.map((each) => each.name).join(', ')}`}</Text>;
    }
    const Wrapped = withStoresData(StoreNames);
    expect(Wrapped.displayName).toBe('withStoresData(StoreNames)');
    render(
      <QueryClientProvider client={testQueryClient()}>
        <Wrapped label="Stores" />
      </QueryClientProvider>,
    );
    // Before the answer arrives the component gets an empty list rather than undefined;
    // `stores.map` would throw otherwise. The query trims the trailing space of the label.
    expect(screen.getByText('Stores:')).toBeTruthy();
    expect(await screen.findByText('Stores: Downtown')).toBeTruthy();
    // The default store outlives the test, so the selected project is taken out again.
    store.set(selectedProjectAtom, null);
  });
});

describe('the users query', () => {
  const byFirstName = { sortByColumn: 'firstName', sortByDirection: SortByDirections.Asc };
  const users = (...names: string[]) =>
    json({
      data: {
        users: names.map((firstName, index) => ({
          id: index + 1,
          firstName,
          lastName: null,
          email: null,
          phoneNumber: null,
          isActive: true,
        })),
      },
    });

  beforeEach(() => {
    // Project 202 answers with Bea and any other with Ann, so a list served from the wrong cache
    // entry shows by its name.
    server.on('getUsers', ({ variables }) => {
      const filters = (variables.usersInput as { filters?: { campaignId?: number } }).filters;
      return filters?.campaignId === 202 ? users('Bea') : users('Ann');
    });
  });

  it("keeps each screen's filters apart: a screen never shows a list asked with other filters", async () => {
    signInForTesting();
    const client = testQueryClient();
    const first = renderQueryHook(
      () => useGetUsersQuery({ sortBy: byFirstName, filters: { campaignId: 201 } }),
      { client },
    );
    await waitFor(() => expect(first.result.current.data?.users?.[0]?.firstName).toBe('Ann'));

    const second = renderQueryHook(
      () => useGetUsersQuery({ sortBy: byFirstName, filters: { campaignId: 202 } }),
      { client },
    );
    // Read straight after the first render, before an answer can arrive. Ann here would mean that
    // the two filters share an entry or that the old list is kept as a placeholder.
    expect(second.result.current.data).toBeUndefined();
    await waitFor(() => expect(second.result.current.data?.users?.[0]?.firstName).toBe('Bea'));
    expect(server.sent('getUsers')[1]?.variables).toEqual({
      usersInput: { tenantId: 42, sortBy: byFirstName, filters: { campaignId: 202 } },
    });
  });

  it("lets the task filter screen join the task list's prefetch, and a fresh prefetch send nothing", async () => {
    const token = signInForTesting();
    const client = testQueryClient();
    let answer: (response: Response) => void = () => undefined;
    // Replaces the handler from `beforeEach` with one that stays open, so the prefetch is still in
    // flight when the screen's hook mounts.
    server.on('getUsers', () => new Promise((resolve) => (answer = resolve)));
    const filters = { campaignId: 201, isActive: 'ACTIVE' };
    const prefetch = prefetchUsers(client, token, {
      sortBy: byFirstName,
      filters,
      ignorePermissions: false,
    });

    // The screen asks without ignorePermissions and with its filter members in another order.
    const { result } = renderQueryHook(
      () =>
        useGetUsersQuery({ sortBy: byFirstName, filters: { isActive: 'ACTIVE', campaignId: 201 } }),
      { client },
    );
    // Gives the hook time to send a request of its own. It would do so if its key differed from
    // the prefetch's; the single request counted below shows that both wait for the same one.
    await settle();
    answer(users('Ann'));
    await prefetch;
    await waitFor(() => expect(result.current.data?.users?.[0]?.firstName).toBe('Ann'));
    expect(server.sent('getUsers')).toHaveLength(1);

    // The list has only just been fetched and still counts as fresh, so this call resolves from
    // the cache and the count stays at one.
    await prefetchUsers(client, token, { sortBy: byFirstName, filters, ignorePermissions: false });
    expect(server.sent('getUsers')).toHaveLength(1);
  });

  it('rejects a failed prefetch so the caller can log it', async () => {
    const token = signInForTesting();
    server.on('getUsers', () => json({ errors: [{ message: 'Users are down' }] }, 500));
    // TanStack Query's own `prefetchQuery` swallows errors, so this pins down that `prefetchUsers`
    // lets them through.
    await expect(prefetchUsers(testQueryClient(), token, { sortBy: byFirstName })).rejects.toThrow(
      'Users are down',
    );
  });
});

describe('assignable users', () => {
  // These are ids that stand for no project: -1 and 0 are numbers but not positive, and null is
  // not a number.
  it.each([-1, 0, null])('never asks for project %s', async (projectId) => {
    signInForTesting();
    renderQueryHook(() => useGetAssignableUsersForProjectQuery({ projectId }));
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it("asks for the project's active users, and fails without a stored tenant", async () => {
    // Without a tenant the fetch throws before it sends anything. The request at index 0 below
    // therefore belongs to the second hook, rendered after the tenant was stored.
    signInForTesting({ tenantId: null });
    server.on('getUsers', () => json({ data: { users: [] } }));
    const missing = renderQueryHook(() => useGetAssignableUsersForProjectQuery({ projectId: 201 }));
    await waitFor(() => expect(missing.result.current.error?.message).toBe('No tenantId found'));

    signInForTesting({ tenantId: 42 });
    const sortBy = { sortByColumn: 'firstName', sortByDirection: SortByDirections.Asc };
    const found = renderQueryHook(() =>
      useGetAssignableUsersForProjectQuery({ projectId: 201, sortBy }),
    );
    await waitFor(() => expect(found.result.current.isSuccess).toBe(true));
    expect(server.sent('getUsers')[0]?.variables).toEqual({
      usersInput: {
        tenantId: 42,
        filters: { campaignId: 201, isActive: 'ACTIVE' },
        sortBy,
        ignorePermissions: false,
      },
    });
  });
});

describe('mention candidates', () => {
  it("are kept per target, so a new target never shows the last one's candidates", async () => {
    signInForTesting();
    // The answer repeats the requested target in the name, so "for 11" and "for 12" tell whose
    // candidates are shown.
    server.on('getUserMentions', ({ variables }) => {
      const { targetId } = variables.userMentionsInput as { targetId: number };
      return json({
        data: {
          userMentions: [{ userId: targetId, name: `for ${targetId}`, access: 'withAccess' }],
        },
      });
    });
    const client = testQueryClient();
    const first = renderQueryHook(() => useQueryUserMentions(TargetType.Activity, 11, true, 201), {
      client,
    });
    await waitFor(() => expect(first.result.current.data?.userMentions?.[0]?.name).toBe('for 11'));

    const second = renderQueryHook(() => useQueryUserMentions(TargetType.Activity, 12, true, 201), {
      client,
    });
    // Target 12 starts without data although 11 is cached in the same client, so nobody is offered
    // the candidates of another target in the meantime.
    expect(second.result.current.data).toBeUndefined();
    await waitFor(() => expect(second.result.current.data?.userMentions?.[0]?.name).toBe('for 12'));
    expect(server.sent('getUserMentions')[1]?.variables).toEqual({
      userMentionsInput: { tenantId: 42, targetType: 'Activity', targetId: 12, campaignId: 201 },
    });
  });

  it('sends nothing while disabled', async () => {
    signInForTesting();
    renderQueryHook(() => useQueryUserMentions(TargetType.TemplateResponse, -1, false, 0));
    await settle();
    expect(server.requests).toHaveLength(0);
  });
});

describe('the tenant settings of a filter screen', () => {
  // The settings come from a REST address instead of a named GraphQL operation, so their requests
  // are picked out by URL.
  const settingsAsked = () =>
    server.requests.filter((request) => request.url.endsWith('/settings'));

  it('asks once per opening, under strict mode too, and again for a new token', async () => {
    let answers = 0;
    server.on('REST', () => {
      // Numbering the answers shows which request a label came from: "Region 2" can only stem from
      // the second.
      answers += 1;
      return json({ data: [{ config_key: 'STATE_LABEL', config_value: `Region ${answers}` }] });
    });
    const client = testQueryClient();
    const opened = renderQueryHook((token: string) => useTenantSettings(token), {
      client,
      initialProps: 'token-1',
    });
    await waitFor(() => expect(opened.result.current).toEqual({ STATE_LABEL: 'Region 1' }));
    // Leaves room for a duplicate request from strict mode's second mount before the requests are
    // counted.
    await settle();
    expect(settingsAsked().map((request) => request.headers.authorization)).toEqual([
      'Bearer token-1',
    ]);

    // The old labels stay until the new token's answer replaces them.
    opened.rerender('token-2');
    expect(opened.result.current).toEqual({ STATE_LABEL: 'Region 1' });
    await waitFor(() => expect(opened.result.current).toEqual({ STATE_LABEL: 'Region 2' }));
    opened.unmount();

    // Same client and same token as before the unmount, yet the cached "Region 2" is not reused: a
    // new opening has its own entry and asks again, which gives "Region 3".
    const reopened = renderQueryHook(() => useTenantSettings('token-2'), { client });
    await waitFor(() => expect(reopened.result.current).toEqual({ STATE_LABEL: 'Region 3' }));
    await settle();
    expect(settingsAsked().map((request) => request.headers.authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-2',
      'Bearer token-2',
    ]);
  });
});
