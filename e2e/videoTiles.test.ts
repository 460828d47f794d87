import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { SEEDED_REPORTS } from '../local-api/data/reports.ts';
import { STEP_MEDIA_DEMO } from '../local-api/data/stepMediaDemo';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-api/index.ts';
import { operationSources, type OperationName } from '../src/graphql/index.ts';
import { appPerFile, DEMO_REP, projectList, screenshot, signIn } from './app';
import { cameraClip, pickFiles } from './media';
import { untilStill } from './settle';

// Saved videos show the stand-in's poster; a tile whose picture fails says so in the middle
// of its square, clear of the delete button.

const app = appPerFile({ resetApi: true });

const { steps } = STEP_MEDIA_DEMO;
const VIDEO_TEXT = 'Video thumbnail unavailable';
const PHOTO_TEXT = 'Image failed to load';
const form = (page: Page) => page.getByTestId('reports-form-screen').last();
const question = (page: Page, stepId: number) => form(page).getByTestId(`question-${stepId}`);
const videoTile = (page: Page) => question(page, steps.video).getByTestId('photo-item').first();
const poster = (tile: Locator) => tile.locator('img[src*="video-poster.png"]');

/** Makes the stand-in's storage answer `status` for one stored file (null: serve it again). */
async function breakFile(key: string, status: number | null) {
  const answer = await fetch(new URL('/__admin/files/rule', inject('apiUrl')), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key, rule: status === null ? null : { status } }),
  });
  expect(answer.status).toBe(200);
}

/** One catalogue operation sent straight to the stand-in. */
async function send(name: OperationName, variables: object, token?: string) {
  const response = await fetch(`${inject('apiUrl')}graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}`, Tenant_id: '1' } : {}),
    },
    body: JSON.stringify({ query: operationSources[name], variables, operationName: name }),
  });
  // The test reads whichever fields its operation selects.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await response.json()) as { data: Record<string, any> };
}

/** The text's box sits in the middle of the tile (within a pixel or two) and off `avoid`. */
async function expectCentred(tile: Locator, text: Locator, avoid?: Locator) {
  const square = (await tile.boundingBox())!;
  const box = (await text.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - (square.x + square.width / 2))).toBeLessThanOrEqual(2);
  expect(Math.abs(box.y + box.height / 2 - (square.y + square.height / 2))).toBeLessThanOrEqual(2);
  if (!avoid) return;
  const other = (await avoid.boundingBox())!;
  const overlaps =
    box.x < other.x + other.width &&
    other.x < box.x + box.width &&
    box.y < other.y + other.height &&
    other.y < box.y + box.height;
  expect(overlaps).toBe(false);
}

async function openShelfPhotos(page: Page) {
  await page.getByTestId('report-section-row').filter({ hasText: 'Shelf photos' }).click();
  await question(page, steps.saved).waitFor();
}

/** A new phone signed in as the manager, on the shelf photos section of the seeded report. */
async function openShelfReport() {
  const opened = await app.open();
  const { page } = opened;
  await signIn(page);
  await projectList(page).project('Holiday Displays').click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').filter({ hasText: 'Shelf photos' }).click();
  await openShelfPhotos(page);
  return opened;
}

test('a saved video shows the poster in the form; a failed picture says so in the middle, clear of the delete button', async () => {
  const { page, pageErrors } = await openShelfReport();

  await question(page, steps.video).getByTestId('add-photo-button').click();
  await pickFiles(page, page.getByText('Choose from Library...', { exact: true }), [
    await cameraClip(page, 'aisle.webm', 1500),
  ]);
  await poster(videoTile(page)).waitFor({ timeout: 15_000 });
  await question(page, steps.video).getByTestId('upload-status').waitFor({ state: 'detached' });
  await question(page, steps.video).scrollIntoViewIfNeeded();
  // The poster has loaded: its failure can no longer come.
  await expect
    .poll(() =>
      poster(videoTile(page)).evaluate(
        (node: HTMLImageElement) => node.complete && node.naturalWidth > 0,
      ),
    )
    .toBe(true);
  await untilStill(videoTile(page));
  await expect(videoTile(page).getByText(VIDEO_TEXT, { exact: true }).count()).resolves.toBe(0);
  await screenshot(page, 'video-tiles-form-poster');

  // The poster fails to load: the tile says so in the middle of its square. A second phone, so
  // that no picture the first one already drew comes from its image cache.
  await breakFile('video-poster.png', 500);
  const second = await openShelfReport();
  const failed = videoTile(second.page).getByText(VIDEO_TEXT, { exact: true });
  await failed.waitFor({ timeout: 20_000 });
  await question(second.page, steps.video).scrollIntoViewIfNeeded();
  await untilStill(videoTile(second.page));
  await expectCentred(
    videoTile(second.page),
    failed,
    videoTile(second.page).getByRole('button', { name: 'Delete photo' }),
  );
  await screenshot(second.page, 'video-tiles-form-failed');
  expect(pageErrors).toEqual([]);
  expect(second.pageErrors).toEqual([]);
});

test('in the gallery a submitted video shows the poster and a failed photo says so in the middle', async () => {
  // The field rep saves a video with the store visit and submits it. The aisle-walk step files
  // under a hidden category, so the clip goes with the store-front step (the stand-in takes
  // any file there) to be shown in the gallery.
  const login = await send('cognitoLogin', {
    input: { tenantId: 1, userEmail: DEMO_ACCOUNTS.fieldRep, userPassword: DEMO_PASSWORD },
  });
  const token = login.data.cognitoLogin.data.tokens.access_token as string;
  const clip = readFileSync(new URL('../local-api/video/fixtures/recorded.webm', import.meta.url));
  const saved = await send(
    'SaveStepResponse',
    {
      input: {
        tenantId: 1,
        templateResponseId: SEEDED_REPORTS.repVisitInProgress,
        stepId: 9205,
        media: [
          {
            encodedBuffer: clip.toString('base64'),
            fileName: 'aisle.webm',
            fileType: 'video/webm',
          },
        ],
      },
    },
    token,
  );
  expect(saved.data.saveStepResponse.success).toBe(true);
  const submitted = await send(
    'submitTemplateResponse',
    {
      input: {
        id: SEEDED_REPORTS.repVisitInProgress,
        submittedDate: new Date().toISOString(),
      },
    },
    token,
  );
  expect(submitted.data.submitTemplateResponse.success).toBe(true);
  await breakFile('photo.jpg', 500);

  const { page, pageErrors } = await app.open();
  await signIn(page, DEMO_REP);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
  const tiles = page.getByTestId('photo-item');
  await tiles.first().waitFor();
  const video = tiles.filter({ has: page.locator('img[src*="video-poster.png"]') });
  await video.first().waitFor({ timeout: 15_000 });
  const broken = tiles.filter({ hasText: PHOTO_TEXT }).first();
  await broken.waitFor({ timeout: 20_000 });
  await expectCentred(broken, broken.getByText(PHOTO_TEXT, { exact: true }));
  await video.first().scrollIntoViewIfNeeded();
  await untilStill(video.first());
  await screenshot(page, 'video-tiles-gallery');
  expect(pageErrors).toEqual([]);
});
