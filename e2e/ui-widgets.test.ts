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
const outDir = mkdtempSync(join(tmpdir(), 'velmora-ui-widgets-'));

// The widgets page is built and served on its own, so that the app's entry stays untouched.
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
        input: join(root, 'e2e/ui-widgets/index.html'),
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
  if (!url) throw new Error('The widgets page server did not report its address');
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  page = await context.newPage();
  await page.goto(new URL('e2e/ui-widgets/index.html', url).toString());
  await page.getByTestId('ui-widgets-ready').waitFor({ timeout: 60_000 });
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

const row = (id: string) => page.getByTestId(`demo-filter-${id}`);

test('a filter screen pushes the multi-select picker and shows what Apply handed back', async () => {
  await row('status').getByRole('button').click();
  await page.getByPlaceholder('Status').waitFor();
  await page.getByText('Overdue').click();
  await page.getByText('Not started').click();
  await page.getByTestId('picker-tick').nth(1).waitFor();
  await page.screenshot({ path: `${screenshots}ui-widgets-picker.png` });

  await page.getByRole('button', { name: 'Apply' }).click();
  await row('status').getByText('Not started, Overdue').waitFor();
  await expect(page.getByPlaceholder('Status').count()).resolves.toBe(0);
  await page.screenshot({ path: `${screenshots}ui-widgets-filters.png` });
});

test('the date filter takes a custom range through the page date dialog', async () => {
  await row('dueDate').getByRole('button').click();
  await page.getByText('Custom').click();
  await page.getByText('From date').waitFor();
  await page.getByTestId('date-filter-from').click();
  await page.locator('input[type="date"]').fill('2024-03-01');
  await page.screenshot({ path: `${screenshots}ui-widgets-date-dialog.png` });
  // The dialog covers the whole phone screen, not just the list row that opened it.
  const box = await page.locator('input[type="date"]').boundingBox();
  expect(box && box.y > 300 && box.y + box.height < 615).toBe(true);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('date-filter-to').click();
  await page.locator('input[type="date"]').fill('2024-03-05');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Mar 5, 2024').waitFor();
  await page.screenshot({ path: `${screenshots}ui-widgets-date-filter.png` });

  await page.getByRole('button', { name: 'Apply' }).click();
  await row('dueDate').getByText('Mar 1, 2024 - Mar 5, 2024').waitFor();
});

test('the comment row opens the single-select picker without a search field', async () => {
  await row('comment').getByRole('button').click();
  await page.getByText('Show without comment').click();
  await expect(page.getByPlaceholder('Comment').count()).resolves.toBe(0);
  await page.getByRole('button', { name: 'Apply' }).click();
  await row('comment').getByText('Show without comment').waitFor();
  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await row('comment').getByText('Comment').nth(1).waitFor();
});
