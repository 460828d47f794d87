// @vitest-environment node
import { DEMO_ACCOUNTS } from '../data/seed.ts';
import { STEP_MEDIA_DEMO as D } from '../data/stepMediaDemo.ts';
import { startTestApi } from '../testing/client.ts';

// SaveStepResponse `media`: the step holds exactly the kept media and the new files after it.

let client: Awaited<ReturnType<typeof startTestApi>>;
let token = '';

beforeAll(async () => {
  client = await startTestApi();
});
// Tests here save and remove media, so each one starts from reset data and logs in after the
// reset.
beforeEach(async () => {
  await client.api.admin({ reset: true });
  token = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * Kept as raw bytes so a download can be compared with what was uploaded.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `input` is spread last, so a test can override the defaults. Leaving out `stepResponseId` makes
 * it a first save of the step.
 */
const save = (input: Record<string, unknown>) =>
  client.send(
    'SaveStepResponse',
    { input: { tenantId: 1, templateResponseId: D.report, ...input } },
    token,
  );

/**
 * Names just the fields the tests read through the type; `toMatchObject` can still check others,
 * such as `duration`.
 */
type Entry = {
  mediaId: number;
  media: { id: number; fileName: string; signedUrl: string; thumbnailUrl: string | null };
};
const mediaOf = (reply: Awaited<ReturnType<typeof save>>): Entry[] =>
  reply.data.saveStepResponse.stepWithResponse.response.stepResponseMedia;

describe('SaveStepResponse media', () => {
  it('keeps the listed media, adds the new files in order and serves them at signed links', async () => {
    // The answer starts with two media and only the second is listed, so the first must disappear.
    // The kept one comes first, then the two uploads in the order sent.
    const reply = await save({
      stepId: D.steps.saved,
      stepResponseId: D.response,
      media: [
        { mediaId: D.media.second },
        { encodedBuffer: PNG.toString('base64'), fileName: 'Corner.png', fileType: 'image/png' },
        { encodedBuffer: 'AAAA', fileName: 'clip.webm', fileType: 'video/webm' },
      ],
    });
    const media = mediaOf(reply);
    expect(media.map((entry) => entry.media.fileName)).toEqual([
      'Shelf right.png',
      'Corner.png',
      'clip.webm',
    ]);
    // The first entry is the kept media, so it is skipped; an image upload serves as its own
    // thumbnail.
    const [, photo, video] = media;
    expect(photo?.media.thumbnailUrl).toBe(photo?.media.signedUrl);
    // Four bytes are no video header: the poster stands for it, with no length.
    expect(video?.media).toMatchObject({ duration: null });
    // The match ends at the question mark, so the link's query is not pinned.
    expect(video?.media.thumbnailUrl).toContain('/files/video-poster.png?');
    // This plain fetch sends no token, so the signed link alone has to be enough to load the file.
    const file = await fetch(photo!.media.signedUrl);
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG);

    // Reads the report back through a separate query, proving that the save was stored in the same
    // order and not merely echoed in its reply.
    const report = await client.send('GetTemplateResponse', { id: D.report }, token);
    const answer = report.data.templateResponse.stepResponses.find(
      (response: { id: number }) => response.id === D.response,
    );
    expect(answer.stepResponseMedia.map((entry: Entry) => entry.mediaId)).toEqual(
      media.map((entry) => entry.mediaId),
    );
  });

  it('an empty list removes every media; no media field leaves them', async () => {
    // Changes another field of the answer without a `media` key, which must not count as an empty
    // list.
    await save({ stepId: D.steps.saved, stepResponseId: D.response, answeredNotApplicable: true });
    const untouched = await save({ stepId: D.steps.saved, stepResponseId: D.response });
    expect(mediaOf(untouched)).toHaveLength(2);
    // An empty list is a complete set of nothing: no id is kept and no file added, so the rows of
    // this answer go.
    const emptied = await save({ stepId: D.steps.saved, stepResponseId: D.response, media: [] });
    expect(mediaOf(emptied)).toEqual([]);
  });

  // The first two cases fail because the id is not among this answer's current media, even though
  // the second names a media used elsewhere in the data. The third fails while the upload is
  // decoded.
  it.each([
    ['an unknown kept id', [{ mediaId: 424242 }], 'Media 424242 is not part of this answer'],
    [
      'a kept id of another step',
      [{ mediaId: D.media.reference }],
      `Media ${D.media.reference} is not part of this answer`,
    ],
    [
      'broken base64',
      [{ encodedBuffer: 'not base64!', fileName: 'x.jpg', fileType: 'image/jpeg' }],
      'The file is not base64',
    ],
  ])('refuses %s and changes nothing', async (_case, media, error) => {
    const reply = await save({ stepId: D.steps.saved, stepResponseId: D.response, media });
    // A refusal arrives as a normal payload with `success: false`, not as a GraphQL error.
    expect(reply.data.saveStepResponse).toMatchObject({ success: false, error });
    // A save without `media` doubles as a read of what the step holds; both original ids in their
    // original order show that nothing was applied.
    const again = await save({ stepId: D.steps.saved, stepResponseId: D.response });
    expect(mediaOf(again).map((entry) => entry.mediaId)).toEqual([D.media.first, D.media.second]);
  });

  it('a first save of a step creates its answer with the new files; its reference media show', async () => {
    // With no answer yet there are no current media to keep, so the list can hold only new files.
    const reply = await save({
      stepId: D.steps.reference,
      media: [{ encodedBuffer: PNG.toString('base64'), fileName: 'a.png', fileType: 'image/png' }],
    });
    expect(mediaOf(reply).map((entry) => entry.media.fileName)).toEqual(['a.png']);
    expect(reply.data.saveStepResponse.stepWithResponse.step.id).toBe(D.steps.reference);
    const report = await client.send('GetTemplateResponse', { id: D.report }, token);
    const step = report.data.templateResponse.stepTemplate.steps.find(
      (candidate: { id: number }) => candidate.id === D.steps.reference,
    );
    // Reference media hang on the step of the template, so the uploaded a.png must not show up
    // among them.
    expect(step.media.map((media: { fileName: string }) => media.fileName)).toEqual([
      'Example gift table.png',
    ]);
  });
});
