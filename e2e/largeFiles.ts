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
 * A real file (a photo, say) followed by zeros up to `size` bytes: it decodes as the file it
 * starts with, and the zeros take no room on the disk.
 */
export function paddedFile(name: string, contents: Buffer, size: number): string {
  const path = sparseFile(name, 0);
  writeFileSync(path, contents);
  truncateSync(path, size);
  return path;
}

/**
 * Records, in the page, the size of every image decoded: each Blob handed to
 * `createImageBitmap` (the picker's codec measures every photo so before it resizes it), and
 * the Blob behind every object URL an image element is pointed at.
 */
export function watchImageDecodes(page: Page) {
  return page.evaluate(() => {
    const decoded: number[] = [];
    (window as { __imageDecodes?: number[] }).__imageDecodes = decoded;
    const sizeOf = (source: unknown) => (source instanceof Blob ? source.size : 0);
    const createBitmap = window.createImageBitmap.bind(window) as (
      ...args: unknown[]
    ) => Promise<ImageBitmap>;
    window.createImageBitmap = (source: unknown, ...rest: unknown[]) => {
      decoded.push(sizeOf(source));
      return createBitmap(source, ...rest);
    };
    const urlSizes = new Map<string, number>();
    const createUrl = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = createUrl(object);
      urlSizes.set(url, sizeOf(object));
      return url;
    };
    const pointedAt = (value: unknown) => {
      const size = urlSizes.get(String(value));
      if (size !== undefined) decoded.push(size);
    };
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...src,
      set(this: HTMLImageElement, value: string) {
        pointedAt(value);
        src.set!.call(this, value);
      },
    });
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name: string, value: string) {
      if (this instanceof HTMLImageElement && name.toLowerCase() === 'src') pointedAt(value);
      setAttribute.call(this, name, value);
    };
  });
}

export const imageDecodes = (page: Page) =>
  page.evaluate(() => (window as { __imageDecodes?: number[] }).__imageDecodes ?? []);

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
