// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';

beforeAll(async () => {
  client = await startTestApi();
});
// The sign-in comes after the reset, so the token each test uses belongs to a session opened on
// the data that test runs against.
beforeEach(async () => {
  await client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * Looks up an existing item of campaign 201 through the list query, so no test depends on a
 * hard-coded media id. An empty page makes the `!` access throw here, before the test's own
 * expectations.
 */
async function firstItemId(): Promise<number> {
  const reply = await client.send(
    'getMediaPaginated',
    {
      input: {
        tenantId: 1,
        pagination: { limit: 1, skip: 0 },
        filters: { groupBy: 'none', campaignIds: [201] },
        sortBy: { sortByColumn: 'mediaId', sortByDirection: 'DESC' },
      },
    },
    manager,
  );
  return (reply.data.mediaPaginated as { stepResponseMediaItems: { id: number }[] })
    .stepResponseMediaItems[0]!.id;
}

describe('gallery links and categories of the stand-in', () => {
  it('answers one item, NOT_FOUND and FORBIDDEN with a status in the extensions', async () => {
    const id = await firstItemId();
    const found = await client.send('SingleMediaForGallery', { id, campaignId: 201 }, manager);
    expect((found.data.singleMediaForGallery as { id: number }).id).toBe(id);
    const missing = await client.send(
      'SingleMediaForGallery',
      { id: 999999, campaignId: 201 },
      manager,
    );
    // `toEqual` compares the whole object, so both the code and the `statusCode` copied by the
    // endpoint's `formatError` must be there, with nothing added.
    expect(missing.errors?.[0]?.extensions).toEqual({ code: 'NOT_FOUND', statusCode: 404 });
    // The id is the one just found, so only the campaign differs from the request that succeeded.
    const other = await client.send('SingleMediaForGallery', { id, campaignId: 999 }, manager);
    expect(other.errors?.[0]?.extensions).toEqual({ code: 'FORBIDDEN', statusCode: 403 });
  });

  it('leaves hidden categories out when asked', async () => {
    const ask = async (showHiddenCategories: boolean) =>
      (
        await client.send(
          'getMediaCategories',
          {
            mediaCategoriesInput: {
              tenantId: 1,
              filters: { campaignId: 201, showHiddenCategories },
            },
          },
          manager,
        )
      ).data.mediaCategories as { isHidden: boolean }[];
    const all = await ask(true);
    const shown = await ask(false);
    // `every` also passes on an empty list or when nothing was hidden; the length comparison below
    // proves that the flag removed something.
    expect(shown.every((category) => !category.isHidden)).toBe(true);
    expect(all.length).toBeGreaterThan(shown.length);
  });
});
