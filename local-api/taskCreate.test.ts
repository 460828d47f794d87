// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  // Each test starts with no created task, which the checks for an empty list below depend on. The
  // login comes second since the reset ends sessions.
  client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * Plain text bytes are enough although they are sent as a JPEG: the test compares the bytes that
 * come back, not a picture.
 */
const PHOTO = Buffer.from('a tiny photo').toString('base64');

/**
 * A valid input that each test bends through `extra`, spread last so that it wins. The tag is
 * listed twice on purpose, to show that duplicates are folded into one.
 */
const input = (extra: Record<string, unknown> = {}) => ({
  tenantId: 1,
  campaignId: 201,
  subject: 'Restock the end caps',
  description:
    '<p>Ask <a href="#" class="wysiwyg-mention" data-mention data-value="Sam Ortiz" data-user-id="102">@Sam Ortiz</a></p>',
  dueDate: '2030-01-02T10:00:00.000Z',
  assignedUserIds: [102, 101],
  ccRecipientIds: [102],
  media: [{ encodedBuffer: PHOTO, fileName: 'shelf.jpg', fileType: 'image/jpeg' }],
  mentions: [{ name: 'Sam Ortiz', userId: 102 }],
  state: 'Active',
  tagIds: [505, 505],
  stepTemplateIds: [901],
  ...extra,
});

/**
 * The default token is evaluated at each call, so it is the one from the latest login and not the
 * empty string the variable starts with.
 */
const create = (extra?: Record<string, unknown>, token = manager) =>
  client.send('CreateActivity', { createActivityInput: input(extra) }, token);

/**
 * Looks up tasks by project, creator 101 and subject. The tests use it both to find a new task
 * and, through an empty list, to prove that nothing was stored.
 */
const createdBy = async (subject: string) => {
  const list = await client.send(
    'GetActivitiesPaginated',
    {
      activitiesPaginatedInput: {
        tenantId: 1,
        pagination: { limit: 50, skip: 0 },
        filters: { campaignIds: [201], createdByUserId: 101, searchText: subject },
      },
    },
    manager,
  );
  return list.data.activitiesPaginated.activities as { id: number; subject: string }[];
};

describe('CreateActivity', () => {
  it('stores the task with an assignment per assignee, its file, templates and the mention mail', async () => {
    const reply = await create();
    expect(reply.errors).toBeUndefined();
    // The answer carries no id, so the test has to find the new task by its subject.
    expect(reply.data.createActivity).toEqual({ success: true, error: null });
    const [row] = await createdBy('Restock the end caps');
    expect(row).toBeDefined();
    const one = await client.send('getActivity', { id: row!.id }, manager);
    const activity = one.data.activity;
    expect(activity.dueDate).toBe('2030-01-02T10:00:00.000Z');
    // The assignments follow the order of `assignedUserIds`, 102 before 101, and the comparison
    // depends on it.
    expect(
      activity.activityAssignments.map((a: { assignedUser: { id: number } }) => a.assignedUser.id),
    ).toEqual([102, 101]);
    expect(activity.ccRecipients.map((user: { id: number }) => user.id)).toEqual([102]);
    expect(activity.stepTemplates.map((template: { id: number }) => template.id)).toEqual([901]);
    // The input sent 505 twice and the task holds it once.
    expect(activity.tags.map((tag: { id: number }) => tag.id)).toEqual([505]);
    // The file is fetched by its signed URL with no token in the request, and its bytes are
    // encoded again to compare them with what was uploaded.
    const file = await fetch(activity.media[0].signedUrl);
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer()).toString('base64')).toBe(PHOTO);
    // An empty admin call is used to read the outbox. `some` lets the mail to the mentioned user
    // stand anywhere among other messages.
    expect(client.api.admin({}).outbox.some((mail) => mail.to === DEMO_ACCOUNTS.fieldRep)).toBe(
      true,
    );
  });

  // Each row spoils one field of the valid input, so the error can be traced to it. These refusals
  // come as `success: false` with a text inside the data, and the lookup afterwards shows that no
  // half-made task is left.
  it.each([
    ['another project', { campaignId: 999 }, 'Project not found'],
    ['no assignee', { assignedUserIds: [] }, 'A task needs an assignee'],
    ['a user of no project', { ccRecipientIds: [105, 9999] }, 'Unknown user for this project'],
    ['an unknown template', { stepTemplateIds: [4242] }, 'Unknown report template'],
    [
      'a file that is not base64',
      { media: [{ encodedBuffer: '%%', fileName: 'x.jpg', fileType: 'image/jpeg' }] },
      'x.jpg: The file is not base64',
    ],
  ])('refuses %s and stores nothing', async (_case, extra, error) => {
    const reply = await create(extra);
    expect(reply.data.createActivity).toEqual({ success: false, error });
    expect(await createdBy('Restock the end caps')).toEqual([]);
  });

  it('keeps an attachment up to the size the app allows, not just a comment photo’s', async () => {
    // Six mebibytes are 6,291,456 bytes; base64 turns 3 bytes into 4 characters, so the request
    // carries 8,388,608 characters for this file.
    const large = Buffer.alloc(6 * 1024 * 1024, 1).toString('base64');
    const reply = await create({
      media: [{ encodedBuffer: large, fileName: 'manual.pdf', fileType: 'application/pdf' }],
    });
    expect(reply.data.createActivity).toEqual({ success: true, error: null });
  });

  it('refuses another tenant and the rep without the create right', async () => {
    // The two refusals take different forms: another tenant is a GraphQL error with a code, while
    // a missing right is an ordinary answer with `success: false`.
    expect((await create({ tenantId: 2 })).errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    const rep = (await client.login(DEMO_ACCOUNTS.storeStaff)).access_token;
    expect((await create({}, rep)).data.createActivity.success).toBe(false);
  });

  it('answers the refuseNext switch without creating', async () => {
    // The input is valid, so the refusal text can come just from the switch, and the empty list
    // shows the mutation was not carried out behind it.
    client.api.admin({ refuseNext: { operation: 'CreateActivity', error: 'Not today' } });
    expect((await create()).data.createActivity).toEqual({ success: false, error: 'Not today' });
    expect(await createdBy('Restock the end caps')).toEqual([]);
  });
});
