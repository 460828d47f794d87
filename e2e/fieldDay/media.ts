import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A photo as a phone's camera would save it: a JPEG drawn in the page, its colours by `hue`. */
export async function cameraPhoto(page: Page, name: string, hue: number): Promise<PickedFile> {
  const base64 = await page.evaluate(async (shade) => {
    const canvas = new OffscreenCanvas(640, 480);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 640, 480);
    gradient.addColorStop(0, `hsl(${shade} 70% 45%)`);
    gradient.addColorStop(1, `hsl(${(shade + 60) % 360} 70% 55%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#FFFFFF';
    context.fillRect(200, 150, 240, 180);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, hue);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** A short clip: the stand-in's own MP4 fixture. */
export function cameraClip(name = 'stand.mp4'): PickedFile {
  const buffer = readFileSync(new URL('../../local-api/data/files/clip.mp4', import.meta.url));
  return { name, mimeType: 'video/mp4', buffer };
}

/** Presses `trigger` (the row that opens the picker) and gives the file chooser `files`. */
export async function pickFiles(page: Page, trigger: Locator, files: PickedFile[]) {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(files);
}

/** Draws a looping stroke with the mouse across the signature pad. */
export async function drawSignature(page: Page) {
  const box = await page.getByTestId('signature-canvas').boundingBox();
  if (!box) throw new Error('The pad is not on screen');
  const at = (x: number, y: number) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(0.15, 0.6));
  await page.mouse.down();
  for (let step = 0; step <= 24; step += 1) {
    const t = step / 24;
    await page.mouse.move(...at(0.15 + 0.7 * t, 0.6 - 0.25 * Math.sin(t * Math.PI * 3)), {
      steps: 2,
    });
  }
  await page.mouse.up();
}
