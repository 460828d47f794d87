/*
 * Draws on the pad with real mouse events, placed as fractions of its measured box so the stroke
 * fits any size.
 */
import type { Page } from 'playwright-core';
import { untilTouchable } from './app';

/** Draws a looping stroke with the mouse across the signature pad. */
export async function drawSignature(page: Page) {
  const box = await page.getByTestId('signature-canvas').boundingBox();
  if (!box) throw new Error('The pad is not on screen');
  const at = (x: number, y: number) => [box.x + box.width * x, box.y + box.height * y] as const;
  await untilTouchable(page);
  await page.mouse.move(...at(0.15, 0.6));
  await page.mouse.down();
  for (let step = 0; step <= 24; step += 1) {
    const t = step / 24;
    // Three half waves: y is 0.35 at step 4, 0.85 at step 12, and back at 0.6 at the end.
    await page.mouse.move(...at(0.15 + 0.7 * t, 0.6 - 0.25 * Math.sin(t * Math.PI * 3)), {
      steps: 2,
    });
  }
  await page.mouse.up();
}
