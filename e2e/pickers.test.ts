/*
 * Drives the picker page in a real browser and checks the facts it prints as JSON for each picked
 * file. One page, opened once, serves all the tests, and its rows pile up: the photos take indexes
 * 0 and 1, the video 2 and the document 3. The tests therefore depend on running in order, and an
 * added or skipped pick shifts the indexes after it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { screenshot } from './app';
import { cameraClip, cameraPhoto, pickFiles, type PickedFile } from './media';
import { testPagePerFile } from './testPage';

const testPage = testPagePerFile('pickers');
let page: Page;

beforeAll(async () => {
  page = await testPage.open({ readyTestId: 'pickers-ready' });
});

/** Presses a picker button and hands the browser's file chooser these files. */
const choose = (button: string, files: PickedFile[]) =>
  pickFiles(page, page.getByRole('button', { name: button }), files);

/**
 * The row is rendered only once its pick has succeeded, so the 30 s wait on its text also covers
 * the compression.
 */
async function facts(index: number): Promise<Record<string, unknown>> {
  const text = await page.getByTestId(`picked-${index}-facts`).textContent({ timeout: 30_000 });
  return JSON.parse(text ?? '{}') as Record<string, unknown>;
}

/** A photo drawn in the page, as the camera of a phone would save it. */
const jpeg = async (name: string, width: number, height: number) =>
  cameraPhoto(page, name, 220, { width, height, mark: false, quality: 0.95 });

test('two large photos come back as JPEGs within 1250 x 1250, drawn from the cache', async () => {
  const requested: string[] = [];
  // Listening starts before the pick, so that loading the compression library is on record.
  page.context().on('request', (request) => requested.push(request.url()));
  const landscape = await jpeg('IMG_0001.jpg', 3000, 2000);
  const portrait = await jpeg('IMG_0002.jpg', 1500, 2400);
  await choose('Pick photos', [landscape, portrait]);
  const [first, second] = [await facts(0), await facts(1)];
  expect(first).toMatchObject({ mime: 'image/jpeg', filename: 'IMG_0001.jpg', width: 1250 });
  // 3000 x 2000 is scaled by 1250 / 3000, which makes the height 833.3; the bounds leave room for
  // rounding either way.
  expect(first.height).toBeGreaterThanOrEqual(832);
  expect(first.height).toBeLessThanOrEqual(834);
  expect(second).toMatchObject({ filename: 'IMG_0002.jpg', height: 1250 });
  // Here the height is the limiting side: 1500 x 1250 / 2400 = 781.25.
  expect(second.width).toBeGreaterThanOrEqual(780);
  expect(second.width).toBeLessThanOrEqual(782);
  expect(first.size).toBeLessThan(landscape.buffer.length);

  const images = page.getByTestId('picked-image').locator('img');
  await expect.poll(() => images.count()).toBe(2);
  // An image reports a natural width of 0 until it has loaded, hence the poll. A source that is
  // not a blob URL yields false, which matches neither entry.
  await expect
    .poll(() =>
      images.evaluateAll((all) =>
        all.map(
          (img) =>
            (img as HTMLImageElement).src.startsWith('blob:') &&
            (img as HTMLImageElement).naturalWidth,
        ),
      ),
    )
    .toEqual([1250, expect.any(Number)]);
  // The compression worker loads its library from the page's own origin, never a CDN.
  const origin = new URL(page.url()).origin;
  // Only http addresses are compared, since blob and data URLs never leave the browser.
  expect(requested.filter((url) => url.startsWith('http') && !url.startsWith(origin))).toEqual([]);
  expect(requested.some((url) => /browser-image-compression.*\.js/.test(url))).toBe(true);
  await screenshot(page, 'pickers-photos');
});

test('a short video comes back with its length read from its metadata', async () => {
  await choose('Pick a video', [await cameraClip(page, 'clip.webm', 1200)]);
  const video = await facts(2);
  expect(video).toMatchObject({ mime: 'video/webm', filename: 'clip.webm' });
  expect(video.duration).toBeGreaterThan(800);
  expect(video.duration).toBeLessThan(3000);
});

test('a document comes back with its name, type and size', async () => {
  const pdf = Buffer.from('%PDF-1.4\n% a store plan\n');
  await choose('Pick a document', [
    { name: 'Store plan.pdf', mimeType: 'application/pdf', buffer: pdf },
  ]);
  expect(await facts(3)).toEqual({
    name: 'Store plan.pdf',
    type: 'application/pdf',
    size: pdf.length,
  });
  await screenshot(page, 'pickers-records');
});

test('a photo the browser cannot decode is refused with E_NO_IMAGE_DATA_FOUND', async () => {
  await choose('Pick photos', [
    { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a photo') },
  ]);
  await expect(page.getByTestId('picker-status').textContent()).resolves.toBe(
    'E_NO_IMAGE_DATA_FOUND: Cannot find image data',
  );
  // The count does not wait, so it comes after the status text: by then the pick has failed, and a
  // failed pick adds no row.
  await expect(page.getByTestId('picked-4').count()).resolves.toBe(0);
});
