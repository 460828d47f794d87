import { fileSystem } from '../../platform/fileSystem';
import type { ViewerStrategy } from '../fileTypes';
import { formatFileSize } from '../formatFileSize';
import type { AttachmentDescriptor } from '../mediaTypes';
import {
  cacheRemoteFile,
  deleteCachedFile,
  isRemoteUrl,
  MAX_ATTACHMENT_DOWNLOAD_BYTES,
  toFileUri,
} from '../remoteFileCache';
import { sanitizeShareFileName } from '../shareCache';
import { DOCUMENT_TEXTS } from './documentTexts';
import { textCopyExtension } from './documentSource';

export const TEXT_PREVIEW_LIMIT_BYTES = 1_048_576;

export class NotOwnFileError extends Error {
  constructor() {
    super('The attachment is neither remote nor a file of this app');
    this.name = 'NotOwnFileError';
  }
}

/** What a preparation works from. */
export interface PreparationSource extends Pick<
  AttachmentDescriptor,
  'fileName' | 'fileSizeBytes'
> {
  sourceUrl: string;
  /** The app's own file that holds the attachment, if it is one. */
  localSource: string | null;
}

/** One run of a preparation, and what it may do to the screen while it is the current one. */
export interface PreparationRun {
  current: () => boolean;
  /** Holds a copy this run brought in, deleted when a later run or the screen's leaving comes. */
  keep: (path: string) => void;
  show: (value: string) => void;
  tooLarge: () => void;
  /** The file is ready: the failed loads counted so far go. */
  settle: () => void;
  retryOver: () => void;
}

/** How one kind of file is made ready to show from a local copy. */
export interface Preparation {
  kind: Extract<ViewerStrategy, 'pdf' | 'text'>;
  failure: string;
  prepare(source: PreparationSource, run: PreparationRun): Promise<void>;
}

export const quietly = (path: string | undefined) => {
  if (path) void deleteCachedFile(path).catch(() => undefined);
};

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

/** A PDF shows from a file address: the app's own file, or a copy of the remote one. */
export const PDF_PREPARATION: Preparation = {
  kind: 'pdf',
  failure: 'Failed to prepare PDF for viewing',
  async prepare({ sourceUrl, fileSizeBytes, localSource }, run) {
    if (!isRemoteUrl(sourceUrl)) {
      if (!localSource) throw new NotOwnFileError();
      if (!run.current()) return;
      run.show(sourceUrl.startsWith('content://') ? sourceUrl : toFileUri(localSource));
      run.settle();
    } else if (pastDownloadLimit(fileSizeBytes)) {
      if (run.current()) run.tooLarge();
    } else {
      const path = await copyForRun(sourceUrl, 'pdf', run.current);
      if (!path) return;
      run.keep(path);
      run.show(toFileUri(path));
      run.settle();
      run.retryOver();
    }
  },
};

/** A text file shows as its text, or as a notice when it is past what the preview reads. */
export const TEXT_PREPARATION: Preparation = {
  kind: 'text',
  failure: 'Failed to prepare text file for viewing',
  async prepare({ sourceUrl, fileName, fileSizeBytes, localSource }, run) {
    let path: string;
    if (isRemoteUrl(sourceUrl)) {
      if (pastDownloadLimit(fileSizeBytes)) {
        if (run.current()) run.tooLarge();
        return;
      }
      const copy = await copyForRun(
        sourceUrl,
        textCopyExtension(sanitizeShareFileName(fileName)),
        run.current,
      );
      if (!copy) return;
      run.keep(copy);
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
    if (!run.current()) return;
    run.show(text);
    if (size <= TEXT_PREVIEW_LIMIT_BYTES) run.settle();
    run.retryOver();
  },
};
