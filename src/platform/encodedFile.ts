import { bytesToBase64 } from './base64';

/**
 * The bytes encoded per step: a whole number of 3-byte groups, so that the steps' texts join
 * into one base64 text, and small enough that one step is a short task of the page.
 */
const SLICE_BYTES = 3 * 512 * 1024;

/** Thrown when a file let go after its request is laid into another one. */
export class ReleasedFileError extends Error {
  constructor() {
    super('The file was let go once its request had settled: read it again to send it');
    this.name = 'ReleasedFileError';
  }
}

/**
 * A file's contents as standard base64 text, kept as a Blob made of the encoded slices rather
 * than as one string: the page never holds the whole text, and a request lays the Blob into
 * its body as it is. Once the request that carried it has done with it, `release` lets the
 * text go; whatever still holds the object (the query library's record of the request, a
 * screen's state, a log entry) then holds a few bytes, and a release never goes out as an
 * empty file: laying it into a request again throws.
 */
export class EncodedFile {
  #text: Blob | undefined;

  constructor(
    /** The base64 text. */
    text: Blob,
    /** The size of the file it encodes. */
    readonly byteLength: number,
  ) {
    this.#text = text;
  }

  /** A text already in memory (a small drawing's payload), in the same form. */
  static ofText(base64: string): EncodedFile {
    return new EncodedFile(new Blob([base64]), Math.floor((base64.length * 3) / 4));
  }

  /** The base64 text; a file let go has none to give. */
  get text(): Blob {
    if (!this.#text) throw new ReleasedFileError();
    return this.#text;
  }

  /** True also once let go: there is nothing left to send. */
  get isEmpty(): boolean {
    return (this.#text?.size ?? 0) === 0;
  }

  get isReleased(): boolean {
    return this.#text === undefined;
  }

  release(): void {
    this.#text = undefined;
  }

  /** Outside a request body (a log line, an error's copy of the variables) it names its size. */
  toJSON(): string {
    return `[base64 of ${this.byteLength} bytes]`;
  }
}

/** Every `EncodedFile` in a request's variables: in plain objects and arrays, at any depth. */
export function encodedFilesIn(value: unknown): EncodedFile[] {
  if (value instanceof EncodedFile) return [value];
  if (Array.isArray(value)) return value.flatMap(encodedFilesIn);
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.values(value).flatMap(encodedFilesIn);
  }
  return [];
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
