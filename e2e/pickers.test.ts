import type { Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { screenshot } from './app';
import { testPagePerFile } from './testPage';

const testPage = testPagePerFile('pickers');
let page: Page;

beforeAll(async () => {
  page = await testPage.open({ readyTestId: 'pickers-ready' });
});

type Upload = { name: string; mimeType: string; buffer: Buffer };

/** Presses a picker button and hands the browser's file chooser these files. */
async function choose(button: string, files: Upload[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(files);
}

async function facts(index: number): Promise<Record<string, unknown>> {
  const text = await page.getByTestId(`picked-${index}-facts`).textContent({ timeout: 30_000 });
  return JSON.parse(text ?? '{}') as Record<string, unknown>;
}

/** A photo drawn in the page, as the camera of a phone would save it. */
async function jpeg(width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w!, h!);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w!, h!);
      gradient.addColorStop(0, '#2D6BF6');
      gradient.addColorStop(1, '#13C279');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w!, h!);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** A short recording made with the browser's own recorder (its file has no length header). */
async function webm(ms: number): Promise<Buffer> {
  const base64 = await page.evaluate(async (length) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const frame = () => {
        const t = performance.now() - started;
        context.fillStyle = `hsl(${Math.round(t / 5) % 360} 70% 50%)`;
        context.fillRect(0, 0, 160, 120);
        if (t < length) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, ms);
  return Buffer.from(base64, 'base64');
}

test('two large photos come back as JPEGs within 1250 x 1250, drawn from the cache', async () => {
  const requested: string[] = [];
  page.context().on('request', (request) => requested.push(request.url()));
  const [landscape, portrait] = [await jpeg(3000, 2000), await jpeg(1500, 2400)];
  await choose('Pick photos', [
    { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: landscape },
    { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: portrait },
  ]);
  const [first, second] = [await facts(0), await facts(1)];
  expect(first).toMatchObject({ mime: 'image/jpeg', filename: 'IMG_0001.jpg', width: 1250 });
  expect(first.height).toBeGreaterThanOrEqual(832);
  expect(first.height).toBeLessThanOrEqual(834);
  expect(second).toMatchObject({ filename: 'IMG_0002.jpg', height: 1250 });
  expect(second.width).toBeGreaterThanOrEqual(780);
  expect(second.width).toBeLessThanOrEqual(782);
  expect(first.size).toBeLessThan(landscape.length);

  const images = page.getByTestId('picked-image').locator('img');
  await expect.poll(() => images.count()).toBe(2);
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
  expect(requested.filter((url) => url.startsWith('http') && !url.startsWith(origin))).toEqual([]);
  expect(requested.some((url) => /browser-image-compression.*\.js/.test(url))).toBe(true);
  await screenshot(page, 'pickers-photos');
});

test('a short video comes back with its length read from its metadata', async () => {
  await choose('Pick a video', [
    { name: 'clip.webm', mimeType: 'video/webm', buffer: await webm(1200) },
  ]);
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
  await expect(page.getByTestId('picked-4').count()).resolves.toBe(0);
});
