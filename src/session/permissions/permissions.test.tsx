/*
 * Runs the permission hooks against a fake server and checks both the variables they send and the
 * rights they report. The hook tests set up session state first, render with a new query client,
 * then wait for an answer or for the server to fall quiet. Cases that expect no request depend on
 * that quiet, because a request that is not sent cannot be awaited. The merging of the two answers
 * is also tested as a plain function, with neither server nor React involved.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { CaslAction, CaslSubject, type GetUserResourcePermissionInput } from '../../graphql';
import { renderQueryHook, signInForTesting } from './testing';
import { entityPermissionsFrom, useGetEntityPermissions } from './useGetEntityPermissions';
import { useGetUserEntityPermission } from './useGetUserEntityPermission';
import { useGetUserResourcePermission } from './useGetUserResourcePermission';

const { server } = fakeServerForEachTest();

const granted = (hasPermission: boolean) =>
  json({ data: { getUserResourcePermission: { hasPermission } } });
/**
 * Builds an entity answer from id and flag pairs. The given flags are spread last and win over the
 * read-only defaults, so ['12', { complete: true, delete: true }] leaves update false.
 */
const rows = (...entries: Array<[string, Partial<Record<string, boolean>>]>) =>
  json({
    data: {
      getUserEntityPermission: {
        permissions: entries.map(([id, flags]) => ({
          id,
          permissions: { read: true, update: false, delete: false, complete: false, ...flags },
        })),
      },
    },
  });
// Every request sent has been answered and acted on, and nothing more is coming.
const settle = () => act(() => server.settled());

// Create rights are granted unless a test registers its own handler for the same operation, as the
// failing check at the end does.
beforeEach(() => {
  server.on('getUserResourcePermission', () => granted(true));
});

describe('the resource check', () => {
  // Leaves the conditions key out altogether when none are given, so "no conditions at all" and
  // "an empty conditions record" are two distinct inputs.
  const read = (conditions?: GetUserResourcePermissionInput['conditions']) => ({
    subject: CaslSubject.Campaign,
    action: CaslAction.Read,
    ...(conditions === undefined ? {} : { conditions }),
  });

  // Only undefined counts as absent, so a null tenant and campaign -1 both open the query. An
  // empty record has neither field and keeps it disabled, just as a missing record does.
  it.each([
    ['a tenant', read({ tenantId: 42 }), true],
    ['a null tenant (still given)', read({ tenantId: null }), true],
    ['no project selected (-1)', read({ campaignId: -1 }), true],
    ['an empty conditions record', read({}), false],
    ['no conditions at all', read(), false],
  ])('with %s sends: %s', async (_case, input, sends) => {
    signInForTesting();
    const { result } = renderQueryHook(() => useGetUserResourcePermission(input));
    if (sends) {
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      // The input must reach the server unchanged: null and -1 are sent as they stand, not dropped
      // or replaced.
      expect(server.sent('getUserResourcePermission')[0]?.variables).toEqual({ input });
      expect(result.current.data?.getUserResourcePermission?.hasPermission).toBe(true);
    } else {
      // A disabled query never reaches success, so there is no state to wait for; the count is
      // read once the server has settled.
      await settle();
      expect(server.sent('getUserResourcePermission')).toHaveLength(0);
      expect(result.current.data).toBeUndefined();
    }
  });

  it('never sends without a profile token', async () => {
    // The tenant alone would satisfy the scope rule here. No user is signed in, so the token falls
    // back to an empty string and that alone keeps the query disabled.
    renderQueryHook(() => useGetUserResourcePermission(read({ tenantId: 42 })));
    await settle();
    expect(server.requests).toHaveLength(0);
  });
});

describe('the entity check of a list', () => {
  it('adds the stored tenant id (0 when none) and waits for ids and a project', async () => {
    // With null the helper writes no tenant id to storage, which is what leads to the 0 expected
    // in the variables below.
    signInForTesting({ tenantId: null });
    server.on('getUserEntityPermission', () => rows(['3', {}]));
    type Props = { ids: number[]; campaignId?: number };
    const initialProps: Props = { ids: [], campaignId: 5 };
    const { result, rerender } = renderQueryHook(
      (props: Props) => useGetUserEntityPermission({ ...props, subject: CaslSubject.Activity }),
      { initialProps },
    );
    // The first render had a project but no ids, this one has an id but no project. Each breaks
    // one condition of the query, so neither may send.
    rerender({ ids: [3], campaignId: undefined });
    await settle();
    expect(server.requests).toHaveLength(0);

    // Both conditions hold now, since -1 is a present project. It is the first request of the
    // test, so index 0 below is this one.
    rerender({ ids: [3, 4], campaignId: -1 });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.sent('getUserEntityPermission')[0]?.variables).toEqual({
      input: { ids: [3, 4], campaignId: -1, subject: 'Activity', tenantId: 0 },
    });
  });
});

