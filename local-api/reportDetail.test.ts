// @vitest-environment node
import { MANAGER_ONLY_REPORTS, SEEDED_REPORTS } from './data/reports.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';
let fieldRep = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  // Each test starts from the seeded reports, and both logins follow the reset so that their
  // tokens belong to that state.
  await client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
  fieldRep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
});
afterAll(() => client.api.close());

/**
 * The defaults form a share that succeeds, from user 102 to user 101 with the field rep's own
 * token. A test overrides just the field it is about, since the input is spread last.
 */
const share = (input: Record<string, unknown>, token = fieldRep) =>
  client.send(
    'ShareTemplateResponse',
    {
      shareTemplateResponseInput: {
        id: SEEDED_REPORTS.repShelfCheckSubmitted,
        recipientIds: [101],
        senderId: 102,
        tenantId: 1,
        comment: '',
        ...input,
      },
    },
    token,
  );

describe('report detail in the stand-in', () => {
  it('keeps the shelf check sections in step order, with steps under no section', async () => {
    const reply = await client.send(
      'GetTemplateResponse',
      { id: SEEDED_REPORTS.repShelfCheckSubmitted },
      fieldRep,
    );
    const steps = reply.data.templateResponse.stepTemplate.steps as { stepGroupName: unknown }[];
    // The sections are neither sorted nor gathered: "2" opens the list and returns in fifth place,
    // and the last step has no section at all. A client that groups by name must cope with both.
    expect(steps.map((step) => step.stepGroupName)).toEqual(['2', 'Intro', '1', '1', '2', null]);
  });

  it('serves the image of a signed report under its signed link', async () => {
    const reply = await client.send(
      'GetTemplateResponse',
      { id: SEEDED_REPORTS.repShelfCheckSubmitted },
      fieldRep,
    );
    const signature = reply.data.templateResponse.signature;
    expect(signature).toMatchObject({
      signedAt: '2025-11-24T16:45:00.000Z',
      signedByUser: { firstName: 'Sam', lastName: 'Ortiz' },
    });
    // The image is fetched without a bearer token, so the link alone has to be enough to read it.
    const image = await fetch(signature.signedUrl as string);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toContain('image/');
  });

  it('lets the rep read but not change a report kept for managers', async () => {
    const [id] = MANAGER_ONLY_REPORTS;
    // One id is asked for, so the rights are those of the first entry in the answer.
    const rights = async (token: string) =>
      (
        await client.send(
          'getUserEntityPermission',
          { input: { ids: [id], campaignId: 202, subject: 'TemplateResponse', tenantId: 1 } },
          token,
        )
      ).data.getUserEntityPermission.permissions[0].permissions;
    expect(await rights(fieldRep)).toMatchObject({ read: true, update: false });
    expect(await rights(manager)).toMatchObject({ update: true, delete: true });
    // Reported rights are only a hint for the client, so the save itself is tried too: the
    // mutation has to refuse what update: false announces.
    const save = await client.send(
      'SaveStepResponse',
      { input: { tenantId: 1, templateResponseId: id, stepId: 9406, textAnswer: 'x' } },
      fieldRep,
    );
    expect(save.data.saveStepResponse.success).toBe(false);
  });

  it('mails a shared report to its recipients with the message', async () => {
    // The spaces around the comment are deliberate: the mail must carry the message untrimmed, and
    // the outbox entry holds it in its code field.
    const reply = await share({ recipientIds: [101, 103], comment: '  see the tidy shelves ' });
    expect(reply.data.shareTemplateResponse).toEqual({ success: true, error: null });
    // The addresses are joined into one "to" line, here in the order of recipientIds: 101, then
    // 103. The newest mail is the last in the outbox.
    expect(client.api.admin({}).outbox.at(-1)).toEqual({
      to: 'manager@example.com, store@example.com',
      subject: `Report shared: Shelf check (#${SEEDED_REPORTS.repShelfCheckSubmitted})`,
      code: '  see the tidy shelves ',
    });
  });

  // Each row spoils one field of the valid default share. In the last one the token is still that
  // of user 102 while the sender is named as 101.
  it.each([
    [{ recipientIds: [] }, 'Choose at least one recipient.'],
    [{ recipientIds: [999] }, 'Unknown recipient'],
    [{ id: 1 }, 'Report not found'],
    [{ senderId: 101 }, 'A report is shared in its sender’s own name.'],
  ])('refuses %j without mailing', async (input, error) => {
    // The outbox is compared with its own length from before the call, so the test does not depend
    // on what the logins or the seed left in it.
    const before = client.api.admin({}).outbox.length;
    expect((await share(input)).data.shareTemplateResponse).toEqual({ success: false, error });
    expect(client.api.admin({}).outbox).toHaveLength(before);
  });
});
