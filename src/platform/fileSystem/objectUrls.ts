import { fileChanges } from './blobFileSystem';
import { fileSystem } from './facility';
import { resolveLocalFile } from './localFiles';
import { mimeTypeOf } from './mimeTypes';

/** An address the page can draw, held until `release` (or until the file goes away). */
export interface LocalImageUrl {
  url: string;
  release(): void;
}

interface Entry {
  url: Promise<string>;
  /** Once made, so that letting go revokes at once. */
  made?: string;
  holders: number;
}

const entries = new Map<string, Entry>();

function drop(path: string) {
  const entry = entries.get(path);
  if (!entry) return;
  entries.delete(path);
  if (entry.made) URL.revokeObjectURL(entry.made);
  else
    void entry.url.then(
      (url) => URL.revokeObjectURL(url),
      () => {},
    );
}

fileChanges.add(drop);

async function createUrl(path: string): Promise<string> {
  // A held pick is drawn from the browser's own handle, never read into the page.
  const contents = await fileSystem.readBlob(path);
  const type = mimeTypeOf(path) ?? 'application/octet-stream';
  return URL.createObjectURL(new Blob([contents], { type }));
}

/**
 * The browser cannot load "file://" or "content://" images: this gives one object URL per
 * local file, shared by everyone who holds it, and revokes it when the last holder releases it
 * or when the file is replaced or deleted. Only files of this app are resolved (see
 * `resolveLocalFile`); anything else is refused.
 */
export async function acquireLocalImageUrl(address: string): Promise<LocalImageUrl> {
  const path = resolveLocalFile(address);
  let entry = entries.get(path);
  if (!entry) {
    const created: Entry = { url: createUrl(path), holders: 0 };
    entries.set(path, created);
    created.url.then(
      (url) => {
        created.made = url;
      },
      () => {
        if (entries.get(path) === created) entries.delete(path);
      },
    );
    entry = created;
  }
  const held = entry;
  held.holders += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    held.holders -= 1;
    if (held.holders === 0 && entries.get(path) === held) drop(path);
  };
  try {
    return { url: await held.url, release };
  } catch (error) {
    release();
    throw error;
  }
}

/** How many files have a live object URL (for tests and leak checks). */
export function liveLocalImageUrls(): number {
  return entries.size;
}
