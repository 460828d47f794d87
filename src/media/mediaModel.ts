/*
 * Converts media records between the shapes the features use. A server `Media` becomes an
 * `ItemMedia` or the older `TaskMedia`, a `TaskMedia` can become an `ItemMedia`, and both of the
 * latter reduce to an `AttachmentDescriptor` for viewing, sharing or downloading. The `ItemMedia`
 * converters write the source URL at position 0 and the thumbnail at position 1, and the readers
 * here rely on that order. File name extensions decide whether a task record is an image, a video
 * or a document.
 */
import { wrapMediaURL } from '../core/environment';
import { palette } from '../ui/styles/palette';
import {
  getFileExtensionFromName,
  isDocXFile,
  isExcelFile,
  isPDF,
  isPresentation,
  type TypedItem,
} from './fileTypes';
import type {
  AttachmentDescriptor,
  DocumentBadge,
  ItemMedia,
  Media,
  TaskMedia,
} from './mediaTypes';

/**
 * Only null and undefined count as absent. A `fileSize` or `duration` of 0 and an empty string are
 * present, so a plain truthiness test in its place would lose them.
 */
const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

const optional = <T>(value: T | null | undefined): T | undefined =>
  present(value) ? value : undefined;

/** Copies the optional fields, leaving out the ones that are null or missing. */
function optionalFields(media: Media): Partial<ItemMedia> {
  const fields: Partial<ItemMedia> = {};
  if (present(media.fileName)) fields.fileName = media.fileName;
  if (present(media.fileType)) fields.fileType = media.fileType;
  if (present(media.fileSize)) fields.fileSize = media.fileSize;
  if (present(media.duration)) fields.duration = media.duration;
  return fields;
}

/** An empty `signedUrl` is present and wins over `location`. */
const sourceUrlOf = (media: Media): string => media.signedUrl ?? media.location ?? '';

/**
 * Always yields two entries, even for a record without any URL: entry 0 then holds an empty
 * string, which `normalizeToItemMediaArray` filters out. A null thumbnail falls back to the
 * source, but an empty `thumbnailUrl` stays empty.
 */
export function graphqlMediaToItemMedia(media: Media): ItemMedia {
  const source = sourceUrlOf(media);
  const thumbnail = media.thumbnailUrl ?? source;
  return {
    id: media.id,
    ...optionalFields(media),
    signedUrls: [
      { signedUrl: source, size: 'source' },
      { signedUrl: thumbnail, size: 'thumbnail' },
    ],
  };
}

/**
 * Tells the two shapes apart by a non-empty `signedUrls` alone. An `ItemMedia` with an empty list
 * fails the test, is mapped as if it were a `Media`, gets an empty source and so drops out.
 */
const isItemMedia = (value: unknown): value is ItemMedia =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as ItemMedia).signedUrls) &&
  (value as ItemMedia).signedUrls.length > 0;

/** ItemMedia pass through as the same objects; `Media` records are mapped; unusable ones drop. */
export function normalizeToItemMediaArray(
  items: readonly (ItemMedia | Media)[] | null | undefined,
): ItemMedia[] {
  // Null, undefined and a single object that is not in an array all give an empty list.
  if (!Array.isArray(items)) return [];
  return items
    .map((item) => (isItemMedia(item) ? item : graphqlMediaToItemMedia(item as Media)))
    .filter((item) => !!item.signedUrls[0]?.signedUrl);
}

/**
 * Fills each required field, using `||` so that null, empty and 0 all end in the same default. A
 * missing thumbnail stays empty here instead of taking the source; `taskMediaToItemMedia` makes
 * that fallback later.
 */
export function graphqlMediaToTaskMedia(media: Media): TaskMedia {
  const source = sourceUrlOf(media);
  const thumbnail = media.thumbnailUrl ?? '';
  // Read once, so both timestamps agree when `createdAt` is missing.
  const now = new Date().toISOString();
  const record: TaskMedia = {
    id: media.id || 0,
    file: { file_name: media.fileName || '', updated_at: media.createdAt || now },
    type: media.fileType || '',
    file_name: media.fileName || '',
    large_url: source,
    original_url: source,
    thumb_url: thumbnail,
    small_url: thumbnail,
    upload_url: source,
    duration: media.duration || 0,
    created_at: media.createdAt || now,
    no_of_comments: media.commentCount || 0,
    no_of_reactions: 0,
    response_media_item_id: 0,
  };
  // The key is left out for an unknown size, which keeps it distinct from a size of 0.
  if (present(media.fileSize)) record.fileSize = media.fileSize;
  return record;
}

/**
 * The nested name wins whenever it is present, even when empty: '' in `file.file_name` with
 * 'a.png' in `file_name` gives ''.
 */
