import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { projectList, signIn, untilTouchable } from './app';
import { untilStill } from './settle';

/** A file as the browser's file chooser hands it over. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export interface PhotoLook {
  width?: number;
  height?: number;
  /** A white block in the middle, so a thumbnail shows something. */
  mark?: boolean;
  quality?: number;
}

/**
 * A photo as a phone's camera would save it: a JPEG drawn in the page, a gradient from `hue`
 * (640 x 480 with a white block unless told otherwise).
 */
export async function cameraPhoto(
  page: Page,
  name: string,
  hue: number,
  { width = 640, height = 480, mark = true, quality = 0.9 }: PhotoLook = {},
): Promise<PickedFile> {
  const base64 = await page.evaluate(
    async (look) => {
      const canvas = new OffscreenCanvas(look.width, look.height);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, look.width, look.height);
      gradient.addColorStop(0, `hsl(${look.hue} 70% 45%)`);
      gradient.addColorStop(1, `hsl(${(look.hue + 60) % 360} 70% 55%)`);
      context.fillStyle = gradient;
      context.fillRect(0, 0, look.width, look.height);
      if (look.mark) {
        context.fillStyle = '#FFFFFF';
        context.fillRect(
          look.width * 0.3125,
          look.height * 0.3125,
          look.width * 0.375,
          look.height * 0.375,
        );
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: look.quality });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { hue, width, height, mark, quality },
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/**
 * A short clip as the phone's camera would record it: the browser's own recorder, in WebM.
 */
export async function cameraClip(page: Page, name: string, ms: number): Promise<PickedFile> {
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
  return { name, mimeType: 'video/webm', buffer: Buffer.from(base64, 'base64') };
}

/** Presses `trigger` (what opens the picker) and gives the file chooser `files`. */
export async function pickFiles(page: Page, trigger: Pick<Locator, 'click'>, files: PickedFile[]) {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(files);
}

/**
 * Signs in, opens the Gallery of "Autumn Refresh" and the full-screen viewer on the tile at
 * `index`, settled.
 */
export async function openGalleryViewer(page: Page, index = 0) {
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
  const tiles = page.getByTestId('photo-item');
  await tiles.first().waitFor();
  await tiles.nth(index).getByRole('button').first().click();
  const viewer = page.getByTestId('image-modal-flatlist');
  // The viewer has slid in and jumped to the pressed photo.
  const shown = viewer.getByTestId(`viewer-page-${index}`);
  const offset = async () => {
    const [one, all] = await Promise.all([shown.boundingBox(), viewer.boundingBox()]);
    return one && all ? Math.round(one.x - all.x) : undefined;
  };
  await expect.poll(offset).toBe(0);
  await untilStill(shown);
  return { tiles, viewer };
}

/** A sideways wheel over `pageOfList`, the browser's swipe to the next page of a paged list. */
export async function swipeToNextPage(page: Page, pageOfList: Locator) {
  await untilTouchable(page);
  const box = await pageOfList.boundingBox();
  if (!box) throw new Error('The page is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(box.width, 0);
}

/** Opens the in-app share sheet of the shown photo through the viewer's share menu. */
export async function openPhotoShareSheet(page: Page) {
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Share via Velmora' }).click();
  await page.getByText('Share photo via Velmora', { exact: true }).waitFor();
}

/**
 * Presses the viewer's "Edit photo" and draws a stroke through `points` (fractions of the
 * canvas) on the editor's canvas; the editor stays open.
 */
export async function strokeInPhotoEditor(
  page: Page,
  points: readonly (readonly [number, number])[],
  steps = 8,
) {
  await page.getByRole('button', { name: 'Edit photo' }).click();
  const editor = page.getByRole('dialog', { name: 'Photo editor' });
  await untilStill(editor.getByLabel('Photo being edited'));
  const box = await editor.getByLabel('Photo being edited').boundingBox();
  if (!box) throw new Error('The editor canvas is not laid out');
  const at = ([x, y]: readonly [number, number]) =>
    [box.x + box.width * x, box.y + box.height * y] as const;
  const [start, ...rest] = points;
  if (!start) return editor;
  await untilTouchable(page);
  await page.mouse.move(...at(start));
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(...at(point), { steps });
  await page.mouse.up();
  return editor;
}
