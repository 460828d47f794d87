import { useCallback, useMemo, useState } from 'react';
import { errorMessage } from '../../core/errors';
import { logger, LogModule } from '../../core/logging';
import { getViewerStrategy } from '../fileTypes';
import type { AttachmentDescriptor } from '../mediaTypes';
import { ownLocalFilePath } from '../ownLocalFiles';
import { FileTooLargeError } from '../remoteFileCache';
import { NotOwnFileError, PDF_PREPARATION, TEXT_PREPARATION } from './documentPreparation';
import { documentSourceUrl } from './documentSource';
import { useLoadRetries } from './useLoadRetries';
import { usePreparedCopy } from './usePreparedCopy';

export { DOCUMENT_TEXTS } from './documentTexts';
export { TEXT_PREVIEW_LIMIT_BYTES } from './documentPreparation';
export { MAX_FAILED_LOADS, RETRY_DELAY_MS } from './useLoadRetries';

/** A local source is shown only when the descriptor names it as one of this app's own files. */
function ownLocalSource(attachment: AttachmentDescriptor): string | null {
  return attachment.localFilePath ? ownLocalFilePath(attachment.localFilePath) : null;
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

  const [tooLarge, setTooLarge] = useState(false);
  const [preparedPdf, setPreparedPdf] = useState<string>();
  const [preparedText, setPreparedText] = useState<string>();
  const loads = useLoadRetries();
  const { countFailure, resetFailures, setRetrying } = loads;

  /** A failed load under `load` (the reload key it ran with); false when it was already counted. */
  const failedLoad = useCallback(
    (load: number, final = false): boolean => {
      const counted = countFailure(load, final);
      if (counted) setPreparedPdf(undefined);
      return counted;
    },
    [countFailure],
  );

  const failPreparation = useCallback(
    (load: number, message: string, error: unknown) => {
      logger.warn(message, { module: LogModule.MEDIA, fileName, error: errorMessage(error) });
      if (error instanceof FileTooLargeError) setTooLarge(true);
      else failedLoad(load, error instanceof NotOwnFileError);
    },
    [fileName, failedLoad],
  );

  const inputs = {
    strategy,
    sourceUrl,
    fileName,
    fileSizeBytes,
    localSource,
    reloadKey: loads.reloadKey,
  };
  const outcomes = { setTooLarge, resetFailures, setRetrying, failPreparation };
  const pdf = usePreparedCopy(PDF_PREPARATION, inputs, {
    ...outcomes,
    setPrepared: setPreparedPdf,
  });
  const text = usePreparedCopy(TEXT_PREPARATION, inputs, {
    ...outcomes,
    setPrepared: setPreparedText,
  });

  const { copy: pdfCopy } = pdf;
  const { copy: textCopy } = text;
  /** The screen's own copy of the file, for a share or download to reuse. */
  const cachedCopy = useCallback(
    () => (strategy === 'pdf' ? pdfCopy() : strategy === 'text' ? textCopy() : undefined),
    [strategy, pdfCopy, textCopy],
  );

  return {
    strategy,
    sourceUrl,
    reloadKey: loads.reloadKey,
    retrying: loads.retrying,
    finalError: loads.finalError,
    tooLarge,
    contentLoading: loads.contentLoading,
    preparedPdf,
    preparingPdf: pdf.preparing,
    preparedText,
    preparingText: text.preparing,
    failedLoad,
    finishedLoad: loads.finishedLoad,
    loadStarted: loads.loadStarted,
    cachedCopy,
  };
}
