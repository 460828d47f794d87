import { E_NO_IMAGE_DATA_FOUND, type PickerOptions } from '../../../platform/imagePicker';
import { MAX_FILE_BYTES } from './mediaModel';

export const PHOTO_SOURCES = ['Take photo', 'Choose from Library...', 'Cancel'];
export const PHOTO_CANCEL_INDEX = 2;
export const VIDEO_SOURCES = ['Choose from Library...', 'Cancel'];
export const VIDEO_CANCEL_INDEX = 1;

export const MAX_PHOTOS_PER_PICK = 20;
export const COMPRESSED_MAX_SIDE = 1250;

/**
 * The one option set of the camera and the library for photos. A photo is written anew as a
 * JPEG, and that copy is what is sent and what the batch weighs; a photo whose own file is over
 * the upload limit is not decoded at all but comes back as it came, so the batch refuses it by
 * that size.
 */
export function photoPickOptions(compress: boolean): PickerOptions {
  return {
    multiple: true,
    maxFiles: MAX_PHOTOS_PER_PICK,
    mediaType: 'photo',
    forceJpg: true,
    writeTempFile: true,
    compressImageQuality: compress ? 0.4 : 0.8,
    ...(compress
      ? { compressImageMaxWidth: COMPRESSED_MAX_SIDE, compressImageMaxHeight: COMPRESSED_MAX_SIDE }
      : {}),
    decodeLimitBytes: MAX_FILE_BYTES,
  };
}

export function videoPickOptions(): PickerOptions {
  return {
    multiple: false,
    maxFiles: 1,
    mediaType: 'video',
    writeTempFile: true,
    compressVideoPreset: 'MediumQuality',
  };
}

export const CAMERA_ERROR_TITLE = 'Camera Error';
export const CAMERA_ERROR_MESSAGE =
  'Unable to access camera. Please check your permissions and try again.';
export const LIBRARY_ERROR_TITLE = 'Photo Library Error';
export const PERMISSION_TITLE = 'Permission Required';
const SHOWN_MESSAGE_LENGTH = 100;

/** The alert text of a failed library pick, with its code and (cut) message. */
export function libraryErrorText(code: string, message: string): string {
  const shown =
    message.length > SHOWN_MESSAGE_LENGTH
      ? `${message.slice(0, SHOWN_MESSAGE_LENGTH)}...`
      : message;
  const details = `Error code: ${code}\n${shown}`;
  if (code === E_NO_IMAGE_DATA_FOUND) {
    return [
      'The selected media file could not be read. This may happen if:',
      '',
      '• The file is corrupted or incomplete',
      '• The file is stored in cloud storage and not fully downloaded',
      '• The file format is not supported on this device',
      '',
      details,
    ].join('\n');
  }
  return `Unable to access photo library. Please check your permissions and try again.\n\n${details}`;
}
