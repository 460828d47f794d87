/*
 * Runs the filter option hook against a fake server and checks how refusals reach its access
 * flags. The replies are registered before each test, but two of them read module variables at the
 * moment a request arrives, so a test sets its variable first and renders the hook afterwards.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { useGalleryFilterOptionsQueries } from './galleryFilterQueries';

const { server } = fakeServerForEachTest();

let tagGroupRead = true;
let storesReply: () => Response = () =>
  json({ data: { stores: [{ id: 1, name: 'Main', storeNumber: '1', state: 'NY' }] } });

beforeEach(() => {
  signInForTesting({ tenantId: 1 });
  tagGroupRead = true;
  // Only a permission question whose variables mention TagGroup follows the switch; other
  // resources are allowed, so a test can refuse the tag groups alone.
  server.on('getUserResourcePermission', (request) => {
    const subject = JSON.stringify(request.variables ?? {});
    const allowed = subject.includes('TagGroup') ? tagGroupRead : true;
    return json({ data: { getUserResourcePermission: { hasPermission: allowed } } });
  });
  // The extra arrow function looks storesReply up per request; passing the variable itself would
  // fix the reply at registration.
  server.on('stores', () => storesReply());
  server.on('getUsers', () => json({ data: { users: [] } }));
  server.on('getStepTemplates', () => json({ data: { stepTemplates: [] } }));
  server.on('TagGroupsWithStats', () => json({ data: { tagGroupsWithStats: [] } }));
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>
);

describe('gallery filter option sources', () => {
  it('sends no TagGroupsWithStats without the TagGroup read permission', async () => {
    tagGroupRead = false;
    const { result } = renderHook(() => useGalleryFilterOptionsQueries(201), { wrapper });
    // Waiting for the stores and then for the server to settle gives a tag group request time to
    // show up, so the count of zero below is not merely taken too early.
    await waitFor(() => expect(result.current.stores).toHaveLength(1));
    await act(() => server.settled());
    expect(server.sent('TagGroupsWithStats')).toHaveLength(0);
    expect(result.current.hasTagGroupsAccess).toBe(false);
  });

  it('a stores failure naming a permission empties the stores and counts as no access', async () => {
    storesReply = () =>
      json({ errors: [{ message: 'Forbidden', extensions: { code: 'FORBIDDEN' } }] }, 403);
    const { result } = renderHook(() => useGalleryFilterOptionsQueries(201), { wrapper });
    // The wait may last 8 seconds, and the test's own limit of 12 seconds leaves room for it to
    // fail with its own message.
    await waitFor(() => expect(result.current.hasStoresAccess).toBe(false), { timeout: 8000 });
    expect(result.current.stores).toEqual([]);
  }, 12_000);
});
