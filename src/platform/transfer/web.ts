/*
 * Fetches http and https files in the browser, collects each body as a Blob and stores it through
 * `fileSystem`. `download` starts at once and hands back a task, while `enqueue` and
 * `addCompletedDownload` also offer the stored file as a browser download. The fetching paths go
 * through `run`, which gives `fetchBlob` an abort signal shared by the idle timer and the caller's
 * cancel. Whichever of the two fires first decides the error the promise rejects with.
 */
import { v4 as uuidv4 } from 'uuid';
import { offerBrowserDownload } from '../browserDownload';
import { fileSystem } from '../fileSystem';
import {
  TRANSFER_IDLE_TIMEOUT_MS,
  TransferCancelledError,
  TransferHttpError,
  TransferStalledError,
  type DownloadRequest,
  type DownloadResult,
  type DownloadTask,
  type Transfer,
  type TransferProgress,
} from './types';

/**
 * The browser keeps a downloaded file as a Blob for as long as the app runs, so the stand-in
 * refuses files above this size; the device's kit writes to disk as it goes and has no such
 * bound.
 */
export const WEB_TRANSFER_MAX_BYTES = 256 * 1024 * 1024;

/**
 * "mp4" passes; ".mp4", "tar.gz" and an empty string do not, so a suffix can bring neither a
 * second dot nor a slash into the generated path.
 */
const EXTENSION = /^[A-Za-z0-9]{1,16}$/;
/** Received bytes are handed to a Blob whenever this many are waiting. */
const FOLD_BYTES = 4 * 1024 * 1024;

export interface WebTransferOptions {
  fetch?: typeof fetch;
  idleTimeoutMs?: number;
  maxBytes?: number;
}

/**
 * An address that does not parse and one with another scheme give the same error. No base is
 * passed to `URL`, so relative addresses fail too; the parser lowercases the scheme, so "HTTPS:"
 * is accepted.
 */
function checkRemote(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new Error('Only http and https files can be downloaded');
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new Error('Only http and https files can be downloaded');
  }
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Every segment after the root must be a real name: "a/b.pdf" passes, while "a/../b", "a//b" and
 * the bare root with its slash are refused. `rest` means something only together with the
 * `startsWith` test.
 */
function insideDownloads(path: string): boolean {
  const root = `${fileSystem.DownloadDirectoryPath}/`;
  const rest = path.slice(root.length).split('/');
  return (
    path.startsWith(root) && rest.every((part) => part !== '' && part !== '.' && part !== '..')
  );
}

