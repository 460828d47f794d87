import { errorMessage } from '../core/errors';
import { Alert } from '../platform/alert';
import { fileSystem } from '../platform/fileSystem';
import { transfer } from '../platform/transfer';
import { logDownloadFlow } from './attachmentLogs';
import { ownLocalFilePath } from './ownLocalFiles';
import { isRemoteUrl } from './remoteFileCache';
import { sanitizeShareFileName } from './shareCache';
import type { AttachmentRequest } from './shareFile';
import { isShareCancel } from './shareErrors';

export const DOWNLOAD_TEXTS = {
  savedTitle: 'Download complete',
  savedMessage: 'The file was saved to your Downloads folder.',
  failedTitle: 'Unable to download attachment',
  failedMessage: 'Something went wrong while saving this file. Please try again later.',
} as const;

/** The safe name in the Downloads folder, or "STAMP-name" when that name is taken. */
export async function getFreeDownloadPath(fileName: string): Promise<string> {
  const directory = fileSystem.DownloadDirectoryPath;
  if (!(await fileSystem.exists(directory))) await fileSystem.mkdir(directory);
  const safe = sanitizeShareFileName(fileName);
  const path = `${directory}/${safe}`;
  return (await fileSystem.exists(path)) ? `${directory}/${Date.now()}-${safe}` : path;
}

let downloadInProgress = false;

/**
 * Saves an attachment into the Downloads folder: a remote file through the download manager,
 * our own local file by a copy registered with it. One download at a time in the process;
 * every outcome ends here, in an alert or silently for a cancel.
 */
export async function downloadAttachmentToDevice(request: AttachmentRequest): Promise<void> {
  const { fileName, mimeType, fileSizeBytes, url } = request;
  const base = { fileName, mimeType, fileSizeBytes, url };
  if (downloadInProgress) {
    logDownloadFlow({ ...base, stage: 'blocked_already_in_progress' });
    return;
  }
  downloadInProgress = true;
  let savedFilePath: string | undefined;
  try {
    logDownloadFlow({
      ...base,
      stage: 'started',
      metadata: { hasLocalFilePath: !!request.localFilePath },
    });
    const title = sanitizeShareFileName(fileName);
    savedFilePath = await getFreeDownloadPath(fileName);
    logDownloadFlow({
      ...base,
      stage: 'save_dialog_opening',
      savedFilePath,
      metadata: { target: 'downloads' },
    });
    if (isRemoteUrl(url)) {
      await transfer.enqueue({
        url,
        path: savedFilePath,
        title,
        description: 'Downloading attachment',
        mimeType,
        notification: true,
        mediaScannable: true,
      });
    } else {
      // Only a file this app made is copied; a path from a server record never is.
      const source = ownLocalFilePath(request.localFilePath);
      if (!source) throw new Error('The attachment is not a file this app can save');
      await fileSystem.copyFile(source, savedFilePath);
      await transfer.addCompletedDownload({
        path: savedFilePath,
        title,
        description: 'Attachment saved',
        mimeType,
        notification: true,
      });
    }
    Alert.alert(DOWNLOAD_TEXTS.savedTitle, DOWNLOAD_TEXTS.savedMessage);
    logDownloadFlow({ ...base, stage: 'completed', savedFilePath });
  } catch (error) {
    if (isShareCancel(error)) {
      logDownloadFlow({ ...base, stage: 'cancelled', savedFilePath });
    } else {
      logDownloadFlow({
        ...base,
        stage: 'failed',
        savedFilePath,
        error: { message: errorMessage(error), platform: 'android' },
      });
      Alert.alert(DOWNLOAD_TEXTS.failedTitle, DOWNLOAD_TEXTS.failedMessage);
    }
  } finally {
    downloadInProgress = false;
  }
}
