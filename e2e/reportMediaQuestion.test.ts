/*
 * Exercises the media steps of a report form: picking photos and a video, saving, deleting,
 * viewing, and refusing a file that is too large. openShelfPhotos signs in, starts recording media
 * saves and opens the section; the tests then pick files through pickFromLibrary and compare the
 * tiles on screen with the recorded saves. That record is a live array which grows as responses
 * arrive, so the tests poll its counts before they look at single entries.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { STEP_MEDIA_DEMO } from '../local-api/data/stepMediaDemo';
import { alertDialog, answerAlert, appPerFile, projectList, screenshot, signIn } from './app';
import {
  countLargeReads,
  imageDecodes,
  largeReads,
  MB,
  paddedFile,
  watchImageDecodes,
} from './largeFiles';
import { cameraClip, cameraPhoto, pickFiles, type PickedFile } from './media';

const app = appPerFile({ resetApi: true });

const { steps } = STEP_MEDIA_DEMO;
const form = (page: Page) => page.getByTestId('reports-form-screen').last();
const question = (page: Page, stepId: number) => form(page).getByTestId(`question-${stepId}`);
const tiles = (page: Page, stepId: number) => question(page, stepId).getByTestId('photo-item');
const formBack = (page: Page) => page.getByRole('button', { name: /^backButton_/ }).last();

/**
 * Joins both halves of one exchange: stepId and media come from the request, ok from the response.
 * A refused save is therefore still recorded, with ok false.
 */
interface MediaSave {
  stepId: number;
  media: unknown[];
  ok: boolean;
}

/** The media saves as the stand-in answered them. */
function mediaSaves(page: Page) {
  // The array is returned empty and filled later by the listener, so callers keep the same
  // reference. Entries stand in the order in which the answers were read, which need not be the
  // order of sending.
  const saves: MediaSave[] = [];
  page.on('response', (response) => {
    const body = response.request().postDataJSON() as {
      operationName?: string;
      variables?: { input?: { stepId: number; media?: unknown[] } };
    } | null;
    const input = body?.variables?.input;
    // Saves without a media list are skipped, as are other operations. An empty list still passes,
    // since an empty array is truthy, so removing the last photo of a step would be recorded too.
    if (body?.operationName !== 'SaveStepResponse' || !input?.media) return;
    void response
      .json()
      .then((answer: { data?: { saveStepResponse?: { success?: boolean } } }) =>
        saves.push({
          stepId: input.stepId,
          media: input.media ?? [],
          ok: answer.data?.saveStepResponse?.success === true,
        }),
      )
      .catch(() => saves.push({ stepId: input.stepId, media: input.media ?? [], ok: false }));
  });
  return saves;
}

/** Picks `files`, or the file at a path of this machine. */
async function pickFromLibrary(page: Page, stepId: number, files: PickedFile[] | string) {
  await question(page, stepId).getByTestId('add-photo-button').click();
  const choice = page.getByText('Choose from Library...', { exact: true });
  // An array goes to pickFiles as in-memory files. A string is a path given to the browser's file
  // chooser, the way for the padded photo, because Playwright does not accept very large buffers
  // as in-memory files.
  if (Array.isArray(files)) return pickFiles(page, choice, files);
  // The wait is set up before the click. A chooser that opened before anyone listened would be
  // missed, and the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await choice.click();
  await (await chooser).setFiles(files);
}

async function openSection(page: Page) {
  await page.getByTestId('report-section-row').filter({ hasText: 'Shelf photos' }).click();
  await question(page, steps.saved).waitFor();
}

/** The "Shelf photos" section of Holiday Displays, its media saves watched from the start. */
async function openShelfPhotos() {
  const opened = await app.open();
  const { page } = opened;
  await signIn(page);
  await projectList(page).project('Holiday Displays').click();
  const saves = mediaSaves(page);
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').filter({ hasText: 'Shelf photos' }).click();
  await openSection(page);
  return { ...opened, saves };
}

