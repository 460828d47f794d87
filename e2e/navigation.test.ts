import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { sharedConfig } from '../vite.config';
import { launchBrowser } from './browser';

// The navigation host on a page of its own, so the check does not depend on the app's screens.
const pageRoot = fileURLToPath(new URL('./navigation-page/', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'velmora-navigation-page-'));

let browser: Browser;
let server: PreviewServer;

beforeAll(async () => {
  const config = {
    ...sharedConfig,
    configFile: false as const,
    root: pageRoot,
    logLevel: 'warn' as const,
  };
  await build({
    ...config,
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: {
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
  server = await preview({
    ...config,
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

async function openPage(): Promise<Page> {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

test('bottom tabs with a pushed screen render and navigate', async () => {
  const page = await openPage();
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  const tab = (name: string) => page.getByRole('tab', { name });

  await heading('Tasks').waitFor();
  await expect(tab('Tasks').getAttribute('aria-selected')).resolves.toBe('true');
  await page.getByRole('button', { name: 'Tasks taps: 0' }).click();

  // Switching tabs keeps the first tab's screen alive with its state.
  await tab('Reports').click();
  await heading('Reports').waitFor();
  await expect(heading('Tasks').isVisible()).resolves.toBe(false);
  await tab('Tasks').click();
  await page.getByRole('button', { name: 'Tasks taps: 1' }).waitFor();

  // A push shows the new screen with a back arrow; the arrow pops it.
  await page.getByRole('button', { name: 'Open detail' }).click();
  await heading('Detail').waitFor();
  await page.getByText('Detail opened from Tasks').waitFor();
  await page.getByRole('button', { name: 'Navigate up' }).click();
  await heading('Tasks').waitFor();

  // The hardware back (Escape on the web) pops too.
  await page.getByRole('button', { name: 'Open detail' }).click();
  await heading('Detail').waitFor();
  await page.keyboard.press('Escape');
  await heading('Tasks').waitFor();
  await expect(page.getByText('Detail opened from Tasks').count()).resolves.toBe(0);
});