describe('entity permissions', () => {
  // Create is granted in each case of the table, which shows that a missing or unusable entity row
  // does not affect it.
  const create = { getUserResourcePermission: { hasPermission: true } };
  const answer = (id: string, flags: Record<string, boolean>) => ({
    getUserEntityPermission: {
      permissions: [
        {
          id,
          permissions: { read: true, update: false, delete: false, complete: false, ...flags },
        },
      ],
    },
  });

  // Ids are compared as text: 7 becomes "7", which matches a row "7" but not "07". Entity 0 is
  // treated like no entity, so even a row "0" that grants delete gives nothing.
  it.each([
    [
      'the row of the id',
      7,
      answer('7', { delete: true, update: true }),
      { delete: true, update: true, complete: false },
    ],
    [
      'a row in another form ("07")',
      7,
      answer('07', { delete: true, update: true, complete: true }),
      { delete: false, update: false, complete: false },
    ],
    [
      'no entity',
      undefined,
      answer('7', { delete: true }),
      { delete: false, update: false, complete: false },
    ],
    [
      'entity 0',
      0,
      answer('0', { delete: true }),
      { delete: false, update: false, complete: false },
    ],
    [
      'an answer without a list',
      7,
      { getUserEntityPermission: { permissions: null } },
      { delete: false, update: false, complete: false },
    ],
    [
      'a row without flags',
      7,
      { getUserEntityPermission: { permissions: [{ id: '7', permissions: null }] } },
      { delete: false, update: false, complete: false },
    ],
  ])('take %s', (_case, entityId, entityAnswer, expected) => {
    expect(entityPermissionsFrom(entityId, create, entityAnswer)).toEqual({
      create: true,
      ...expected,
    });
  });

  it('are all false until both checks answered, then read create and the row', async () => {
    signInForTesting();
    // Holds the entity answer back. The real resolver is stored only when the handler runs, so the
    // test must see the request arrive before it calls this.
    let answerEntity: (response: Response) => void = () => undefined;
    server.on('getUserEntityPermission', () => new Promise((resolve) => (answerEntity = resolve)));
    const { result, client } = renderQueryHook(() =>
      useGetEntityPermissions({
        entityId: 12,
        campaignId: 5,
        subject: CaslSubject.ActivityAssignment,
      }),
    );
    await waitFor(() => expect(server.sent('getUserEntityPermission')).toHaveLength(1));
    // The create check is answered: only the held one is still out.
    await waitFor(() => expect(client.isFetching()).toBe(1));
    // One timer turn lets React render the create answer that has already arrived. Without it the
    // check below could pass merely because the hook had not rendered again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Create is already granted but still reads false, because the hook reports no rights at all
    // while either check is on its first fetch.
    expect(result.current).toEqual({
      create: false,
      delete: false,
      update: false,
      complete: false,
    });

    answerEntity(rows(['12', { complete: true, delete: true }]));
    await waitFor(() => expect(result.current.complete).toBe(true));
    expect(result.current).toEqual({ create: true, delete: true, update: false, complete: true });
    // The create check carries no conditions. It needs only a project and a token to be sent,
    // unlike the scoped resource check above.
    expect(server.sent('getUserResourcePermission')[0]?.variables).toEqual({
      input: { subject: 'ActivityAssignment', action: 'create' },
    });
    expect(server.sent('getUserEntityPermission')[0]?.variables).toEqual({
      input: { ids: [12], campaignId: 5, subject: 'ActivityAssignment', tenantId: 42 },
    });
  });

  it('without an entity ask only the create check, and a failed check counts as no right', async () => {
    signInForTesting();
    // After a failure the query has no data, and only an explicit true counts as a right, so
    // create ends up false. The test client does not retry, so one request is enough.
    server.on('getUserResourcePermission', () => json({ errors: [{ message: 'boom' }] }, 500));
    const { result } = renderQueryHook(() =>
      useGetEntityPermissions({ entityId: 0, campaignId: -1, subject: CaslSubject.Activity }),
    );
    await waitFor(() => expect(server.sent('getUserResourcePermission')).toHaveLength(1));
    await settle();
    // Entity 0 disables the entity query. A disabled query does not count as loading, so the
    // create check alone decides when the hook is done.
    expect(server.sent('getUserEntityPermission')).toHaveLength(0);
    expect(result.current).toEqual({
      create: false,
      delete: false,
      update: false,
      complete: false,
    });
  });
});
