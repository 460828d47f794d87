import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './browser';
import { serveTestPage, type ServedTestPage } from './testPage';

const screenshots = fileURLToPath(new URL('../test-results/', import.meta.url));

let browser: Browser;
let served: ServedTestPage;
let page: Page;

beforeAll(async () => {
  served = await serveTestPage('ui-kit');
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  page = await context.newPage();
  await page.goto(served.url);
  await page.getByTestId('ui-kit-ready').waitFor({ timeout: 60_000 });
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

test('a screen frame shows its top bar, buttons and an empty state', async () => {
  await page.getByRole('heading', { name: 'Tasks' }).waitFor();
  await page.getByText("You haven't been assigned any tasks yet").waitFor();
  await page.getByText('Filter (2)').waitFor();
  expect(await page.getByTestId('badge').first().textContent()).toBe('3');

  const primary = page.getByRole('button', { name: 'Continue' });
  const colours = await primary.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(colours).toBe('rgb(51, 102, 255)');
  // A broken icon gives way to the placeholder circle.
  await page
    .getByTestId('broken-icon-button')
    .getByTestId('navigation-button-placeholder')
    .waitFor();

  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: `${screenshots}ui-kit.png` });
});

test('a button press shows the toast at the foot of the screen, and it leaves after 3 s', async () => {
  await page.getByRole('button', { name: 'Continue' }).click();
  const toast = page.getByTestId('toast-host');
  await toast.getByText('Task created').waitFor();
  await page.waitForTimeout(400);
  const box = await toast.boundingBox();
  expect(box && box.y + box.height).toBeGreaterThan(800);
  await page.screenshot({ path: `${screenshots}ui-kit-toast.png` });
  await toast.waitFor({ state: 'detached', timeout: 5_000 });
});
