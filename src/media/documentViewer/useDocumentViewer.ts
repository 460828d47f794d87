import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { errorMessage } from '../../core/errors';
import { logger, LogModule } from '../../core/logging';
import { fileSystem } from '../../platform/fileSystem';
import { getViewerStrategy } from '../fileTypes';
import { formatFileSize } from '../formatFileSize';
import type { AttachmentDescriptor } from '../mediaTypes';
import { ownLocalFilePath } from '../ownLocalFiles';
import {
  cacheRemoteFile,
  deleteCachedFile,
  FileTooLargeError,
  isRemoteUrl,
  MAX_ATTACHMENT_DOWNLOAD_BYTES,
  toFileUri,
} from '../remoteFileCache';
import { sanitizeShareFileName } from '../shareCache';
import { documentSourceUrl, textCopyExtension } from './documentSource';

export const TEXT_PREVIEW_LIMIT_BYTES = 1_048_576;
export const MAX_FAILED_LOADS = 3;
export const RETRY_DELAY_MS = 1000;

export const DOCUMENT_TEXTS = {
  tooLarge: 'This file is too large to preview in the app. Use Share to open it in another app.',
  finalError: 'Unable to load this attachment. Use Share to open it in another app.',
  retrying: 'Failed to load content. Retrying...',
  webViewError: 'Error loading content. Retrying...',
} as const;

const quietly = (path: string | undefined) => {
  if (path) void deleteCachedFile(path).catch(() => undefined);
};

/**
 * A preparation begins a microtask late: an effect cleaned up at once (strict mode's replay)
 * is overtaken before it starts a download.
 */
const startOfRun = () => Promise.resolve();

/** Whether a remote file of this declared size is past what the viewer downloads. */
const pastDownloadLimit = (size: number | undefined) =>
  size !== undefined && size > MAX_ATTACHMENT_DOWNLOAD_BYTES;

/**
 * A cached copy of a remote file for one preparation; undefined, and the copy deleted, when
 * the preparation was overtaken while the file came in.
 */
async function copyForRun(
  url: string,
  appendExt: string,
  current: () => boolean,
): Promise<string | undefined> {
  const path = await cacheRemoteFile({ url, appendExt, maxBytes: MAX_ATTACHMENT_DOWNLOAD_BYTES });
  if (current()) return path;
  quietly(path);
  return undefined;
}

/** A local source is shown only when the descriptor names it as one of this app's own files. */
function ownLocalSource(attachment: AttachmentDescriptor): string | null {
  return attachment.localFilePath ? ownLocalFilePath(attachment.localFilePath) : null;
}

class NotOwnFileError extends Error {
  constructor() {
    super('The attachment is neither remote nor a file of this app');
    this.name = 'NotOwnFileError';
  }
}

/**
 * The document viewer's state: which way the file shows, its preparation into a local copy
 * (PDF and text), the retries after failed loads (1000 ms apart, final after three in a row),
 * and the too-large case, which is no failure. A preparation that is overtaken (new inputs, a
 * retry, the screen closing) changes nothing and deletes the copy it brings in late.
 */
