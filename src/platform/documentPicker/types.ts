/** The kinds a document pick may offer, as MIME patterns. */
export const types = {
  allFiles: '*/*',
  images: 'image/*',
  video: 'video/*',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  zip: 'application/zip',
  plainText: 'text/plain',
} as const;

export interface DocumentPickOptions {
  allowMultiSelection?: boolean;
  /** MIME patterns from `types`; all files when absent. */
  type?: string[];
}

export interface PickedDocument {
  /** "file://" address of the app's copy, stored under a generated name. */
  uri: string;
  /** The device's name for the file: display text only. */
  name: string | null;
  type: string | null;
  size: number | null;
}

export const DOCUMENT_PICKER_CANCELED = 'DOCUMENT_PICKER_CANCELED';

export class DocumentPickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentPickerError';
  }
}

/** Whether a failed pick was the user closing the picker. */
export function isCancel(error: unknown): boolean {
  return error instanceof DocumentPickerError && error.code === DOCUMENT_PICKER_CANCELED;
}

export const documentPickCancelled = () =>
  new DocumentPickerError(DOCUMENT_PICKER_CANCELED, 'User canceled document picker');

/** The system document picker; a cancel rejects with a `DocumentPickerError` (see `isCancel`). */
export interface DocumentPicker {
  pick(options?: DocumentPickOptions): Promise<PickedDocument[]>;
}
