// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

/**
 * Tests the paginated media query behind the gallery: its order, paging, filters and grouping. One
 * server serves the file, but the data is reset before each test, because the expected counts
 * depend on the seeds and the last test adds photos. Requests go through `gallery`, which merges a
 * test's filters over a fixed base. The filter cases fetch the full list and the filtered one, and
 * check the second against a predicate applied to the first.
 */
let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  await client.api.admin({ reset: true });
  // Logs in after the reset, so each test uses a token issued on the fresh data.
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * Spread before a test's own filters, so a test can override any of these values.
 */
const FIXED = {
  campaignIds: [201],
  showOnlySubmitted: true,
  archivedStores: false,
  archivedReportTypes: false,
  showHiddenCategories: false,
  filterByExclusiveTagGroups: true,
};

interface Item {
  id: number;
  mediaId: number;
  media: {
    id: number;
    signedUrl: string;
    thumbnailUrl: string | null;
    fileType: string;
    reactions: unknown[];
    commentCount: number;
  };
  mediaCategory: { name: string } | null;
  stepResponse: { templateResponse: { submittedByUser: { id: number } } } | null;
  store: { name: string; id: number } | null;
}

/**
 * The default limit of 100 holds the 27 seeded items on one page, so callers can treat the result
 * as the full list. Raise it if the seeds grow past that.
 */
async function gallery(filters: Record<string, unknown>, pagination = { limit: 100, skip: 0 }) {
  const reply = await client.send(
    'getMediaPaginated',
    {
      input: {
        tenantId: 1,
        pagination,
        filters: { groupBy: 'none', ...FIXED, ...filters },
        sortBy: { sortByColumn: 'mediaId', sortByDirection: 'DESC' },
      },
    },
    manager,
  );
  expect(reply.errors).toBeUndefined();
  return reply.data.mediaPaginated as { count: number; stepResponseMediaItems: Item[] };
}

describe('the gallery of the stand-in', () => {
  it('pages the submitted photos newest first, without the hidden category', async () => {
    const all = await gallery({});
    const items = all.stepResponseMediaItems;
    // `count` is the total over all pages; it equals the page length here because everything fits
    // on one page.
    expect(all.count).toBe(items.length);
    expect(all.count).toBe(27);
    const mediaIds = items.map((item) => item.mediaId);
    // Sorts a copy, since `sort` works in place and would otherwise change the list it is compared
    // with.
    expect(mediaIds).toEqual([...mediaIds].sort((a, b) => b - a));
    // The two ids must differ in the seeds, so that code mixing them up shows a wrong result.
    expect(items.every((item) => item.id !== item.mediaId)).toBe(true);
    expect(new Set(items.map((item) => item.store?.name))).toEqual(
      new Set(['Downtown Flagship', 'Riverside Mall', 'Lakeside Outlet']),
    );
    expect(items.some((item) => item.stepResponse === null)).toBe(true);
    expect(
      items.some((item) => item.media.fileType === 'video/mp4' && item.media.thumbnailUrl),
    ).toBe(true);
    expect(items[0]!.media.signedUrl).toMatch(/\/files\/.+X-Amz-Signature=/);
    const page = await gallery({}, { limit: 10, skip: 20 });
    // With 27 items, skipping 20 leaves seven on a page of ten, and `slice(20, 30)` stops at the
    // end in the same way.
    expect(page.stepResponseMediaItems.map((item) => item.mediaId)).toEqual(mediaIds.slice(20, 30));
  });

  // Each row gives a filter and a predicate that picks out the same items from the seeds. Some
  // predicates lean on how the seeds are spread, such as a store id standing for a state or a date
  // range, so changing the seeds can break them.
  it.each([
    ['a store', { storeIds: [301] }, (item: Item) => item.store?.id === 301],
    [
      'a category',
      { mediaCategoryIds: [1102] },
      (item: Item) => item.mediaCategory?.name === 'Store fronts',
    ],
    ['with comments', { hasComments: true }, (item: Item) => item.media.commentCount > 0],
    [
      'without reactions',
      { hasReactions: false },
      (item: Item) => item.media.reactions.length === 0,
    ],
    [
      'a submitter',
      { submittedByUserIds: [103] },
      (item: Item) =>
        item.stepResponse?.templateResponse.submittedByUser.id === 103 || item.store?.id === 302,
    ],
    ['a tag of the South region', { storeTagIds: [502] }, (item: Item) => item.store?.id === 303],
    ['a state', { storeStates: ['NJ'] }, (item: Item) => item.store?.id === 302],
    ['a template', { stepTemplateIds: [902] }, (item: Item) => item.store?.id === 303],
    [
      'a date range',
      {
        dateForRange: {
          startDate: '2025-09-29T00:00:00.000Z',
          endDate: '2025-09-30T23:59:59.999Z',
        },
      },
      (item: Item) => item.store?.id !== 301,
    ],
  ])('filters by %s', async (_name, filters, holds) => {
    const all = (await gallery({})).stepResponseMediaItems;
    const some = (await gallery(filters)).stepResponseMediaItems;
    expect(some.length).toBeGreaterThan(0);
    // Together with the line above, this rejects a filter that matches nothing and one that is
    // ignored.
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(holds)).toBe(true);
    // The check before this finds items that should not be there; this one finds missing items and
    // a changed order.
    expect(all.filter(holds).map((item) => item.id)).toEqual(some.map((item) => item.id));
  });

  it('groups by store, then newest first, and seeds more photos on request', async () => {
    const grouped = (await gallery({ groupBy: 'store' })).stepResponseMediaItems;
    const names = grouped.map((item) => item.store?.name ?? '');
    // Groups follow the store's name, and an item without a store counts as an empty name, which
    // sorts first.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    await client.api.admin({ seedGallery: { campaignId: 201, count: 150 } });
    const more = await gallery({});
    // The 150 new photos join the 27 seeded ones, while the page below still stops at its limit of
    // 100.
    expect(more.count).toBe(177);
    expect(more.stepResponseMediaItems).toHaveLength(100);
  });
});
