import { mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { onTestFinished } from 'vitest';

export const MB = 1024 * 1024;

/** A file of `size` bytes that takes no room on the disk: the chooser hands over its path. */
export function sparseFile(name: string, size: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  const path = join(dir, name);
  writeFileSync(path, '');
  truncateSync(path, size);
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return path;
}

/**
 * Counts, in the page, every read of more than a megabyte: a Blob's contents loaded into the
 * page, or bytes handed to the browser's storage.
 */
export function countLargeReads(page: Page) {
  return page.evaluate(() => {
    const LARGE = 1024 * 1024;
    const reads: number[] = [];
    (window as { __largeReads?: number[] }).__largeReads = reads;
    const note = (size: number) => {
      if (size > LARGE) reads.push(size);
    };
    for (const method of ['arrayBuffer', 'bytes', 'slice', 'stream', 'text'] as const) {
      const original = Blob.prototype[method] as (...args: unknown[]) => unknown;
      if (typeof original !== 'function') continue;
      Object.defineProperty(Blob.prototype, method, {
        configurable: true,
        value(this: Blob, ...args: unknown[]) {
          note(this.size);
          return original.apply(this, args);
        },
      });
    }
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      const bytes = (value as { bytes?: Uint8Array } | null)?.bytes;
      if (bytes instanceof Uint8Array) note(bytes.length);
      return put.call(this, value, key);
    };
  });
}

export const largeReads = (page: Page) =>
  page.evaluate(() => (window as { __largeReads?: number[] }).__largeReads ?? []);

/** The page answers at once: nothing holds its main thread for long. */
export async function expectResponsive(page: Page, withinMs = 1000) {
  const started = Date.now();
  await page.evaluate(() => document.title);
  const took = Date.now() - started;
  if (took >= withinMs) throw new Error(`The page took ${took} ms to answer`);
}
