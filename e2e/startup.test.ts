import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp } from './app';
import { launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the app starts on the start screen, and "Log in" opens the login screen', async () => {
  const { page } = await openApp(browser, { localEnvironment: false });
  const logIn = page.getByRole('button', { name: 'Log in', exact: true });
  await logIn.waitFor();
  await expect(page.getByRole('button', { name: 'Velmora logo' }).isVisible()).resolves.toBe(true);
  await expect(page.getByText('Licence Agreement').isVisible()).resolves.toBe(true);
  await expect(page.getByText('Forgot password?').isVisible()).resolves.toBe(true);
  await expect(page.getByText(/^Build \d+\.\d+\.\d+ \(\d+\)/).isVisible()).resolves.toBe(true);

  await logIn.click();
  await page.getByText('Log In', { exact: true }).waitFor();
});
