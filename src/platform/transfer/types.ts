/** Progress of a transfer: bytes received so far, and the declared length or -1 when none. */
export interface TransferProgress {
  received: number;
  total: number;
}

/** A GET of a remote file into this app's files. */
export interface DownloadRequest {
  url: string;
  /**
   * Where the file goes. Without it the kit names a new file in `CachesDirectoryPath`, ending in
   * "." and `appendExt` when one is given (letters and digits only).
   */
  toFile?: string;
  appendExt?: string;
  /** Progress reports at most this often; without `onProgress` none are made. */
  progressIntervalMs?: number;
  onProgress?: (progress: TransferProgress) => void;
}

export interface DownloadResult {
  path: string;
  status: number;
  bytesWritten: number;
}

/** A running transfer: its path is known at once, `cancel` ends it with `TransferCancelledError`. */
export interface DownloadTask {
  readonly path: string;
  readonly promise: Promise<DownloadResult>;
  cancel(): void;
}

/** A request to the system download manager to fetch a file into the Downloads folder. */
export interface EnqueueRequest {
  url: string;
  /** A path inside `DownloadDirectoryPath`. */
  path: string;
  title: string;
  description: string;
  mimeType: string;
  /** Show the system notification while and after it downloads. */
  notification: boolean;
  /** Ask the media scanner to index the file. */
  mediaScannable?: boolean;
}

/** A file already in the Downloads folder, registered with the download manager. */
export interface CompletedDownload {
  path: string;
  title: string;
  description: string;
  mimeType: string;
  notification: boolean;
}

/**
 * The transfer kit: downloads into this app's files and the system download manager. Failures
 * name the HTTP status or the stall, never the URL, since a signed URL is a credential.
 */
export interface Transfer {
  download(request: DownloadRequest): DownloadTask;
  /** Resolves once the download manager has stored the file at the request's path. */
  enqueue(request: EnqueueRequest): Promise<{ path: string }>;
  addCompletedDownload(download: CompletedDownload): Promise<void>;
}

/** A transfer that sends no data for this long fails. */
export const TRANSFER_IDLE_TIMEOUT_MS = 30_000;

export class TransferCancelledError extends Error {
  constructor() {
    super('Download cancelled');
    this.name = 'TransferCancelledError';
  }
}

export class TransferHttpError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with HTTP status ${status}`);
    this.name = 'TransferHttpError';
  }
}

export class TransferStalledError extends Error {
  constructor(idleMs: number) {
    super(`Download stalled: no data for ${Math.round(idleMs / 1000)} seconds`);
    this.name = 'TransferStalledError';
  }
}
