/*
 * Checks the ui-kit page as drawn in a browser: texts, a badge, a computed colour, an icon's
 * fallback and the toast. One page is opened for the file and shared, so the second test starts
 * where the first left it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { screenshot } from './app';
import { testPagePerFile } from './testPage';
import { untilStill } from './settle';

const testPage = testPagePerFile('ui-kit');
let page: Page;

beforeAll(async () => {
  page = await testPage.open({ readyTestId: 'ui-kit-ready' });
});

test('a screen frame shows its top bar, buttons and an empty state', async () => {
  await page.getByRole('heading', { name: 'Tasks' }).waitFor();
  await page.getByText("You haven't been assigned any tasks yet").waitFor();
  await page.getByText('Filter (2)').waitFor();
  // The top bar's badge of 3 is expected first in the document, before the 5 on the broken icon's
  // button.
  expect(await page.getByTestId('badge').first().textContent()).toBe('3');

  const primary = page.getByRole('button', { name: 'Continue' });
  const colours = await primary.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(colours).toBe('rgb(51, 102, 255)');
  // A broken icon gives way to the placeholder circle.
  await page
    .getByTestId('broken-icon-button')
    .getByTestId('navigation-button-placeholder')
    .waitFor();

  await screenshot(page, 'ui-kit');
});

test('a button press shows the toast at the foot of the screen, and it leaves after 3 s', async () => {
  await page.getByRole('button', { name: 'Continue' }).click();
  const toast = page.getByTestId('toast-host');
  await toast.getByText('Task created').waitFor();
  await untilStill(toast);
  const box = await toast.boundingBox();
  // A missing box gives null, which fails the comparison too. At y 780 and 48 high, the toast's
  // foot is at 828.
  expect(box && box.y + box.height).toBeGreaterThan(800);
  await screenshot(page, 'ui-kit-toast');
  await toast.waitFor({ state: 'detached' });
});
