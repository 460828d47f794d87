type WithNativeBase64 = Uint8Array & { toBase64?: () => string };

/**
 * Base64 of raw bytes: the browser's own encoder where it has one (many times faster), else in
 * chunks so large files stay within the call-argument limit.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as WithNativeBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** A whole number of 3-byte groups, so that the chunks' texts join into one base64 text. */
const BLOB_CHUNK_BYTES = 3 * 1024 * 1024;

/**
 * Base64 of a Blob as one text, read a chunk at a time, for the few callers that need the text
 * itself (a small file read whole). A file on its way into a request is encoded with
 * `encodeFile` instead, which never makes it one string.
 */
export async function blobToBase64(blob: Blob): Promise<string> {
  const parts: string[] = [];
  for (let offset = 0; offset < blob.size; offset += BLOB_CHUNK_BYTES) {
    const chunk = blob.slice(offset, offset + BLOB_CHUNK_BYTES);
    parts.push(bytesToBase64(new Uint8Array(await chunk.arrayBuffer())));
  }
  return parts.join('');
}