export function getTaskMediaFileName(media: TaskMedia): string {
  return optional(media.file?.file_name) ?? optional(media.file_name) ?? '';
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif']);
const VIDEO_EXTENSIONS = new Set(['mp4', 'mov']);

export const isTaskMediaImage = (media: TaskMedia): boolean =>
  IMAGE_EXTENSIONS.has(getFileExtensionFromName(getTaskMediaFileName(media)));
export const isTaskMediaVideo = (media: TaskMedia): boolean =>
  VIDEO_EXTENSIONS.has(getFileExtensionFromName(getTaskMediaFileName(media)));
/**
 * The complement of the two sets above: a name whose extension is in neither counts as a document,
 * whatever `type` says.
 */
export const isTaskMediaViewableDocument = (media: TaskMedia): boolean =>
  !isTaskMediaImage(media) && !isTaskMediaVideo(media);

/**
 * `localFiles` is for records this app made from files it picked: their paths stay as they are
 * and the item is marked, so that only marked items are ever read as local files.
 */
export function taskMediaToItemMedia(media: TaskMedia, localFiles = false): ItemMedia {
  const wrap = (url: string) => (localFiles ? url : wrapMediaURL(url));
  const original = media.original_url;
  // An empty address skips the wrapping and stays empty, so later checks for a missing URL still
  // work. The thumbnail falls back to this already wrapped value, which avoids wrapping it twice.
  const source = original ? wrap(original) : original;
  const thumbnail = media.thumb_url ? wrap(media.thumb_url) : source;
  const item: ItemMedia = {
    id: media.id,
    fileName: getTaskMediaFileName(media),
    fileType: media.type,
    fileSize: media.fileSize,
    duration: media.duration,
    signedUrls: [
      { signedUrl: source, size: 'source' },
      { signedUrl: thumbnail, size: 'thumbnail' },
    ],
  };
  if (localFiles) item.localFiles = true;
  return item;
}

/**
 * Swaps in the grid thumbnail only for a video that has no still picture, meaning that the address
 * that would serve as its picture has a video extension itself. A video whose `thumb_url` names a
 * jpg keeps its own thumbnail.
 */
export function applyTaskGridThumbnail(
  media: TaskMedia,
  item: ItemMedia,
  gridThumbnailUrl?: string | null,
): ItemMedia {
  const source = item.signedUrls[0];
  if (!gridThumbnailUrl || !isTaskMediaVideo(media) || !source) return item;
  // Read over the whole text: a query string is part of the extension here.
  const picture = media.thumb_url || media.original_url;
  if (!VIDEO_EXTENSIONS.has(getFileExtensionFromName(picture))) return item;
  // Builds a new item and leaves the given one untouched. Entry 0 stays the video, so opening the
  // item still plays the file.
  return { ...item, signedUrls: [source, { signedUrl: gridThumbnailUrl, size: 'thumbnail' }] };
}

/**
 * Entries without a nested `file.file_name` are dropped, even if the outer `file_name` is set, so
 * positions in the result can differ from those in `media`. The one grid thumbnail is offered to
 * every remaining entry.
 */
export function taskAttachmentsToItemMedia(
  media: readonly TaskMedia[],
  localFiles = false,
  gridThumbnailUrl?: string | null,
): ItemMedia[] {
  return media
    .filter((entry) => !!entry.file?.file_name)
    .map((entry) =>
      applyTaskGridThumbnail(entry, taskMediaToItemMedia(entry, localFiles), gridThumbnailUrl),
    );
}

/**
 * Takes the URL as it stands, since `taskMediaToItemMedia` has already wrapped it where needed.
 * Null means there is nothing to open, and callers have to handle it.
 */
export function fromItemMedia(item: ItemMedia): AttachmentDescriptor | null {
  const url = item.signedUrls[0]?.signedUrl;
  if (!url) return null;
  return {
    url,
    fileName: item.fileName ?? 'attachment',
    mimeType: item.fileType ?? 'application/octet-stream',
    fileSizeBytes: item.fileSize,
  };
}

/**
 * Wraps the URL itself and, unlike `fromItemMedia`, never returns null. The defaults replace only
 * null or undefined, so an empty name or type passes through.
 */
export function fromTaskMedia(media: TaskMedia): AttachmentDescriptor {
  return {
    url: wrapMediaURL(media.original_url),
    fileName: optional(media.file?.file_name) ?? optional(media.file_name) ?? 'attachment',
    mimeType: optional(media.type) ?? 'application/octet-stream',
    fileSizeBytes: media.fileSize,
  };
}

/**
 * Order matters: `getDocumentBadge` takes the first test that matches.
 */
const BADGES: [(item: TypedItem) => boolean, string, string][] = [
  [isPDF, 'PDF', '#E53935'],
  [isExcelFile, 'XLS', '#2E7D32'],
  [isDocXFile, 'DOC', '#1565C0'],
  [isPresentation, 'PPT', '#D84315'],
];

export function getDocumentBadge(item: TypedItem): DocumentBadge {
  const match = BADGES.find(([test]) => test(item));
  return match
    ? { label: match[1], backgroundColor: match[2] }
    : { label: 'FILE', backgroundColor: palette.neutrals[700] };
}
