import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { sharedConfig } from '../vite.config';
import { launchBrowser } from './browser';

const root = fileURLToPath(new URL('..', import.meta.url));
const screenshots = fileURLToPath(new URL('../test-results/', import.meta.url));

let browser: Browser;
let server: PreviewServer;
let page: Page;
const outDir = mkdtempSync(join(tmpdir(), 'velmora-ui-kit-'));

// The kit page is built and served on its own, so that the app's entry stays untouched.
beforeAll(async () => {
  const config = { ...sharedConfig, configFile: false as const, root, logLevel: 'warn' as const };
  await build({
    ...config,
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        input: join(root, 'e2e/ui-kit/index.html'),
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
  server = await preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The kit page server did not report its address');
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  page = await context.newPage();
  await page.goto(new URL('e2e/ui-kit/index.html', url).toString());
  await page.getByTestId('ui-kit-ready').waitFor({ timeout: 60_000 });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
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
