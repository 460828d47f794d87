/** What the picker may return: "any" and "mixed" both take photos and videos. */
export type PickerMediaType = 'photo' | 'video' | 'mixed' | 'any';

/** The camera and library options of the file form, as the attachment and report pickers pass them. */
export interface PickerOptions {
  multiple?: boolean;
  /** With `multiple`, the most files kept from one pick. */
  maxFiles?: number;
  mediaType?: PickerMediaType;
  /** Photos are written as JPEG whatever they were. */
  forceJpg?: boolean;
  /** Picks are always copied into the cache; accepted for the callers' sake. */
  writeTempFile?: boolean;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** 0 to 1; 1 when absent. */
  compressImageQuality?: number;
  /** Accepted, not applied: the browser has no video transcoder. */
  compressVideoPreset?: string;
  /**
   * A photo whose own file holds more bytes is never decoded, so neither resized nor converted:
   * it comes back as it came, with its own type and size, for the caller's size check to refuse
   * before a byte of it is read. Callers pass their upload limit.
   */
  decodeLimitBytes?: number;
}

/** One picked file, copied into the cache under a generated name. */
export interface PickedFile {
  /** "file://" address of the copy. */
  path: string;
  mime: string;
  size: number;
  /** The device's own name for the file; display text only, never a storage name. */
  filename?: string;
  width?: number;
  height?: number;
  /** Videos: the length in milliseconds, when the browser could read it. */
  duration?: number;
}

export const E_PICKER_CANCELLED = 'E_PICKER_CANCELLED';
export const E_NO_IMAGE_DATA_FOUND = 'E_NO_IMAGE_DATA_FOUND';

/** A failed pick; `code` tells a cancel ("E_PICKER_CANCELLED") from unreadable media. */
export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'PickerError';
  }
}

export const pickerCancelled = () =>
  new PickerError(E_PICKER_CANCELLED, 'User cancelled image selection');
export const noImageData = (cause?: unknown) =>
  new PickerError(E_NO_IMAGE_DATA_FOUND, 'Cannot find image data', { cause });

/** The asset form's options, as the comment composer and the signature upload pass them. */
export interface LaunchOptions {
  mediaType: 'photo' | 'video' | 'mixed';
  /** Library only: the most assets kept (default 1, 0 for no limit). */
  selectionLimit?: number;
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1. */
  quality?: number;
  /** As in `PickerOptions`. */
  decodeLimitBytes?: number;
}

export interface Asset {
  /** Library: a "content://" address of this app; camera: a "file://" cache address. */
  uri: string;
  type?: string;
  /** Generated name of the stored copy. */
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

/** A cancel gives `didCancel` and no assets; unreadable media an `errorCode`. */
export interface LaunchResult {
  didCancel?: boolean;
  errorCode?: 'camera_unavailable' | 'permission' | 'others';
  errorMessage?: string;
  assets?: Asset[];
}

/**
 * The device's camera and media library, in the two forms the app calls: the file form
 * (`openCamera`, `openPicker`), which rejects with a `PickerError`, and the asset form
 * (`launchCamera`, `launchImageLibrary`), which always answers a `LaunchResult`.
 */
export interface ImagePicker {
  openCamera(options: PickerOptions): Promise<PickedFile>;
  /** A list with `multiple`, else one file. */
  openPicker(options: PickerOptions): Promise<PickedFile | PickedFile[]>;
  launchCamera(options: LaunchOptions): Promise<LaunchResult>;
  launchImageLibrary(options: LaunchOptions): Promise<LaunchResult>;
}
