import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, mergeConfig, preview, type InlineConfig, type PreviewServer } from 'vite';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser.ts';

/**
 * The one harness of the benchmarks: build a page, serve it, and measure it in Chromium on the
 * phone viewport under a 4× CPU slowdown, as the median of several cold loads.
 */

export const CPU_SLOWDOWN = 4;

export interface BuiltPage {
  name: string;
  outDir: string;
}

/** Builds a page with the app's Vite configuration, optionally over another root. */
export async function buildPage(
  name: string,
  outDir: string,
  overrides: InlineConfig = {},
): Promise<BuiltPage> {
  await build(
    mergeConfig(
      {
        configFile: path.resolve('vite.config.ts'),
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true, sourcemap: false },
      },
      overrides,
    ),
  );
  return { name, outDir };
}

export interface ServedPage extends BuiltPage {
  url: string;
  close(): Promise<void>;
}

export async function servePage(page: BuiltPage, port: number): Promise<ServedPage> {
  const server: PreviewServer = await preview({
    configFile: path.resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: page.outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return {
    ...page,
    url: `http://127.0.0.1:${port}/`,
    close: () => server.close(),
  };
}

export interface LoadMeasure {
  /** From navigation start to the first frame showing the ready text, in milliseconds. */
  readyMs: number;
  /** Scripts fetched before that frame, by path, with their gzip size in bytes. */
  scripts: Record<string, number>;
}

/**
 * One cold load: a fresh browser context (no cache, no storage), the phone viewport, the CPU
 * slowed down, and the time at which `readyText` is first drawn.
 */
export async function measureLoad(
  browser: Browser,
  page: ServedPage,
  readyText: string,
): Promise<LoadMeasure> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    // Nothing outside this machine: a page reaching out would measure the network.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('internetdisconnected'),
    );
    await context.addInitScript((text: string) => {
      // The first frame drawn once the text is in the page: the mutation that brings it in,
      // then the next animation frame.
      const observer = new MutationObserver(() => {
        if (!document.body?.textContent?.includes(text)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          (window as { __readyAt?: number }).__readyAt = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, readyText);
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.goto(page.url, { waitUntil: 'commit' });
    await tab.waitForFunction(
      () => (window as { __readyAt?: number }).__readyAt !== undefined,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    if (errors.length > 0) throw new Error(`${page.name}: ${errors.join('; ')}`);
    const { readyAt, entries } = await tab.evaluate(() => ({
      readyAt: (window as { __readyAt?: number }).__readyAt ?? 0,
      entries: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
    }));
    const scripts: Record<string, number> = {};
    for (const entry of entries) {
      const pathname = new URL(entry.name).pathname;
      if (entry.startTime > readyAt || !pathname.endsWith('.js')) continue;
      scripts[pathname] = gzipSize(path.join(page.outDir, pathname));
    }
    return { readyMs: readyAt, scripts };
  } finally {
    await context.close();
  }
}

export const gzipSize = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export interface Comparison {
  name: string;
  readyMs: number[];
  scripts: Record<string, number>;
}

/**
 * Measures the pages alternately, `runs` cold loads each, one browser for all; the page list
 * is walked in turn so that a slow moment of the machine falls on every page alike.
 */
export async function measureAlternately(
  pages: readonly { page: ServedPage; readyText: string }[],
  runs: number,
): Promise<Comparison[]> {
  const browser = await launchBrowser();
  try {
    const results = pages.map(({ page }): Comparison => ({
      name: page.name,
      readyMs: [],
      scripts: {},
    }));
    // One warm-up each: the first launch of a browser pays for things no page causes.
    for (const { page, readyText } of pages) await measureLoad(browser, page, readyText);
    for (let run = 0; run < runs; run += 1) {
      for (const [index, { page, readyText }] of pages.entries()) {
        const measure = await measureLoad(browser, page, readyText);
        results[index]!.readyMs.push(measure.readyMs);
        results[index]!.scripts = measure.scripts;
      }
    }
    return results;
  } finally {
    await browser.close();
  }
}

export const totalBytes = (scripts: Record<string, number>): number =>
  Object.values(scripts).reduce((sum, size) => sum + size, 0);
