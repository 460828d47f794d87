// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
/**
 * The manager's access token, which the helpers below read on each call. It is replaced before
 * every test.
 */
let manager = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  // The reset comes before the sign-in, so the token in use always dates from after it.
  await client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * Fetches the submitted item with the highest media id in a project. Both ids are returned because
 * ShareMedia expects `id`, and one case below sends `mediaId` to see it refused.
 */
async function firstItem(campaignId: number) {
  const reply = await client.send(
    'getMediaPaginated',
    {
      input: {
        tenantId: 1,
        pagination: { limit: 1, skip: 0 },
        filters: { groupBy: 'none', campaignIds: [campaignId], showOnlySubmitted: true },
        sortBy: { sortByColumn: 'mediaId', sortByDirection: 'DESC' },
      },
    },
    manager,
  );
  return reply.data.mediaPaginated.stepResponseMediaItems[0] as {
    id: number;
    mediaId: number;
  };
}

/**
 * Lists active members only, so whoever a test picks here is an acceptable recipient for this
 * project.
 */
async function members(campaignId: number) {
  const reply = await client.send(
    'getUsers',
    {
      usersInput: {
        tenantId: 1,
        sortBy: { sortByColumn: 'firstName', sortByDirection: 'ASC' },
        filters: { campaignId, isActive: 'ACTIVE' },
      },
    },
    manager,
  );
  return reply.data.users as { id: number; email: string }[];
}

/**
 * The input is loosely typed so that cases can send unsuitable values. Refusals come back in
 * `success` and `error`, so the callers compare the returned object whole.
 */
const share = async (input: Record<string, unknown>) =>
  (await client.send('ShareMedia', { input }, manager)).data.shareMedia as {
    success: boolean;
    error: string | null;
  };

describe('ShareMedia on the stand-in', () => {
  it('shares a gallery item of the project with active members; the outbox lists it', async () => {
    const item = await firstItem(201);
    const [first, second] = await members(201);
    // Despite its name, the input's `mediaId` carries the gallery item's `id`.
    const answer = await share({
      campaignId: 201,
      mediaId: item.id,
      mediaStoreId: item.id,
      recipientIds: [first!.id, second!.id],
      comment: 'Look at the end cap',
    });
    expect(answer).toEqual({ success: true, error: null });
    // Two recipients make one outbox entry, with the addresses joined in the order they were
    // given. The comment travels in the entry's `code` field, which holds the reset code for
    // password mails.
    expect(client.api.admin({}).outbox.at(-1)).toMatchObject({
      to: `${first!.email}, ${second!.email}`,
      subject: expect.stringContaining(`gallery item #${item.id}, project #201`),
      code: 'Look at the end cap',
    });
  });

  it.each([
    [
      'a media id, not the gallery item id',
      (_id: number, mediaId: number) => ({ mediaId, mediaStoreId: mediaId }),
      'Photo not found in this project',
    ],
    [
      'an item of the project under another project',
      () => ({ campaignId: 202 }),
      'Photo not found in this project',
    ],
    ['no recipient', () => ({ recipientIds: [] }), 'Choose at least one recipient.'],
    ['an unknown recipient', () => ({ recipientIds: [99999] }), 'Unknown or inactive recipient'],
  ])('refuses %s, mailing nothing', async (_, change, error) => {
    // Each case starts from a valid share and spoils one aspect of it, so the expected error has a
    // single cause.
    const item = await firstItem(201);
    const [first] = await members(201);
    // The outbox length is taken before the attempt and compared afterwards, so the check does not
    // depend on the outbox being empty.
    const before = client.api.admin({}).outbox.length;
    // The later spread wins: `{ campaignId: 202 }` replaces 201 and keeps the item and recipient,
    // which gives an item of 201 under project 202.
    const answer = await share({
      ...{ campaignId: 201, mediaId: item.id, recipientIds: [first!.id] },
      ...change(item.id, item.mediaId),
    });
    expect(answer).toEqual({ success: false, error });
    expect(client.api.admin({}).outbox).toHaveLength(before);
  });

  it('refuses an inactive user and obeys refuseNext', async () => {
    const item = await firstItem(201);
    const [first] = await members(201);
    // The seed's inactive user (105).
    expect(await share({ campaignId: 201, mediaId: item.id, recipientIds: [105] })).toEqual({
      success: false,
      error: 'Unknown or inactive recipient',
    });
    // Armed after the first share, so that the next ShareMedia is the one that meets it. That
    // share is otherwise valid, and the null error set here comes back unchanged in the answer.
    await client.api.admin({ refuseNext: { operation: 'ShareMedia', error: null } });
    expect(await share({ campaignId: 201, mediaId: item.id, recipientIds: [first!.id] })).toEqual({
      success: false,
      error: null,
    });
  });
});
