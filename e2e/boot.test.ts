import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app boots in the phone frame and shows its first screen', async () => {
  const page = await openApp(browser);
  const frame = page.getByRole('application', { name: 'Velmora app' });
  await expect(frame.isVisible()).resolves.toBe(true);
  const box = await frame.boundingBox();
  expect(box?.width).toBe(412);
  await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
});
