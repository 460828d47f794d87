import type { LocalApiState } from '../state.ts';

/**
 * Files sent to the stand-in inline as base64 (a photo posted with a comment), served by
 * `GET /files/<key>` beside the fixtures. They belong to the demo data: a reset forgets them.
 */

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * A task's attachment or a step's photo or video: larger than the app's own 150 MB limit, so
 * the app's check is the one a user meets.
 */
export const MAX_MEDIA_FILE_BYTES = 160 * 1024 * 1024;

interface UploadedFile {
  type: string;
  bytes: Buffer;
}

const uploadsByData = new WeakMap<object, Map<string, UploadedFile>>();

function uploadsOf(state: LocalApiState): Map<string, UploadedFile> {
  let uploads = uploadsByData.get(state.data);
  if (!uploads) {
    uploads = new Map();
    uploadsByData.set(state.data, uploads);
  }
  return uploads;
}

export function storeUploadedFile(state: LocalApiState, key: string, type: string, bytes: Buffer) {
  uploadsOf(state).set(key, { type, bytes });
}

export function uploadedFile(state: LocalApiState, key: string): UploadedFile | undefined {
  return uploadsOf(state).get(key);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a base64 upload (a data: prefix allowed), or a reason to refuse it. */
export function decodeUpload(
  encoded: string,
  maxBytes = MAX_UPLOAD_BYTES,
): { bytes: Buffer } | { error: string } {
  const tooLarge = { error: `The file is larger than ${Math.round(maxBytes / 1024 / 1024)} MB` };
  const payload = encoded.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  if (!BASE64.test(payload)) return { error: 'The file is not base64' };
  // Checked on the text before decoding, so an oversized upload is never held twice.
  if (Math.floor((payload.length * 3) / 4) > maxBytes + 2) return tooLarge;
  const bytes = Buffer.from(payload, 'base64');
  if (bytes.length === 0) return { error: 'The file is empty' };
  if (bytes.length > maxBytes) return tooLarge;
  return { bytes };
}
