/*
 * Turns a press on "add photo" or "add video" into files handed to the question of that step. The
 * hook shows a sheet, the chosen row runs a permission flow, and only its grant opens the camera
 * or library. The picker's promise then ends in `deliver`, in silence for a cancel, or in an
 * alert. The handlers return nothing, so a caller learns of a pick only through its registered
 * handle.
 */
import { useMemo, type MutableRefObject } from 'react';
import { logger, LogModule } from '../../../core/logging';
import {
  requestCameraAndPhotoPermissions,
  requestMediaLibraryPermissions,
} from '../../../ui/permissions';
import { alert } from '../../../platform/alert';
import {
  E_PICKER_CANCELLED,
  imagePicker,
  type PickedFile,
  type PickerOptions,
} from '../../../platform/imagePicker';
import { useActionSheet } from '../../../ui/sheets';
import type { MediaQuestionHandle } from '../formTypes';
import {
  CAMERA_ERROR_MESSAGE,
  CAMERA_ERROR_TITLE,
  LIBRARY_ERROR_TITLE,
  libraryErrorText,
  PERMISSION_TITLE,
  PHOTO_CANCEL_INDEX,
  PHOTO_SOURCES,
  photoPickOptions,
  VIDEO_CANCEL_INDEX,
  VIDEO_SOURCES,
  videoPickOptions,
} from './pickerOptions';

/**
 * Keyed by step key and held in a ref, so it can be read at the moment files arrive. A null or
 * absent entry means the files are dropped.
 */
export type MediaHandleMap = MutableRefObject<Record<string, MediaQuestionHandle | null>>;

export interface ReportMediaPicker {
  onAddPhoto: (stepKey: string, compress: boolean) => void;
  /**
   * The second argument lets both handlers be called alike; the implementation does not read it.
   */
  onAddVideo: (stepKey: string, ignored?: boolean) => void;
}

const OK = [{ text: 'OK' }];

/**
 * A rejection can carry any value, so null, undefined or a plain string gives undefined here
 * instead of throwing.
 */
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

function permissionError(message: string) {
  console.error('Permission error:', message);
  alert(PERMISSION_TITLE, message, OK);
}

/**
 * A code or message that is empty or not a string is replaced before it is shown: `{ code: '',
 * message: 'x' }` is reported as 'Unknown' with 'x'. The logger still gets the error as it came.
 */
function libraryFailed(error: unknown, options: PickerOptions) {
  const rawCode = codeOf(error);
  const code = typeof rawCode === 'string' && rawCode ? rawCode : 'Unknown';
  const rawMessage = (error as { message?: unknown } | null)?.message;
  const message = typeof rawMessage === 'string' && rawMessage ? rawMessage : 'Unknown error';
  console.error('Photo library error:', { code, message, error, options });
  alert(LIBRARY_ERROR_TITLE, libraryErrorText(code, message), OK);
  logger.error('Photo Library Error', error, {
    module: LogModule.MEDIA,
    screen: 'ReportsFormScreen',
    component: 'openImagePicker',
    action: 'photo_library_error',
  });
}

/** Files go to the question registered for the step when the picker answers. */
function deliver(handles: MediaHandleMap, stepKey: string, files: readonly PickedFile[]) {
  handles.current[stepKey]?.onPhotosSelected?.(files);
}

function openLibrary(handles: MediaHandleMap, stepKey: string, options: PickerOptions) {
  // The error handler is the second argument of `then`, so it sees only the picker's own
  // rejection. An exception thrown by `onPhotosSelected` is not shown as a library error.
  imagePicker.openPicker(options).then(
    (picked) => {
      // The library may answer with one file or a list; the question gets a list either way.
      if (picked) deliver(handles, stepKey, Array.isArray(picked) ? picked : [picked]);
    },
    (error: unknown) => {
      if (codeOf(error) !== E_PICKER_CANCELLED) libraryFailed(error, options);
    },
  );
}

function openCamera(handles: MediaHandleMap, stepKey: string, options: PickerOptions) {
  imagePicker.openCamera(options).then(
    (photo) => {
      if (photo) deliver(handles, stepKey, [photo]);
    },
    (error: unknown) => {
      // A cancel is the user's choice and ends here. Other failures show one fixed text, while the
      // library's alert includes the error code.
      if (codeOf(error) === E_PICKER_CANCELLED) return;
      console.error('Camera error:', error);
      alert(CAMERA_ERROR_TITLE, CAMERA_ERROR_MESSAGE, OK);
    },
  );
}

type ShowSheet = ReturnType<typeof useActionSheet>['showActionSheetWithOptions'];

/**
 * It never calls its callback, so a press without a host asks for no permission. As a module
 * constant it also keeps the memo below stable.
 */
const noSheet: ShowSheet = () => console.warn('No action sheet host: the media picker cannot open');

/** The host's action sheet; a form drawn outside the app (a unit test) has none. */
function useSheetOrNone(): ShowSheet {
  try {
    return useActionSheet().showActionSheetWithOptions;
  } catch {
    return noSheet;
  }
}

/**
 * The report form's media picker: an action sheet of sources, the permission flow of the
 * chosen one, then the camera or library with the options of photo or video steps.
 */
export function useReportMediaPicker(handles: MediaHandleMap): ReportMediaPicker {
  const showActionSheetWithOptions = useSheetOrNone();
  // The handlers keep their identity between renders while the ref and the sheet function stay the
  // same.
  return useMemo(
    () => ({
      onAddPhoto(stepKey: string, compress: boolean) {
        const options = photoPickOptions(compress);
        showActionSheetWithOptions(
          { options: PHOTO_SOURCES, cancelButtonIndex: PHOTO_CANCEL_INDEX },
          (index) => {
            // The indexes follow the order of `PHOTO_SOURCES`: 0 is the camera, 1 the library.
            // Cancel (2) and an undefined index match neither branch, so nothing happens.
            if (index === 0) {
              void requestCameraAndPhotoPermissions(
                () => openCamera(handles, stepKey, options),
                permissionError,
              );
            } else if (index === 1) {
              void requestMediaLibraryPermissions(
                () => openLibrary(handles, stepKey, options),
                permissionError,
              );
            }
          },
        );
      },
      onAddVideo(stepKey: string) {
        const options = videoPickOptions();
        showActionSheetWithOptions(
          { options: VIDEO_SOURCES, cancelButtonIndex: VIDEO_CANCEL_INDEX },
          (index) => {
            // Row 0, the library, is the only source for a video; cancel and an undefined index
            // stop here.
            if (index !== 0) return;
            void requestMediaLibraryPermissions(
              () => openLibrary(handles, stepKey, options),
              permissionError,
            );
          },
        );
      },
    }),
    [handles, showActionSheetWithOptions],
  );
}