test('photos picked twice in a row all stay, one is deleted, a tile opens the viewer; a video shows its length', async () => {
  const { page, pageErrors, saves } = await openShelfPhotos();

  // The answered step shows its two saved photos; the other one its reference photo.
  await expect.poll(() => tiles(page, steps.saved).count()).toBe(2);
  await question(page, steps.reference).getByText('Take it from the same corner').waitFor();

  // Hues 0, 90, 180 and 270 give four different pictures named gift-1.jpg to gift-4.jpg.
  // Promise.all keeps the order of its input, so a and b are the first pick and c and d the
  // second.
  const [a, b, c, d] = await Promise.all(
    [0, 90, 180, 270].map((hue, at) =>
      cameraPhoto(page, `gift-${at + 1}.jpg`, hue, { width: 800, height: 600 }),
    ),
  );
  await pickFromLibrary(page, steps.reference, [a!, b!]);
  // No wait for the first pick's save stands between the two calls, so the second pick has to
  // build on media that may still be uploading.
  await pickFromLibrary(page, steps.reference, [c!, d!]);
  await expect.poll(() => tiles(page, steps.reference).count()).toBe(4);
  await expect
    .poll(() => saves.filter((save) => save.stepId === steps.reference && save.ok).length, {
      timeout: 15_000,
    })
    .toBe(2);
  // The second pick kept the first pick's media and added its own.
  const second = saves.filter((save) => save.stepId === steps.reference)[1]!;
  // The first pick's photos must be plain references: toEqual allows no other defined field beside
  // mediaId. The new ones below are matched with toMatchObject, which lets them carry more than a
  // file name.
  expect(second.media.slice(0, 2)).toEqual([
    { mediaId: expect.any(Number) },
    { mediaId: expect.any(Number) },
  ]);
  expect(second.media.slice(2)).toMatchObject([
    { fileName: 'gift-3.jpg' },
    { fileName: 'gift-4.jpg' },
  ]);
  await question(page, steps.reference).getByTestId('upload-status').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  await screenshot(page, 'report-media-question-picked');

  // Reopened: the four are saved.
  await formBack(page).click();
  // The section list must be back before the section is opened again, otherwise the reopened tiles
  // could be those of the form that is closing.
  await page.getByTestId('report-section-row').first().waitFor();
  await openSection(page);
  await expect.poll(() => tiles(page, steps.reference).count()).toBe(4);

  // Delete one: it goes at once and the save keeps the other three.
  await tiles(page, steps.reference).first().getByRole('button', { name: 'Delete photo' }).click();
  await expect.poll(() => tiles(page, steps.reference).count()).toBe(3);
  // Two successful saves came from the picks, so the third one is the deletion.
  await expect
    .poll(() => saves.filter((save) => save.stepId === steps.reference && save.ok).length)
    .toBe(3);
  expect(saves.at(-1)?.media).toHaveLength(3);

  // A tap opens the viewer on that photo.
  await tiles(page, steps.reference).nth(1).getByRole('button', { name: 'Open photo' }).click();
  const viewer = page.getByTestId('image-modal-flatlist');
  await viewer.waitFor();
  // The pages run over the report's steps in order: the two saved photos, then these three.
  const shown = viewer.getByTestId('viewer-page-3');
  // The page has arrived when its left edge sits at 0. While it has no box the value is -1, which
  // keeps the poll going instead of passing by accident.
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
  await page.waitForTimeout(600);
  await screenshot(page, 'report-media-question-viewer');
  await page.getByRole('button', { name: /close/i }).first().click();
  await viewer.waitFor({ state: 'detached' });

  // A video: its tile shows the length the picker read.
  await pickFromLibrary(page, steps.video, [await cameraClip(page, 'aisle.webm', 2200)]);
  await expect
    .poll(() => saves.filter((save) => save.stepId === steps.video && save.ok).length, {
      timeout: 15_000,
    })
    .toBe(1);
  // The clip is made with a length of 2200, and both 00:02 and 00:03 are accepted, so the check
  // does not hang on rounding or on a recording that runs slightly long.
  await tiles(page, steps.video)
    .first()
    .getByText(/^00:0[23]$/)
    .waitFor();
  await question(page, steps.video).scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await screenshot(page, 'report-media-question-video');
  expect(pageErrors).toEqual([]);
});

test('a 151 MB photo is refused with the size text before any of it is decoded or read', async () => {
  const { page, pageErrors, saves } = await openShelfPhotos();
  // Both watches go in before the pick, since they can report only what happens after they are
  // installed.
  await countLargeReads(page);
  await watchImageDecodes(page);

  const photo = await cameraPhoto(page, 'aisle.jpg', 30);
  await pickFromLibrary(page, steps.reference, paddedFile('aisle.jpg', photo.buffer, 151 * MB));
  const refused = alertDialog(page, 'Upload Failed');
  await refused
    .getByText(
      'Failed to upload 1 photo(s). File aisle.jpg is too large (151.0MB). Maximum size is 150MB.',
      { exact: true },
    )
    .waitFor();
  await answerAlert(page, 'Upload Failed', 'OK');
  await question(page, steps.reference).getByText('File exceeds size limit').waitFor();
  // The alert has been answered and the error text is showing by now, so single reads are enough:
  // no tile, no decode, no large read and no save may have come from the refused file.
  await expect(tiles(page, steps.reference).count()).resolves.toBe(0);
  await expect(imageDecodes(page)).resolves.toEqual([]);
  await expect(largeReads(page)).resolves.toEqual([]);
  expect(saves).toEqual([]);

  // The same photo without the padding is decoded (the watch sees it) and saved.
  await pickFromLibrary(page, steps.reference, [photo]);
  await expect
    .poll(() => saves.filter((save) => save.stepId === steps.reference && save.ok).length, {
      timeout: 15_000,
    })
    .toBe(1);
  // The watch lists sizes in bytes, so finding the photo's own length there shows that the empty
  // list above was a real result and not a watch that sees nothing.
  await expect(imageDecodes(page)).resolves.toContain(photo.buffer.length);
  expect(pageErrors).toEqual([]);
});
