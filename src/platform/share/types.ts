/** What the system share sheet is opened with; `url` is a "file://" address or a web link. */
export interface ShareOptions {
  title?: string;
  message?: string;
  url?: string;
  type?: string;
  filename?: string;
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
