// @vitest-environment node
import { readFileSync } from 'node:fs';
import { DEMO_ACCOUNTS } from '../data/seed.ts';
import { STEP_MEDIA_DEMO as D } from '../data/stepMediaDemo.ts';
import { startTestApi } from '../testing/client.ts';

// A video saved with a step's answer comes back as a real server gives it: a picture at its
// signed thumbnail link and the length its header states.

let client: Awaited<ReturnType<typeof startTestApi>>;
let token = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  await client.api.admin({ reset: true });
  token = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * Paths resolve against this test file, so the working directory of the run does not matter.
 */
const bytesOf = (path: string) => readFileSync(new URL(path, import.meta.url));
const POSTER = bytesOf('../data/files/video-poster.png');

interface SavedMedia {
  fileName: string;
  thumbnailUrl: string | null;
  duration: number | null;
}

/**
 * Sends all the files as the media of one step answer, each as base64, and gives back the answer's
 * id with its media in the order the reply lists them.
 */
async function saveVideos(files: { path: string; fileName: string; fileType: string }[]) {
  const media = files.map(({ path, fileName, fileType }) => ({
    encodedBuffer: bytesOf(path).toString('base64'),
    fileName,
    fileType,
  }));
  const input = { tenantId: 1, templateResponseId: D.report, stepId: D.steps.saved, media };
  const reply = await client.send('SaveStepResponse', { input }, token);
  expect(reply.data.saveStepResponse.success).toBe(true);
  const response: { id: number; stepResponseMedia: { media: SavedMedia }[] } =
    reply.data.saveStepResponse.stepWithResponse.response;
  return { id: response.id, saved: response.stepResponseMedia.map((entry) => entry.media) };
}

test('saved videos carry their header’s length and the poster at their thumbnail link', async () => {
  const { id, saved } = await saveVideos([
    { path: './fixtures/recorded.webm', fileName: 'aisle.webm', fileType: 'video/webm' },
    { path: './fixtures/recorded-live.webm', fileName: 'live.webm', fileType: 'video/webm' },
    { path: '../data/files/clip.mp4', fileName: 'walk.mp4', fileType: 'video/mp4' },
  ]);
  // The comparison holds the order of upload too. `closeTo(1.4018, 3)` accepts a difference under
  // 0.0005 s, and the live recording must give null rather than 0 or an estimate.
  expect(saved.map(({ fileName, duration }) => [fileName, duration])).toEqual([
    ['aisle.webm', expect.closeTo(1.4018, 3)],
    ['live.webm', null],
    ['walk.mp4', 1],
  ]);
  for (const { thumbnailUrl } of saved) {
    // The link is fetched as it stands, with no Authorization header, so it has to work by itself
    // the way an image element would load it.
    const answer = await fetch(thumbnailUrl!);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(POSTER);
  }

  // The report's own answer gives the same figures.
  const report = await client.send('GetTemplateResponse', { id: D.report }, token);
  // Matched by the id from the save, since the report can hold answers to other steps.
  const answer = report.data.templateResponse.stepResponses.find(
    (response: { id: number }) => response.id === id,
  );
  expect(
    answer.stepResponseMedia.map((entry: { media: SavedMedia }) => entry.media.duration),
  ).toEqual([expect.closeTo(1.4018, 3), null, 1]);
});
