import { errorMessage } from '../core/errors';
import { Alert } from '../platform/alert';
import { fileSystem } from '../platform/fileSystem';
import { shareSheet } from '../platform/share';
import { logShareFlow } from './attachmentLogs';
import type { AttachmentDescriptor } from './mediaTypes';
import { ownLocalFilePath } from './ownLocalFiles';
import {
  deleteCachedFile,
  downloadWithLimit,
  FileTooLargeError,
  isRemoteUrl,
  MAX_ATTACHMENT_DOWNLOAD_BYTES,
} from './remoteFileCache';
import {
  cleanupShareCache,
  getShareBaseFileName,
  getShareDownloadPath,
  normalizeFileUrl,
  sanitizeShareFileName,
} from './shareCache';
import { isShareCancel } from './shareErrors';

/** A share or download request: the attachment, and a file of this app that already holds it. */
export type AttachmentRequest = AttachmentDescriptor;

/**
 * The data-URL fallback holds the whole file as base64 text in memory (a third more than the
 * file), so it is offered only up to this size.
 */
export const SHARE_BASE64_FALLBACK_MAX_BYTES = 20 * 1024 * 1024;

const DELETE_AFTER_SHARE_MS = 5000;
const DELETE_ATTEMPTS = 3;
const DELETE_RETRY_BASE_MS = 5000;

export const SHARE_TEXTS = {
  tooLargeTitle: 'File too large to share',
  tooLargeMessage:
    'This attachment is too large to share from the app. Please download it from the web instead.',
  failedTitle: 'Unable to share attachment',
  failedMessage: 'Something went wrong while preparing this file to share. Please try again later.',
} as const;

const NOT_OWN_FILE = 'The attachment is not a file this app can share';

async function removeQuietly(path: string | undefined): Promise<void> {
  if (path) await deleteCachedFile(path).catch(() => undefined);
}

/**
 * Fills the share copy: copied from our own local file when one is given and still there,
 * else downloaded from a remote URL under the share limit. A server path is never read as a
 * local file. A failed fill leaves no copy behind.
 */
export async function prepareShareFilePath({
  url,
  fileName,
  localFilePath,
}: Pick<AttachmentRequest, 'url' | 'fileName' | 'localFilePath'>): Promise<string> {
  const source = localFilePath === undefined ? null : ownLocalFilePath(localFilePath);
  if (localFilePath !== undefined && source === null) throw new Error(NOT_OWN_FILE);
  const target = await getShareDownloadPath(fileName);
  if (!source || !(await fileSystem.exists(source))) {
    if (!isRemoteUrl(url)) throw new Error(NOT_OWN_FILE);
    return downloadWithLimit({ url, toFile: target, maxBytes: MAX_ATTACHMENT_DOWNLOAD_BYTES });
  }
  if (source === target) return target;
  try {
    await deleteCachedFile(target);
    await fileSystem.copyFile(source, target);
    return target;
  } catch (error) {
    await removeQuietly(target);
    throw error;
  }
}

/** Deletes the copy, retrying after 5 s and then 10 s; gives up silently after the third try. */
export async function deleteWithRetries(path: string): Promise<void> {
  for (let attempt = 1; attempt <= DELETE_ATTEMPTS; attempt += 1) {
    try {
      await deleteCachedFile(path);
      return;
    } catch {
      if (attempt === DELETE_ATTEMPTS) return;
      await new Promise((resolve) =>
        setTimeout(resolve, DELETE_RETRY_BASE_MS * 2 ** (attempt - 1)),
      );
    }
  }
}

async function openShareSheet(path: string, mimeType: string, safeName: string): Promise<void> {
  try {
    await shareSheet.open({
      title: '',
      message: '',
      url: normalizeFileUrl(path),
      type: mimeType,
      filename: safeName,
      failOnCancel: false,
    });
    return;
  } catch (error) {
    if (isShareCancel(error)) throw error;
  }
  const { size } = await fileSystem.stat(path);
  if (size > SHARE_BASE64_FALLBACK_MAX_BYTES) {
    throw new Error('The file is too large to share as data');
  }
  const base64 = await fileSystem.readFile(path, 'base64');
  await shareSheet.open({
    title: '',
    message: '',
    url: `data:${mimeType};base64,${base64}`,
    filename: getShareBaseFileName(safeName),
    failOnCancel: false,
    useInternalStorage: true,
  });
}

let shareInProgress = false;

/**
 * Sends an attachment to another app through the share sheet, one share at a time in the
 * process. Every outcome ends here, in an alert or silently for a cancel; it never rejects.
 */
export async function shareFile(request: AttachmentRequest): Promise<void> {
  const { fileName, mimeType, fileSizeBytes, url } = request;
  const base = { fileName, mimeType, fileSizeBytes, url };
  if (shareInProgress) {
    logShareFlow({ ...base, stage: 'blocked_already_in_progress' });
    return;
  }
  shareInProgress = true;
  const hasLocalFilePath = !!request.localFilePath;
  let copy: string | undefined;
  const tooLarge = (cachedFilePath?: string) => {
    logShareFlow({ ...base, stage: 'blocked_file_too_large', cachedFilePath });
    Alert.alert(SHARE_TEXTS.tooLargeTitle, SHARE_TEXTS.tooLargeMessage);
  };
  try {
    cleanupShareCache().catch(() => undefined);
    logShareFlow({ ...base, stage: 'started', metadata: { hasLocalFilePath } });
    if (fileSizeBytes !== undefined && fileSizeBytes > MAX_ATTACHMENT_DOWNLOAD_BYTES) {
      tooLarge();
      return;
    }
    logShareFlow({ ...base, stage: 'download_started', metadata: { hasLocalFilePath } });
    copy = await prepareShareFilePath(request);
    const cachedFilePath = copy;
    if (!(await fileSystem.exists(copy))) {
      throw new Error('Downloaded share file is missing from cache');
    }
    logShareFlow({
      ...base,
      stage: 'download_completed',
      cachedFilePath,
      metadata: { reusedLocalFile: hasLocalFilePath },
    });
    logShareFlow({
      ...base,
      stage: 'share_url_prepared',
      cachedFilePath,
      metadata: { shareStrategy: 'android_file_url_with_base64_fallback' },
    });
    logShareFlow({ ...base, stage: 'share_sheet_opening', cachedFilePath });
    await openShareSheet(copy, mimeType, sanitizeShareFileName(fileName));
    logShareFlow({ ...base, stage: 'share_sheet_completed', cachedFilePath });
    setTimeout(() => void deleteWithRetries(cachedFilePath), DELETE_AFTER_SHARE_MS);
  } catch (error) {
    await removeQuietly(copy);
    if (error instanceof FileTooLargeError) {
      tooLarge(copy);
    } else if (isShareCancel(error)) {
      logShareFlow({ ...base, stage: 'cancelled', cachedFilePath: copy });
    } else {
      logShareFlow({
        ...base,
        stage: 'failed',
        cachedFilePath: copy,
        error: { message: errorMessage(error), platform: 'android' },
      });
      Alert.alert(SHARE_TEXTS.failedTitle, SHARE_TEXTS.failedMessage);
    }
  } finally {
    shareInProgress = false;
  }
}
