const CONTENT_READS = ['arrayBuffer', 'bytes', 'slice', 'stream', 'text'] as const;

/**
 * Records every read of a Blob's contents, by method, in the list it gives: a test shows that a
 * picked file was only kept, never loaded. Reads still work.
 */
export function recordReads(blob: Blob): string[] {
  const reads: string[] = [];
  for (const method of CONTENT_READS) {
    const original = (blob as unknown as Record<string, unknown>)[method];
    if (typeof original !== 'function') continue;
    Object.defineProperty(blob, method, {
      value: (...args: unknown[]) => {
        reads.push(method);
        return (original as (...args: unknown[]) => unknown).apply(blob, args);
      },
    });
  }
  return reads;
}

/** A file that says it has `size` bytes without holding them, for limits no test should fill. */
export function fileOfSize(name: string, size: number, type = ''): File {
  const file = new File([], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}
