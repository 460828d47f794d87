import { v4 as uuidv4 } from 'uuid';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import type { PickedDocument } from '../../platform/documentPicker';
import type { PickedFile, PickerOptions } from '../../platform/imagePicker';
import { platformOS } from '../../platform/os';
import type { DuplicableMedia, FormAttachment } from './createTaskTypes';
import { MAX_FILE_BYTES } from './sizes';

// A plain path becomes a "file://" address; one that already names its scheme ("file://", or
// the "content://" of a library pick) stays as it is, so it can still be read and drawn.
const withFileScheme = (path: string) =>
  /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`;

// The picker writes photos anew within 1250 × 1250, and that copy is what is weighed and sent;
// a photo whose own file is over the limit is not decoded but comes back as it came, so the
// size checks refuse it by that size.
const COMMON: PickerOptions = {
  multiple: true,
  maxFiles: 20,
  writeTempFile: true,
  compressImageMaxWidth: 1250,
  compressImageMaxHeight: 1250,
  compressImageQuality: 0.4,
  decodeLimitBytes: MAX_FILE_BYTES,
};

/** The camera's options, handed to the picker as they stand. */
export function cameraOptions(os = platformOS.OS): PickerOptions {
  return os === ANDROID_PLATFORM
    ? { ...COMMON, forceJpg: true, mediaType: 'photo' }
    : { ...COMMON, forceJpg: true, mediaType: 'any', compressVideoPreset: 'MediumQuality' };
}

/** The library's options, handed to the picker as they stand. */
export function libraryOptions(os = platformOS.OS): PickerOptions {
  return os === ANDROID_PLATFORM
    ? { ...COMMON, mediaType: 'mixed' }
    : { ...COMMON, forceJpg: true, mediaType: 'any', compressVideoPreset: 'MediumQuality' };
}

const LIBRARY_NAMES: Record<string, [string, string]> = {
  'image/jpeg': ['image_', '.jpeg'],
  'image/jpg': ['image_', '.jpg'],
  'image/png': ['image_', '.png'],
  'video/mp4': ['video_', '.mp4'],
  'video/quicktime': ['video_', '.mov'],
};

export function libraryFileName(mime: string, random = Math.random()): string {
  const [prefix, extension] = LIBRARY_NAMES[mime] ?? ['image_', ''];
  return `${prefix}${random}${extension}`;
}

function localRecord(
  name: string,
  address: string,
  type: string,
  fileSize: number,
): FormAttachment {
  const url = withFileScheme(address);
  return {
    id: uuidv4(),
    file: { file_name: name, updated_at: '' },
    file_name: name,
    original_url: url,
    thumb_url: url,
    large_url: '',
    small_url: '',
    upload_url: '',
    type,
    fileSize,
    duration: 0,
    created_at: '',
    no_of_comments: 0,
    no_of_reactions: 0,
    response_media_item_id: 0,
    localFile: true,
  };
}

export const cameraRecord = (file: PickedFile, now = Date.now()) =>
  localRecord(`photo_${now}.jpg`, file.path, file.mime, file.size);

export const libraryRecord = (file: PickedFile) =>
  localRecord(libraryFileName(file.mime), file.path, file.mime, file.size);

export const documentRecord = (document: PickedDocument) =>
  localRecord(
    document.name || 'unknown',
    document.uri,
    document.type || 'application/octet-stream',
    document.size || 0,
  );

/** A duplicated task's medium as a form attachment: a remote file, fetched when sent. */
export function prefilledRecord(media: DuplicableMedia, now = new Date()): FormAttachment {
  const stamp = now.toISOString();
  return {
    id: media.id,
    file: { file_name: media.fileName || '', updated_at: media.createdAt || stamp },
    type: media.fileType || '',
    file_name: media.fileName || '',
    large_url: media.signedUrl || '',
    upload_url: media.signedUrl || '',
    original_url: media.signedUrl || media.location || '',
    thumb_url: media.thumbnailUrl || '',
    small_url: media.thumbnailUrl || '',
    duration: media.duration || 0,
    created_at: media.createdAt || stamp,
    no_of_comments: media.commentCount || 0,
    no_of_reactions: 0,
    user_reactions: [],
    response_media_item_id: 0,
  };
}