export function createWebTransfer(options: WebTransferOptions = {}): Transfer {
  const idleMs = options.idleTimeoutMs ?? TRANSFER_IDLE_TIMEOUT_MS;
  const maxBytes = options.maxBytes ?? WEB_TRANSFER_MAX_BYTES;
  // Looks `fetch` up on each call, so a global replaced after this transfer was created is still
  // picked up.
  const doFetch = (...args: Parameters<typeof fetch>) => (options.fetch ?? fetch)(...args);

  /**
   * The body of a 2xx answer as a Blob; no cookies and no referrer go along with the request.
   * What arrives is handed to the browser's Blob storage every few megabytes, so the page never
   * holds more of a large file than that, nor a joined copy of it.
   */
  async function fetchBlob(
    url: string,
    signal: AbortSignal,
    stall: () => void,
    onChunk: (received: number, total: number) => void,
  ): Promise<{ blob: Blob; status: number }> {
    // Inside the async function a refused address becomes a rejected promise, not an exception
    // thrown out of `download`.
    checkRemote(url);
    // Ends the waits even where a fetch does not follow its signal.
    const aborted = new Promise<never>((_resolve, reject) => {
      signal.addEventListener('abort', () => reject(new TransferCancelledError()), { once: true });
    });
    aborted.catch(() => undefined);
    const orAbort = <T>(work: Promise<T>) => Promise.race([work, aborted]);
    // The idle clock starts before the request, so a server that never answers runs into the limit
    // as well.
    stall();
    const response = await orAbort(
      doFetch(url, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: 'no-store',
        signal,
      }),
    );
    if (!response.ok) {
      // The body of a refused answer is not read. Its cancel is not awaited and its failure is
      // swallowed, so the HTTP status stays the reported error.
      void response.body?.cancel().catch(() => undefined);
      throw new TransferHttpError(response.status);
    }
    const declared = Number(response.headers.get('content-length'));
    // -1 stands for an unknown size: a missing header gives `Number(null)`, which is 0, and an
    // unreadable one gives NaN. The total only feeds progress; the size limit counts received
    // bytes.
    const total = Number.isFinite(declared) && declared > 0 ? declared : -1;
    const parts: Blob[] = [];
    let chunks: Uint8Array<ArrayBuffer>[] = [];
    let pending = 0;
    const fold = () => {
      if (chunks.length > 0) parts.push(new Blob(chunks));
      chunks = [];
      pending = 0;
    };
    let received = 0;
    const reader = response.body?.getReader();
    // An answer without a body skips the loop and ends as an empty Blob.
    while (reader) {
      // Restarted before each read, so the limit applies to the gap between chunks and a slow but
      // steady download may take any length of time.
      stall();
      const { done, value } = await orAbort(reader.read()).catch((error: unknown) => {
        void reader.cancel().catch(() => undefined);
        throw error;
      });
      if (done) break;
      received += value.length;
      // Checked before the chunk is kept; a file of exactly `maxBytes` still passes.
      if (received > maxBytes) {
        void reader.cancel().catch(() => undefined);
        throw new Error(`Download exceeds the ${maxBytes} byte limit of the browser`);
      }
      chunks.push(value);
      pending += value.length;
      // With chunks of 1.5 MiB the third brings `pending` to 4.5 MiB and triggers the fold.
      if (pending >= FOLD_BYTES) fold();
      onChunk(received, total);
    }
    // The tail below the threshold is still in `chunks` and would be missing from the result.
    fold();
    return { blob: new Blob(parts), status: response.status };
  }

  /** Runs one fetch with its idle limit and cancel; the error says why it ended. */
  function run(
    url: string,
    onChunk: (received: number, total: number) => void,
  ): { promise: Promise<{ blob: Blob; status: number }>; cancel(): void } {
    const controller = new AbortController();
    let reason: Error | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = (error: Error) => {
      // The first reason stays: a cancel that follows a stall is still reported as a stall.
      reason ??= error;
      controller.abort();
    };
    const stall = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stop(new TransferStalledError(idleMs)), idleMs);
    };
    // An abort surfaces from `fetchBlob` as a cancellation or as fetch's own abort error, even
    // when the idle timer caused it. The recorded `reason` replaces that; without it a stall would
    // look like a cancel.
    const promise = fetchBlob(url, controller.signal, stall, onChunk)
      .catch((error: unknown) => {
        throw reason ?? error;
      })
      .finally(() => clearTimeout(timer));
    return { promise, cancel: () => stop(new TransferCancelledError()) };
  }

  return {
    download(request: DownloadRequest): DownloadTask {
      // Thrown synchronously, before any request starts, and also when `toFile` makes the
      // extension irrelevant.
      if (request.appendExt !== undefined && !EXTENSION.test(request.appendExt)) {
        throw new Error('A download extension is letters and digits only');
      }
      const suffix = request.appendExt ? `.${request.appendExt}` : '';
      const path =
        request.toFile ?? `${fileSystem.CachesDirectoryPath}/download-${uuidv4()}${suffix}`;
      const interval = request.progressIntervalMs ?? 0;
      // Lets the first chunk report whatever the interval. With 500 ms, chunks at 1000, 1300 and
      // 1500 report at 1000 and 1500; a last chunk inside the interval goes unreported, so
      // completion is known from the promise.
      let lastReport = -Infinity;
      const report = (received: number, total: number) => {
        if (!request.onProgress) return;
        const now = Date.now();
        if (now - lastReport < interval) return;
        lastReport = now;
        const progress: TransferProgress = { received, total };
        request.onProgress(progress);
      };
      const transfer = run(request.url, report);
      // Covers a cancel that comes after the body has arrived, when aborting can no longer reject
      // the settled fetch. Once `holdFile` has begun, a cancel changes nothing.
      let cancelled = false;
      const promise = transfer.promise.then(async ({ blob, status }): Promise<DownloadResult> => {
        if (cancelled) throw new TransferCancelledError();
        await fileSystem.holdFile(path, blob);
        return { path, status, bytesWritten: blob.size };
      });
      return {
        path,
        promise,
        cancel: () => {
          cancelled = true;
          transfer.cancel();
        },
      };
    },

    async enqueue(request) {
      if (!insideDownloads(request.path)) throw new Error('Downloads go into the Downloads folder');
      const { blob } = await run(request.url, () => undefined).promise;
      // Stored first, so a file that could not be kept is not offered.
      await fileSystem.holdFile(request.path, blob);
      offerBrowserDownload(new File([blob], baseName(request.path), { type: request.mimeType }));
      return { path: request.path };
    },

    async addCompletedDownload(download) {
      if (!insideDownloads(download.path)) {
        throw new Error('Only files of the Downloads folder can be registered');
      }
      // Nothing is fetched here: the bytes come from the file already held under that path.
      const blob = await fileSystem.readBlob(download.path);
      offerBrowserDownload(new File([blob], baseName(download.path), { type: download.mimeType }));
    },
  };
}
