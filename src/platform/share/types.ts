/**
 * What the system share sheet is opened with; `url` is a "file://" address, a base64 "data:"
 * URL of the file's bytes, or a web link.
 */
export interface ShareOptions {
  title?: string;
  message?: string;
  url?: string;
  type?: string;
  filename?: string;
  /** The sheet keeps its own copy of a "data:" file in app-internal storage. */
  useInternalStorage?: boolean;
  /**
   * Whether a dismissed sheet counts as a failure. Either way a dismissal rejects with
   * `USER_DID_NOT_SHARE`, so that callers can tell it from a share.
   */
  failOnCancel?: boolean;
}

export interface ShareResult {
  /** Whether the user picked a target (false when only a download was offered). */
  success: boolean;
  /** The target the user picked, when the platform tells. */
  app?: string;
}

/**
 * The system share sheet. When the user closes the sheet without sharing, `open` fails with
 * the message of `USER_DID_NOT_SHARE`, as the native share sheet does.
 */
export interface ShareSheet {
  open(options: ShareOptions): Promise<ShareResult>;
}

export const USER_DID_NOT_SHARE = 'User did not share';
