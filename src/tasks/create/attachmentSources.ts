/*
 * Opens the camera, photo library or document picker for an action sheet choice and passes the
 * picked files on as attachment records. runAttachmentChoice maps the index to a source, asking
 * for permission first for the camera and the library. The library and document paths drop
 * oversized files before making records, while the camera path hands its photo over unchecked. A
 * user's cancel ends any of the three without an alert.
 */
import { logger, LogModule } from '../../core/logging';
import {
  requestCameraAndPhotoPermissions,
  requestMediaLibraryPermissions,
} from '../../ui/permissions';
import { alert } from '../../platform/alert';
import { documentPicker, isCancel, types } from '../../platform/documentPicker';
import { E_PICKER_CANCELLED, imagePicker, type PickedFile } from '../../platform/imagePicker';
import {
  cameraOptions,
  cameraRecord,
  documentRecord,
  libraryOptions,
  libraryRecord,
} from './attachmentRecords';
import type { FormAttachment } from './createTaskTypes';
import { alertTooLarge, MAX_FILE_BYTES } from './sizes';

/**
 * Receives one pick as one batch, which may hold several files.
 */
export type AddAttachments = (files: FormAttachment[]) => Promise<void>;

/**
 * The order is a contract: runAttachmentChoice tests positions 0, 1 and 2, and
 * ATTACHMENT_CANCEL_INDEX points at the last entry. Moving or inserting an option means changing
 * both.
 */
export const ATTACHMENT_OPTIONS = [
  'Take photo',
  'Choose from Library...',
  'Pick a document...',
  'Cancel',
];
export const ATTACHMENT_CANCEL_INDEX = 3;

/**
 * Anything can be thrown, so the code is read through an optional chain: null or a plain string
 * gives undefined and counts as a real failure.
 */
const isCancelled = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === E_PICKER_CANCELLED;

const permissionRefused = (message: string) => {
  console.warn('Permission error:', message);
  alert('Permission Required', message, [{ text: 'OK' }]);
};

export async function handleCameraOpen(addAttachments: AddAttachments): Promise<void> {
  try {
    const photo = await imagePicker.openCamera(cameraOptions());
    // The camera gives a single file, wrapped in an array to fit the batch callback.
    await addAttachments([cameraRecord(photo)]);
  } catch (error) {
    if (isCancelled(error)) return;
    console.error('Camera error:', error);
    alert('Camera Error', 'Unable to access camera. Please check your permissions and try again.', [
      { text: 'OK' },
    ]);
  }
}

/** Alerts for each file over the limit and gives the rest. */
function withinLimit<T>(
  files: readonly T[],
  size: (file: T) => number | null | undefined,
  name: (file: T) => string | null | undefined,
): T[] {
  return files.filter((file) => {
    const bytes = size(file);
    // A missing size or 0 passes, as there is nothing to compare. A file of exactly 150 MB stays,
    // and one of 151 MB brings up its own alert and is dropped.
    if (bytes && bytes > MAX_FILE_BYTES) {
      alertTooLarge(name(file), bytes);
      return false;
    }
    return true;
  });
}

export async function handleLibraryOpen(addAttachments: AddAttachments): Promise<void> {
  // Declared outside the try so that the catch covers the picker alone; a failure while adding the
  // files is not reported as a library error.
  let picked: PickedFile | PickedFile[];
  try {
    picked = await imagePicker.openPicker(libraryOptions());
  } catch (error) {
    if (isCancelled(error)) return;
    logger.error('Photo Library Error', error, {
      module: LogModule.MEDIA,
      screen: 'AddTaskAttachments',
      component: 'openCameraRollPicker',
      action: 'photo_library_error',
    });
    alert(
      'Photo Library Error',
      'Unable to access photo library. Please check your permissions and try again.',
      [{ text: 'OK' }],
    );
    return;
  }
  // The picker may return one file or several, so a single one is wrapped before the size check.
  const files = withinLimit(
    Array.isArray(picked) ? picked : [picked],
    (file) => file.size,
    (file) => file.filename,
  );
  // When the size check leaves nothing, the callback is not called.
  if (files.length > 0) await addAttachments(files.map(libraryRecord));
}

export async function openDocumentPicker(addAttachments: AddAttachments): Promise<void> {
  let documents;
  try {
    documents = await documentPicker.pick({
      allowMultiSelection: true,
      type: [types.images, types.pdf, types.doc, types.docx, types.zip, types.video],
    });
  } catch (error) {
    // A cancel, and any other failure of the picker, ends the action quietly.
    if (!isCancel(error)) console.warn('Document picker failed', error);
    return;
  }
  const files = withinLimit(
    documents,
    (document) => document.size,
    (document) => document.name,
  );
  // Unlike the library path, this calls the callback even when the list is empty.
  await addAttachments(files.map(documentRecord));
}

/** Runs the action sheet's choice. */
export function runAttachmentChoice(index: number | undefined, addAttachments: AddAttachments) {
  // Cancel and an undefined index match no branch, so nothing happens. The promises are not
  // awaited, which is why the handlers catch their picker's failures themselves.
  if (index === 0) {
    void requestCameraAndPhotoPermissions(
      () => void handleCameraOpen(addAttachments),
      permissionRefused,
    );
  } else if (index === 1) {
    void requestMediaLibraryPermissions(
      () => void handleLibraryOpen(addAttachments),
      permissionRefused,
    );
  } else if (index === 2) {
    void openDocumentPicker(addAttachments);
  }
}
