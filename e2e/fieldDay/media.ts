/*
 * Makes the pictures and clips the day uploads and hands them to the app as a user would. The
 * photo and clip are drawn and encoded inside the page, then cross to Node as base64 text, because
 * what `evaluate` returns is serialised. `pickFiles` gives the results to the file chooser, and
 * `drawSignature` works through real mouse events.
 */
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
    // The second hue lies 60 degrees on and wraps at 360: 210 gives 270, and 320 would give 20.
    gradient.addColorStop(1, `hsl(${(shade + 60) % 360} 70% 55%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#FFFFFF';
    context.fillRect(200, 150, 240, 180);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // One character per byte keeps each code at 255 or below, which is what `btoa` accepts.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, hue);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** A short clip as the phone's camera would record it: the browser's own recorder, in WebM. */
export async function cameraClip(page: Page, name: string, ms: number): Promise<PickedFile> {
  const base64 = await page.evaluate(async (length) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is in place before recording starts. `stop` fires after the last data event, so
    // once this resolves `chunks` is complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const frame = () => {
        const t = performance.now() - started;
        // Repainting each frame gives the captured stream something new to record.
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
  // The wait begins before the click, otherwise the chooser could open unseen. It is awaited
  // afterwards, since the click is what fulfils it.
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
    // One and a half waves from left to right: y starts at 0.6 of the height, reaches 0.35 at a
    // sixth of the way, 0.85 at half, and ends at 0.6.
    await page.mouse.move(...at(0.15 + 0.7 * t, 0.6 - 0.25 * Math.sin(t * Math.PI * 3)), {
      steps: 2,
    });
  }
  await page.mouse.up();
}
