// @vitest-environment node
import { SEEDED_REPORTS } from './data/reports.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  await client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * Also the reference for the test that downloads the signed image again and compares it byte for
 * byte.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * These eight bytes start with ff d8 ff, the signature of a JPEG, and hold no picture beyond that.
 * An upload that accepts them can have judged only the beginning.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64');

/**
 * Name and type claim a PNG unless a test says otherwise, so the JPEG case sends a claim that
 * contradicts its bytes.
 */
const upload = (encodedBuffer: string, fileName = 'signature.png', fileType = 'image/png') =>
  client.send('uploadMedia', { input: { encodedBuffer, fileName, fileType } }, manager);

/**
 * The fixed date lets a test compare the stored submittedDate exactly instead of allowing for the
 * clock.
 */
const submit = (input: Record<string, unknown>) =>
  client.send(
    'submitTemplateResponse',
    { input: { submittedDate: '2025-11-20T10:00:00.000Z', ...input } },
    manager,
  );

describe('submitting a report in the stand-in', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG named as a PNG', JPEG, 'image/jpeg'],
  ])('takes %s by its first bytes', async (_case, bytes, type) => {
    // The stored type must follow the content: the JPEG was declared as image/png and still has to
    // come back as image/jpeg.
    const reply = await upload(bytes);
    expect(reply.data.uploadMedia).toMatchObject({ success: true, media: { fileType: type } });
  });

  // The first text decodes properly but is no picture; the second holds a space and an exclamation
  // mark, which base64 does not have. Both must fail with a message and leave no media.
  it.each([
    ['text that is no image', Buffer.from('hello there').toString('base64')],
    ['text that is no base64', 'not base64!'],
  ])('refuses %s', async (_case, bytes) => {
    const reply = await upload(bytes);
    expect(reply.data.uploadMedia).toMatchObject({ success: false, media: null });
    expect(reply.data.uploadMedia.error).toBeTruthy();
  });

  it('refuses a report that needs a signature without one, and changes nothing', async () => {
    const reply = await submit({ id: SEEDED_REPORTS.holidayInProgress });
    expect(reply.data.submitTemplateResponse).toEqual({
      success: false,
      error: 'This report needs a signature.',
      templateResponse: null,
      missingSteps: null,
    });
    // The refusal alone would not show a half-done submit, so the report is read again to check
    // that its status did not move.
    const report = await client.send(
      'GetTemplateResponse',
      { id: SEEDED_REPORTS.holidayInProgress },
      manager,
    );
    expect(report.data.templateResponse.status).toBe('In Progress');
  });

  it('submits with the signature, tells the recipients and serves the signed image', async () => {
    // The upload has to come first, because the submit names the signature by the media id that
    // the upload returns.
    const media = (await upload(PNG)).data.uploadMedia.media;
    const reply = await submit({
      id: SEEDED_REPORTS.holidayInProgress,
      signatureMediaId: media.id,
      userIdsToNotify: [102],
      customNotificationMessage: '  Done for the week ',
    });
    expect(reply.data.submitTemplateResponse).toMatchObject({
      success: true,
      error: null,
      templateResponse: { id: SEEDED_REPORTS.holidayInProgress, status: 'Submitted' },
    });
    // Only the presence of a list is checked. It is null on the refusal above, so a client can
    // count on a list after a success but not after a failure.
    expect(Array.isArray(reply.data.submitTemplateResponse.missingSteps)).toBe(true);
    // User 102 is reached at the rep's address, and the message keeps its outer spaces.
    expect(client.api.admin({}).outbox.at(-1)).toMatchObject({
      to: 'rep@example.com',
      code: '  Done for the week ',
    });
    const report = (
      await client.send('GetTemplateResponse', { id: SEEDED_REPORTS.holidayInProgress }, manager)
    ).data.templateResponse;
    expect(report).toMatchObject({
      status: 'Submitted',
      submittedDate: '2025-11-20T10:00:00.000Z',
      submittedByUser: { id: 101 },
      signature: { mediaId: media.id, signedByUser: { id: 101 } },
    });
    // Goes the whole way round: the bytes behind the signed link, encoded again, must equal the
    // string that was uploaded.
    const image = await fetch(report.signature.signedUrl as string);
    expect(image.status).toBe(200);
    expect(Buffer.from(await image.arrayBuffer()).toString('base64')).toBe(PNG);

    // The same input that has just succeeded is sent again, so the refusal can only come from the
    // report being submitted already.
    const again = await submit({
      id: SEEDED_REPORTS.holidayInProgress,
      signatureMediaId: media.id,
    });
    expect(again.data.submitTemplateResponse.success).toBe(false);
  });

  it('refuses a media id that is not an upload of the signer', async () => {
    // The id belongs to no upload, so this failure differs from that of a missing signature and
    // has its own message.
    const reply = await submit({ id: SEEDED_REPORTS.holidayInProgress, signatureMediaId: 999999 });
    expect(reply.data.submitTemplateResponse).toMatchObject({
      success: false,
      error: 'Signature image not found',
    });
  });

  it('plays a refusal without an error text for both operations', async () => {
    client.api.admin({ refuseNext: { operation: 'uploadMedia', error: null } });
    expect((await upload(PNG)).data.uploadMedia).toMatchObject({ success: false, error: null });
    // Armed before the upload on purpose: that upload must pass, which shows both that its own
    // refusal was used up and that this one waits for the operation it names.
    client.api.admin({ refuseNext: { operation: 'submitTemplateResponse', error: null } });
    const media = (await upload(PNG)).data.uploadMedia.media;
    const reply = await submit({
      id: SEEDED_REPORTS.holidayInProgress,
      signatureMediaId: media.id,
    });
    expect(reply.data.submitTemplateResponse).toMatchObject({ success: false, error: null });
  });
});
