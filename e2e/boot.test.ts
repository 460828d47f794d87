import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, startScreen } from './app';
import { launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app boots in the phone frame and shows its first screen', async () => {
  const { page, pageErrors } = await openApp(browser, { localEnvironment: false });
  const frame = page.getByRole('application', { name: 'Velmora app' });
  await expect(frame.isVisible()).resolves.toBe(true);
  const box = await frame.boundingBox();
  expect(box?.width).toBe(412);
  await startScreen(page).logIn.waitFor();
  expect(pageErrors).toEqual([]);
});
