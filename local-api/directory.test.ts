// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

/**
 * Checks which projects, stores and users the local API lists for a manager and for a field rep,
 * and in what order. One server is started for the file and both users log in once; their tokens
 * are kept by role name, so a test picks its user by passing 'manager' or 'fieldRep'. The tests
 * just read, so they share the seeded data without resets and can run in any order.
 */
let client: Awaited<ReturnType<typeof startTestApi>>;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  client = await startTestApi();
  for (const [role, email] of Object.entries(DEMO_ACCOUNTS)) {
    // Other demo roles get no token: `tokens[role]` would be undefined for them, so a test for a
    // new role has to extend this condition first.
    if (role === 'manager' || role === 'fieldRep')
      tokens[role] = (await client.login(email)).access_token;
  }
});
afterAll(() => client.api.close());

// What the project list sends: every active, unarchived project for a user who may read them
// all, else the user's own.
const projectList = (role: string, userIds: number[]) =>
  client.send(
    'getCampaigns',
    {
      campaignsInput: {
        tenantId: 1,
        filters: { archived: 'UNARCHIVED', status: 'Active', userIds },
        sortBy: { sortByColumn: 'name', sortByDirection: 'ASC' },
      },
    },
    tokens[role],
  );

/**
 * Keeps the order of the rows, so comparing with `toEqual` checks the sorting as well as the
 * contents.
 */
const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('projects', () => {
  it.each([
    [
      'manager',
      [],
      ['Autumn Refresh', 'Harbour Audit', 'Holiday Displays', 'Spring Launch', 'Winter Market'],
    ],
    ['fieldRep', [102], ['Autumn Refresh', 'Harbour Audit', 'Holiday Displays', 'Winter Market']],
    // Without Campaign/read, asking for everyone's projects still gives only the user's own.
    ['fieldRep', [], ['Autumn Refresh', 'Harbour Audit', 'Holiday Displays', 'Winter Market']],
  ])('the %s asking for users %j sees %j', async (role, userIds, expected) => {
    // The two fieldRep rows expect the same four names. An empty `userIds` means everyone's
    // projects for the manager, who also gets Spring Launch, but it widens nothing for the field
    // rep.
    expect(names((await projectList(role, userIds)).data.campaigns)).toEqual(expected);
  });

  it('answers Campaign/read by role, and one project only to those who may see it', async () => {
    const canReadAll = async (role: string) =>
      (
        await client.send(
          'getUserResourcePermission',
          { input: { subject: 'Campaign', action: 'read', conditions: { tenantId: 1 } } },
          tokens[role],
        )
      ).data.getUserResourcePermission.hasPermission;
    // The permission answer has to agree with the lists above, where the manager sees five
    // projects and the field rep four.
    expect([await canReadAll('manager'), await canReadAll('fieldRep')]).toEqual([true, false]);

    const project = async (role: string) =>
      (await client.send('getCampaignById', { id: 203 }, tokens[role])).data.campaign;
    expect(await project('manager')).toMatchObject({
      id: 203,
      name: 'Spring Launch',
      tenant: { id: 1 },
    });
    // Project 203 is Spring Launch, the one missing from the field rep's list, so fetching it by
    // id must not reveal it either.
    expect(await project('fieldRep')).toBeNull();
  });

  it('refuses a list for another tenant', async () => {
    const reply = await client.send(
      'getCampaigns',
      { campaignsInput: { tenantId: 2 } },
      tokens.manager,
    );
    expect(reply.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });
});

describe('stores and users', () => {
  const stores = (role: string, userIds: number[]) =>
    client.send(
      'stores',
      {
        storesInput: {
          tenantId: 1,
          sortBy: { sortByColumn: 'name', startWithDesc: null },
          filters: { campaignId: 201, archived: 'UNARCHIVED', userIds },
        },
      },
      tokens[role],
    );

  it('gives a project the stores its user may see, with their people', async () => {
    const all = (await stores('manager', [])).data.stores;
    expect(names(all)).toEqual(['Downtown Flagship', 'Lakeside Outlet', 'Riverside Mall']);
    // A store record keeps `archived` as a date or null, while the answer gives a boolean.
    // `toMatchObject` compares array lengths too, so this store must have exactly one user and one
    // store manager; their other fields are free.
    expect(all[0]).toMatchObject({
      archived: false,
      users: [{ id: 102 }],
      storeManagerUsers: [{ id: 101 }],
    });
    // Riverside Mall drops out for user 102, though campaign 201 has it in the manager's list.
    expect(names((await stores('fieldRep', [102])).data.stores)).toEqual([
      'Downtown Flagship',
      'Lakeside Outlet',
    ]);
  });

  it('lists the active users of a project in the order asked for', async () => {
    const reply = await client.send(
      'getUsers',
      {
        usersInput: {
          tenantId: 1,
          sortBy: { sortByColumn: 'firstName', sortByDirection: 'ASC' },
          filters: { campaignId: 202, isActive: 'ACTIVE' },
          ignorePermissions: false,
        },
      },
      tokens.fieldRep,
    );
    // The names are compared in sequence, so a correct set in another order fails.
    expect(reply.data.users.map((user: { firstName: string }) => user.firstName)).toEqual([
      'Jamie',
      'Morgan',
      'Priya',
      'Sam',
    ]);
  });
});
