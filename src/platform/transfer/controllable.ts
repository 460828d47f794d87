import { v4 as uuidv4 } from 'uuid';
import { fileSystem } from '../fileSystem';
import {
  TransferCancelledError,
  TransferHttpError,
  type CompletedDownload,
  type DownloadRequest,
  type DownloadResult,
  type DownloadTask,
  type EnqueueRequest,
  type Transfer,
} from './types';

/** What the double answers for a URL. */
export interface ServedFile {
  /** The file's contents, sent in `chunks` equal parts (one by default). */
  body?: string;
  status?: number;
  /** The length the server declares; `null` declares none (progress totals are -1). */
  declaredLength?: number | null;
  chunks?: number;
  /** Never finishes until cancelled. */
  stall?: boolean;
  /** Like the device kit, a stopped or failed transfer leaves what it had written. */
  leavesPartialFile?: boolean;
}

// Microtask turns only, so that tests with fake timers need not advance them.
const tick = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

/**
 * A transfer kit for tests: `serve(url, file)` says what a URL answers (an unknown URL answers
 * 404); every request is recorded, and `failNextEnqueue` makes the download manager fail.
 */
export function createControllableTransfer() {
  const served = new Map<string, ServedFile>();
  let enqueueFailure: unknown;
  let registerFailure: unknown;

  async function play(
    url: string,
    path: string,
    isCancelled: () => boolean,
    whenCancelled: Promise<void>,
    onProgress?: (received: number, total: number) => void,
  ): Promise<DownloadResult> {
    const file = served.get(url) ?? { status: 404, body: '<Error>NoSuchKey</Error>' };
    const body = file.body ?? '';
    const status = file.status ?? 200;
    const leave = async (written: string) => {
      if (file.leavesPartialFile) await fileSystem.writeFile(path, written);
    };
    await tick();
    if (status < 200 || status > 299) {
      await leave(body);
      throw new TransferHttpError(status);
    }
    const total =
      file.declaredLength === null
        ? -1
        : (file.declaredLength ?? new TextEncoder().encode(body).length);
    const parts = Math.max(1, file.chunks ?? 1);
    const size = Math.ceil(body.length / parts);
    let written = '';
    for (let part = 0; part < parts; part += 1) {
      if (isCancelled()) {
        await leave(written);
        throw new TransferCancelledError();
      }
      written += body.slice(part * size, (part + 1) * size);
      onProgress?.(new TextEncoder().encode(written).length, total);
      await tick();
    }
    if (file.stall) await whenCancelled;
    if (isCancelled()) {
      await leave(written);
      throw new TransferCancelledError();
    }
    await fileSystem.writeFile(path, body);
    return { path, status, bytesWritten: written.length };
  }

  const double = {
    downloads: [] as DownloadRequest[],
    enqueued: [] as EnqueueRequest[],
    registered: [] as CompletedDownload[],
    serve(url: string, file: ServedFile) {
      served.set(url, file);
    },
    failNextEnqueue(error: unknown) {
      enqueueFailure = error;
    },
    failNextRegistration(error: unknown) {
      registerFailure = error;
    },
    download(request: DownloadRequest): DownloadTask {
      double.downloads.push(request);
      const suffix = request.appendExt ? `.${request.appendExt}` : '';
      const path =
        request.toFile ?? `${fileSystem.CachesDirectoryPath}/download-${uuidv4()}${suffix}`;
      let cancelled = false;
      let onCancel = () => {};
      const whenCancelled = new Promise<void>((resolve) => (onCancel = resolve));
      const report = request.onProgress
        ? (received: number, total: number) => request.onProgress?.({ received, total })
        : undefined;
      return {
        path,
        promise: play(request.url, path, () => cancelled, whenCancelled, report),
        cancel: () => {
          cancelled = true;
          onCancel();
        },
      };
    },
    async enqueue(request: EnqueueRequest) {
      double.enqueued.push(request);
      const failure = enqueueFailure;
      enqueueFailure = undefined;
      if (failure !== undefined) throw failure;
      await play(request.url, request.path, () => false, new Promise(() => {}));
      return { path: request.path };
    },
    async addCompletedDownload(download: CompletedDownload) {
      double.registered.push(download);
      const failure = registerFailure;
      registerFailure = undefined;
      if (failure !== undefined) throw failure;
      if (!(await fileSystem.exists(download.path))) throw new Error('No file to register');
    },
  };
  return double satisfies Transfer;
}

export type ControllableTransfer = ReturnType<typeof createControllableTransfer>;
