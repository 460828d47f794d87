import { bytesToBase64 } from './base64';

/**
 * The bytes encoded per step: a whole number of 3-byte groups, so that the steps' texts join
 * into one base64 text, and small enough that one step is a short task of the page.
 */
const SLICE_BYTES = 3 * 512 * 1024;

/**
 * A file's contents as standard base64 text, kept as a Blob made of the encoded slices rather
 * than as one string: the page never holds the whole text, and a request lays the Blob into
 * its body as it is.
 */
export class EncodedFile {
  constructor(
    /** The base64 text. */
    readonly text: Blob,
    /** The size of the file it encodes. */
    readonly byteLength: number,
  ) {}

  /** A text already in memory (a small drawing's payload), in the same form. */
  static ofText(base64: string): EncodedFile {
    return new EncodedFile(new Blob([base64]), Math.floor((base64.length * 3) / 4));
  }

  get isEmpty(): boolean {
    return this.text.size === 0;
  }

  /** Outside a request body (a log line, an error's copy of the variables) it names its size. */
  toJSON(): string {
    return `[base64 of ${this.byteLength} bytes]`;
  }
}

interface WithScheduler {
  scheduler?: { yield?: () => Promise<void> };
}

/** Gives the page a turn: input and frames are served between two slices. */
function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as WithScheduler).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Encodes a Blob one slice at a time: one slice's bytes and text are in the page's memory at
 * once, every slice is a task of its own, and `onProgress` hears the share done (0 to 1).
 */
export async function encodeFile(
  blob: Blob,
  onProgress?: (fraction: number) => void,
): Promise<EncodedFile> {
  const parts: Blob[] = [];
  for (let offset = 0; offset < blob.size; offset += SLICE_BYTES) {
    if (offset > 0) await yieldToPage();
    const bytes = new Uint8Array(await blob.slice(offset, offset + SLICE_BYTES).arrayBuffer());
    parts.push(new Blob([bytesToBase64(bytes)]));
    onProgress?.(Math.min(1, (offset + SLICE_BYTES) / blob.size));
  }
  return new EncodedFile(new Blob(parts), blob.size);
}
