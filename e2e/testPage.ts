import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { sharedConfig } from '../vite.config';
import { browserPerFile, PHONE_VIEWPORT } from './browser';
import { pressesAsAUserWould } from './userPace';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface ServedTestPage {
  /** The page's address on its own preview server. */
  url: string;
  close(): Promise<void>;
}

/**
 * Builds one of the browser tests' own pages (`e2e/<folder>/index.html`) apart from the app,
 * so that the app's entry stays untouched, and serves it on a free localhost port.
 */
export async function serveTestPage(folder: string): Promise<ServedTestPage> {
  const outDir = mkdtempSync(join(tmpdir(), `velmora-${folder}-`));
  const config = { ...sharedConfig, configFile: false as const, root, logLevel: 'warn' as const };
  const page = `e2e/${folder}/index.html`;
  try {
    await build({
      ...config,
      mode: 'production',
      build: {
        outDir,
        emptyOutDir: true,
        chunkSizeWarningLimit: 4000,
        rollupOptions: {
          input: join(root, page),
          onwarn(warning, warn) {
            if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
          },
        },
      },
    });
    const server = await preview({
      ...config,
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error(`The ${folder} page server did not report its address`);
    return {
      url: new URL(page, base).toString(),
      close: async () => {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

/**
 * One of the test pages for the test file: built and served before its tests, with a browser
 * to open it in, both closed after them. `open` gives a new phone-sized page on it, once the
 * element with `readyTestId` (where given) shows.
 */
export function testPagePerFile(folder: string) {
  let served: ServedTestPage | undefined;
  beforeAll(async () => {
    served = await serveTestPage(folder);
  });
  afterAll(async () => {
    await served?.close();
  });
  const browser = browserPerFile();
  return {
    async open({ readyTestId }: { readyTestId?: string } = {}): Promise<Page> {
      if (!served) throw new Error(`The ${folder} page is only served once beforeAll has run`);
      const context = await browser().newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      pressesAsAUserWould(page);
      await page.goto(served.url);
      if (readyTestId) await page.getByTestId(readyTestId).waitFor({ timeout: 60_000 });
      return page;
    },
  };
}
