import { MAX_FILE_SIZE_MB } from '../../../core/constants';
import { MAX_UPLOAD_BYTES, type Media } from '../../../media';
import type { EncodedFile } from '../../../platform/encodedFile';

/** One file the picker handed over, as its pick left it. */
export interface PickedMediaFile {
  path: string;
  filename?: string | null;
  mime?: string | null;
  size?: number | null;
  /** Videos: milliseconds. */
  duration?: number | null;
}

/** A picked file on its way to the step, shown as a tile until its batch ends. */
export interface PendingUpload {
  id: string;
  localUri: string;
  fileName: string;
  fileType: string;
  fileSize: number;
  /** Seconds. */
  duration?: number;
  isUploading: true;
  thumbnailUri?: string;
}

/** A saved media of the step, as its answer lists it. */
export interface StepMediaEntry {
  mediaId?: number | null;
  media?: (Partial<Media> & { id?: number | string | null }) | null;
}

export interface MediaStepResponse {
  id: number;
  answeredNotApplicable?: boolean | null;
  stepResponseMedia?: readonly StepMediaEntry[] | null;
}

/** A new file of a save: the whole file as base64, in the form a request lays in as it is. */
export interface StepMediaUpload {
  encodedBuffer: EncodedFile;
  fileName: string;
  fileType: string;
}

export type StepMediaItem = { mediaId: number } | StepMediaUpload;

/** A tile of the grid: a saved media record or a pending file drawn as one. */
export type MediaTile = Partial<Media> & {
  id: number | string;
  fileName?: string | null;
  fileType?: string | null;
  duration?: number | null;
};

export const BYTES_PER_MB = 1048576;
export const MAX_FILE_BYTES = MAX_UPLOAD_BYTES;
export const LARGE_FILE_MB = 50;
export const EMPTY_BASE64_MESSAGE = 'Failed to convert image to base64 - empty result';
export const STEP_RESPONSE_NOT_FOUND = 'Step response not found';

/** Bytes as MB with two decimals, as a number (breadcrumbs). */
export const sizeInMB = (bytes: number) => Math.round((bytes / BYTES_PER_MB) * 100) / 100;

export const tooLargeMessage = (fileName: string, bytes: number) =>
  `File ${fileName} is too large (${(bytes / 1024 / 1024).toFixed(1)}MB). Maximum size is ${MAX_FILE_SIZE_MB}MB.`;

export const uploadFailedMessage = (count: number, reason: string | undefined) =>
  `Failed to upload ${count} photo(s). ${reason || 'Unknown error occurred'}`;

export const isVideoType = (type: string | null | undefined) =>
  typeof type === 'string' && type.startsWith('video/');

/** The path as a "file://" address. */
export const fileUrl = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** The absolute value of the 32-bit ×31 rolling hash of a pending upload's id. */
export function tileIdOf(pendingId: string): number {
  let hash = 0;
  for (let index = 0; index < pendingId.length; index += 1) {
    hash = (Math.imul(hash, 31) + pendingId.charCodeAt(index)) | 0;
  }
  return Math.abs(hash);
}

export function makePendingUpload(
  file: PickedMediaFile,
  now: number = Date.now(),
  random: number = Math.random(),
): PendingUpload {
  const milliseconds = typeof file.duration === 'number' ? file.duration : 0;
  const duration = milliseconds ? Math.round(milliseconds / 1000) : undefined;
  return {
    id: `pending_${now}_${random}`,
    localUri: file.path,
    fileName: file.filename || `photo_${now}.jpg`,
    fileType: file.mime ?? '',
    fileSize: file.size ?? 0,
    ...(duration ? { duration } : {}),
    isUploading: true,
  };
}

export function pendingTile(upload: PendingUpload, now: number = Date.now()): MediaTile {
  return {
    __typename: 'Media',
    id: tileIdOf(upload.id),
    fileName: upload.fileName,
    fileType: upload.fileType,
    signedUrl: fileUrl(upload.localUri),
    thumbnailUrl: fileUrl(upload.thumbnailUri ?? upload.localUri),
    duration: upload.duration ?? null,
    commentCount: 0,
    reactions: [],
    createdAt: new Date(now).toISOString(),
    location: '',
  } as MediaTile;
}

const hasNoDuration = (duration: unknown) =>
  duration === undefined || duration === null || duration === 0;

/** The saved tiles: media not deleted, a picked video's length where the record has none. */
export function savedTiles(
  entries: readonly StepMediaEntry[] | null | undefined,
  deletedIds: ReadonlySet<number>,
  durations: ReadonlyMap<string, number>,
): MediaTile[] {
  return (entries ?? []).flatMap((entry) => {
    const media = entry.media;
    if (!media || (typeof entry.mediaId === 'number' && deletedIds.has(entry.mediaId))) return [];
    const remembered = media.fileName ? durations.get(media.fileName) : undefined;
    if (isVideoType(media.fileType) && hasNoDuration(media.duration) && remembered) {
      return [{ ...media, duration: remembered } as MediaTile];
    }
    return [media as MediaTile];
  });
}

/** Saved tiles then pending ones, ordered by id (stably); none while not applicable. */
export function gridTiles(
  saved: readonly MediaTile[],
  pending: readonly PendingUpload[],
  notApplicable: boolean,
  now: number = Date.now(),
): MediaTile[] {
  if (notApplicable) return [];
  const tiles = [...saved, ...pending.map((upload) => pendingTile(upload, now))];
  return tiles
    .map((tile, index) => ({ tile, index }))
    .sort((a, b) => Number(a.tile.id) - Number(b.tile.id) || a.index - b.index)
    .map(({ tile }) => tile);
}

/** The kept items of a response: every saved media but those removed, in its order. */
export function keptItems(
  response: MediaStepResponse | null | undefined,
  removedIds: ReadonlySet<number>,
): { mediaId: number }[] {
  return (response?.stepResponseMedia ?? []).flatMap((entry) => {
    const mediaId = entry.mediaId ?? entry.media?.id;
    const id = typeof mediaId === 'string' ? Number(mediaId) : mediaId;
    return typeof id === 'number' && Number.isFinite(id) && !removedIds.has(id)
      ? [{ mediaId: id }]
      : [];
  });
}

/** The media ids a save added, in the answer's order: those not among the kept ones. */
export function addedMediaIds(
  answer: MediaStepResponse | null | undefined,
  kept: readonly { mediaId: number }[],
): number[] {
  const keptIds = new Set(kept.map((item) => item.mediaId));
  return keptItems(answer, new Set())
    .map((item) => item.mediaId)
    .filter((id) => !keptIds.has(id));
}

export const errorMessageOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
