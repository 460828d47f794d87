/*
 * Checks how campaigns become projects, how a project is fetched by id, how the store atoms
 * behave, and that deep links can reset stores and tasks. The fetch tests run against a fake
 * server, so the request and error handling are exercised along with the mapping. The atom tests
 * work on jotai's default store, which outlives a single test, so the store state is reset before
 * each test of the selection.
 */
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { signInForTesting } from '../permissions/testing';
import { getProject } from './getProject';
import { mapCampaignToProject, type CampaignFields } from './mapCampaignToProject';
import {
  addStoreAtom,
  resetStoresAtom,
  selectedStoreAtom,
  storesAtom,
  storesLoadingAtom,
  type Store,
} from './storesState';

/**
 * A complete campaign by default. `extra` is spread last, so a case can replace a field even with
 * null or undefined.
 */
const campaign = (extra: Partial<CampaignFields> = {}): CampaignFields => ({
  id: 201,
  name: 'Autumn Refresh',
  startDate: '2025-09-01',
  endDate: '2025-12-31',
  archived: null,
  currency: 'USD',
  tenant: { id: 1, name: 'Velmora Demo Retail' },
  ...extra,
});

describe('mapCampaignToProject', () => {
  it('maps the fields a project keeps', () => {
    expect(mapCampaignToProject(campaign())).toEqual({
      id: 201,
      name: 'Autumn Refresh',
      start_date: '2025-09-01',
      end_date: '2025-12-31',
      currency: { code: 'USD', iso_digits: 2, name: 'USD', narrow_symbol: '$', symbol: '$' },
      company: { id: 1, name: 'Velmora Demo Retail', inserted_at: '', updated_at: '' },
      inserted_at: '',
      updated_at: '',
    });
  });

  // Each row holds a case name, the campaign fields it overrides and the project fields it
  // expects.
  it.each([
    ['no currency', { currency: null }, { currency: { code: 'USD', name: 'USD', symbol: '$' } }],
    ['an empty currency', { currency: '' }, { currency: { code: 'USD', name: 'USD' } }],
    [
      'EUR (dollar symbols stay)',
      { currency: 'EUR' },
      { currency: { code: 'EUR', name: 'EUR', narrow_symbol: '$', symbol: '$' } },
    ],
    [
      'no tenant',
      { tenant: null },
      { company: { id: 0, name: '', inserted_at: '', updated_at: '' } },
    ],
    ['no dates', { startDate: null, endDate: undefined }, { start_date: '', end_date: '' }],
    [
      'an archived time',
      { archived: '2024-03-05T10:00:00Z' },
      { inserted_at: '2024-03-05T10:00:00.000Z', updated_at: '2024-03-05T10:00:00.000Z' },
    ],
    // A flag or an unreadable time carries no time; it must not throw while a list is mapped.
    ['an archived flag', { archived: true }, { inserted_at: '', updated_at: '' }],
    ['an unreadable archived time', { archived: 'soon' }, { inserted_at: '', updated_at: '' }],
  ])('with %s', (_case, extra, expected) => {
    // A partial match lets a row name only the fields it is about; the full shape is compared in
    // the test above.
    expect(mapCampaignToProject(campaign(extra))).toMatchObject(expected);
  });
});

describe('getProject', () => {
  const { server } = fakeServerForEachTest();

  it('maps a known campaign and gives null, without failing, for an unknown id', async () => {
    const token = signInForTesting();
    // Only id 201 has a campaign. Other ids get a successful answer with a null campaign, which is
    // how an unknown id differs from a failed request.
    server.on('getCampaignById', ({ variables }) =>
      json({ data: { campaign: variables.id === 201 ? { ...campaign(), dealName: null } : null } }),
    );
    await expect(getProject(token, 201)).resolves.toMatchObject({
      id: 201,
      name: 'Autumn Refresh',
    });
    // fetchCampaignById turns the null campaign into null, and getProject returns it without
    // mapping.
    await expect(getProject(token, 999)).resolves.toBeNull();
  });

  it("fails with the request's message", async () => {
    const token = signInForTesting();
    // The server's message has to survive two catch blocks: fetchCampaignById wraps it in a new
    // Error with the same text, and getProject rethrows that one.
    server.on('getCampaignById', () =>
      json({ errors: [{ message: 'Campaign service down' }] }, 500),
    );
    await expect(getProject(token, 201)).rejects.toThrow('Campaign service down');
  });
});

describe('the store selection', () => {
  const store = getDefaultStore();
  // The atoms compare stores by id alone, so a cast object with an id and a name is enough here.
  const shop = (id: number, name: string) => ({ id, name }) as Store;
  beforeEach(() => store.set(resetStoresAtom));

  it('lists a store once by id and selects the object given', () => {
    const first = shop(301, 'Downtown');
    const again = shop(301, 'Downtown (renamed)');
    store.set(addStoreAtom, first);
    store.set(addStoreAtom, again);
    // The second add finds id 301 already listed and leaves the list alone, so the old name stays
    // there while the selection takes the new object. toBe checks identity, which an equal copy
    // would not pass.
    expect(store.get(storesAtom)).toEqual([first]);
    expect(store.get(selectedStoreAtom)).toBe(again);
  });

  it('resets to an empty list, no selection and not loading', () => {
    store.set(addStoreAtom, shop(301, 'Downtown'));
    // The flag is raised first so that the reset has something to undo in all three atoms.
    store.set(storesLoadingAtom, true);
    store.set(resetStoresAtom);
    expect([
      store.get(storesAtom),
      store.get(selectedStoreAtom),
      store.get(storesLoadingAtom),
    ]).toEqual([[], null, false]);
  });
});

describe('selection by deep link', () => {
  it('finds projects and resets the stores and the task map through this module', async () => {
    const { deeplinkProjects } = await import('../../core/deeplinks/projectBridge');
    const { connectProjectsToDeeplinks } = await import('.');
    const { tasksMapAtom, updateTaskAtom } = await import('../events');
    // Hands the callbacks to the bridge. A module flag makes later calls return at once, so
    // connecting again elsewhere does no harm.
    connectProjectsToDeeplinks();
    const store = getDefaultStore();
    store.set(addStoreAtom, { id: 301, name: 'Downtown' } as Store);
    // Puts a task in the map, so the empty map expected below can only come from the reset.
    store.set(updateTaskAtom, { id: 1 });
    // Goes through the bridge instead of setting the atoms, which shows that the callbacks reach
    // the same default store the test reads.
    deeplinkProjects.resetStores();
    deeplinkProjects.resetTasks();
    expect(store.get(storesAtom)).toEqual([]);
    expect(store.get(tasksMapAtom)).toEqual({});
  });
});