export function useDocumentViewer(attachment: AttachmentDescriptor) {
  const { url, fileName, mimeType, fileSizeBytes } = attachment;
  const strategy = useMemo(() => getViewerStrategy(mimeType, fileName), [mimeType, fileName]);
  const sourceUrl = useMemo(
    () => documentSourceUrl(strategy, { url, mimeType, fileName }),
    [strategy, url, mimeType, fileName],
  );
  const localSource = ownLocalSource(attachment);

  const [reloadKey, setReloadKey] = useState(() => Date.now());
  const [retrying, setRetrying] = useState(false);
  const [finalError, setFinalError] = useState(false);
  const [tooLarge, setTooLarge] = useState(false);
  const [contentLoading, setContentLoading] = useState(false);
  const [preparedPdf, setPreparedPdf] = useState<string>();
  const [preparingPdf, setPreparingPdf] = useState(false);
  const [preparedText, setPreparedText] = useState<string>();
  const [preparingText, setPreparingText] = useState(false);

  const failures = useRef(0);
  // The load whose failure was counted last: a view may report one failed load twice (its
  // effect replayed under strict mode), and that load still counts once.
  const countedLoad = useRef<number | undefined>(undefined);
  const mounted = useRef(false);
  const copies = useRef<{ pdf?: string; text?: string }>({});
  const runs = useRef({ pdf: 0, text: 0 });

  const resetFailures = useCallback(() => {
    failures.current = 0;
    countedLoad.current = undefined;
    setFinalError(false);
  }, []);

  /** A failed load under `load` (the reload key it ran with); false when it was already counted. */
  const failedLoad = useCallback((load: number, final = false): boolean => {
    if (countedLoad.current === load) return false;
    countedLoad.current = load;
    failures.current = final ? MAX_FAILED_LOADS : failures.current + 1;
    setContentLoading(false);
    setPreparedPdf(undefined);
    if (failures.current >= MAX_FAILED_LOADS) {
      setFinalError(true);
      setRetrying(false);
    } else {
      setRetrying(true);
    }
    return true;
  }, []);

  // The retry is armed from state, not from the failure's call: a view may fail in its own
  // effect, before this screen's effects have run, and a remount must arm it again.
  useEffect(() => {
    if (!retrying) return undefined;
    const timer = setTimeout(() => {
      setReloadKey((key) => Math.max(Date.now(), key + 1));
      setRetrying(false);
    }, RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [retrying]);

  const finishedLoad = useCallback(() => {
    resetFailures();
    setRetrying(false);
    setContentLoading(false);
  }, [resetFailures]);

  const loadStarted = useCallback(() => setContentLoading(true), []);

  // Declared first, so that the preparations below see the screen mounted.
  useEffect(() => {
    const own = { copies: copies.current, runs: runs.current };
    mounted.current = true;
    return () => {
      mounted.current = false;
      own.runs.pdf += 1;
      own.runs.text += 1;
      quietly(own.copies.pdf);
      quietly(own.copies.text);
      own.copies.pdf = undefined;
      own.copies.text = undefined;
    };
  }, []);

  const failPreparation = useCallback(
    (load: number, message: string, error: unknown) => {
      logger.warn(message, { module: LogModule.MEDIA, fileName, error: errorMessage(error) });
      if (error instanceof FileTooLargeError) setTooLarge(true);
      else failedLoad(load, error instanceof NotOwnFileError);
    },
    [fileName, failedLoad],
  );

  useEffect(() => {
    const own = { copies: copies.current, runs: runs.current };
    const run = ++own.runs.pdf;
    const current = () => mounted.current && own.runs.pdf === run;
    if (strategy !== 'pdf' || !sourceUrl) {
      setPreparedPdf(undefined);
      setPreparingPdf(false);
      return undefined;
    }
    setPreparingPdf(true);
    setPreparedPdf(undefined);
    setTooLarge(false);
    const previous = own.copies.pdf;
    own.copies.pdf = undefined;
    void (async () => {
      await startOfRun();
      if (previous) await deleteCachedFile(previous).catch(() => undefined);
      if (!current()) return;
      try {
        if (!isRemoteUrl(sourceUrl)) {
          if (!localSource) throw new NotOwnFileError();
          if (!current()) return;
          setPreparedPdf(sourceUrl.startsWith('content://') ? sourceUrl : toFileUri(localSource));
          resetFailures();
        } else if (pastDownloadLimit(fileSizeBytes)) {
          if (current()) setTooLarge(true);
        } else {
          const path = await copyForRun(sourceUrl, 'pdf', current);
          if (!path) return;
          own.copies.pdf = path;
          setPreparedPdf(toFileUri(path));
          resetFailures();
          setRetrying(false);
        }
      } catch (error) {
        if (current()) failPreparation(reloadKey, 'Failed to prepare PDF for viewing', error);
      } finally {
        if (current()) setPreparingPdf(false);
      }
    })();
    return () => {
      if (own.runs.pdf === run) own.runs.pdf += 1;
    };
  }, [
    strategy,
    sourceUrl,
    fileName,
    fileSizeBytes,
    reloadKey,
    localSource,
    resetFailures,
    failPreparation,
  ]);

  useEffect(() => {
    const own = { copies: copies.current, runs: runs.current };
    const run = ++own.runs.text;
    const current = () => mounted.current && own.runs.text === run;
    if (strategy !== 'text' || !sourceUrl) {
      setPreparedText(undefined);
      setPreparingText(false);
      return undefined;
    }
    setPreparingText(true);
    setPreparedText(undefined);
    setTooLarge(false);
    const previous = own.copies.text;
    own.copies.text = undefined;
    void (async () => {
      await startOfRun();
      if (previous) await deleteCachedFile(previous).catch(() => undefined);
      if (!current()) return;
      try {
        let path: string;
        if (isRemoteUrl(sourceUrl)) {
          if (pastDownloadLimit(fileSizeBytes)) {
            if (current()) setTooLarge(true);
            return;
          }
          const copy = await copyForRun(
            sourceUrl,
            textCopyExtension(sanitizeShareFileName(fileName)),
            current,
          );
          if (!copy) return;
          own.copies.text = copy;
          path = copy;
        } else {
          if (!localSource) throw new NotOwnFileError();
          path = localSource;
        }
        const { size } = await fileSystem.stat(path);
        const text =
          size <= TEXT_PREVIEW_LIMIT_BYTES
            ? await fileSystem.readFile(path, 'utf8')
            : `${DOCUMENT_TEXTS.tooLarge}\n\nFile size: ${formatFileSize(size) ?? `${size} B`}`;
        if (!current()) return;
        setPreparedText(text);
        if (size <= TEXT_PREVIEW_LIMIT_BYTES) resetFailures();
        setRetrying(false);
      } catch (error) {
        if (current()) failPreparation(reloadKey, 'Failed to prepare text file for viewing', error);
      } finally {
        if (current()) setPreparingText(false);
      }
    })();
    return () => {
      if (own.runs.text === run) own.runs.text += 1;
    };
  }, [
    strategy,
    sourceUrl,
    fileName,
    fileSizeBytes,
    reloadKey,
    localSource,
    resetFailures,
    failPreparation,
  ]);

  /** The screen's own copy of the file, for a share or download to reuse. */
  const cachedCopy = useCallback(
    () =>
      strategy === 'pdf'
        ? copies.current.pdf
        : strategy === 'text'
          ? copies.current.text
          : undefined,
    [strategy],
  );

  return {
    strategy,
    sourceUrl,
    reloadKey,
    retrying,
    finalError,
    tooLarge,
    contentLoading,
    preparedPdf,
    preparingPdf,
    preparedText,
    preparingText,
    failedLoad,
    finishedLoad,
    loadStarted,
    cachedCopy,
  };
}
