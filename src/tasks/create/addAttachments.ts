/*
 * Sorts a batch of picked files by size and either appends them at once or asks the user first.
 * One pass over the batch splits it into valid and refused files and sums the known sizes.
 * Refusals are dealt with first, then the number of large files, and a batch that meets neither
 * goes straight to the list. The form's list and status are reached solely through the callbacks
 * passed in, and a question's button may call them long after the function has returned.
 */
import { MAX_FILE_SIZE_MB } from '../../core/constants';
import { logger, LogModule } from '../../core/logging';
import type { ScreenAlert } from '../../navigation';
import { alert } from '../../platform/alert';
import { FileUploadStatusMessages, type FileUploadStatusMessage } from '../../session/uploads';
import type { FormAttachment } from './createTaskTypes';
import {
  LARGE_BATCH_BYTES,
  LARGE_FILE_BYTES,
  MAX_FILE_BYTES,
  MAX_LARGE_FILES,
  sizeInMb,
} from './sizes';

export interface AddAttachmentsDeps {
  /** Appends to the attachment list as it is at the moment of the call. */
  append: (files: FormAttachment[]) => void;
  setStatus: (status: FileUploadStatusMessage) => void;
  /** Asks whether to add what passed: the question goes with the form. */
  ask: ScreenAlert;
}

/**
 * Uses `||`, so an empty name falls through to the next choice as a missing one does.
 */
export const attachmentName = (file: FormAttachment) =>
  file.file?.file_name || file.file_name || 'Unknown file';

/**
 * The size rules of one batch of picked files: refuses files over the per-file limit, warns of
 * a heavy batch, and appends what passes. It reports through alerts only and never rejects.
 */
export async function addAttachments(
  batch: readonly FormAttachment[],
  { append, setStatus, ask }: AddAttachmentsDeps,
): Promise<void> {
  try {
    const valid: FormAttachment[] = [];
    const refused: string[] = [];
    // Counts refused files too, since the size is added before the limit is checked: 150 MB and
    // 150 MB + 1 byte give 300 MB + 1 byte.
    let total = 0;
    for (const file of batch) {
      const size = file.fileSize;
      // Null, undefined and 0 all mean an unknown size here. Such a file is logged, adds nothing
      // to the total and is still accepted.
      if (size) {
        total += size;
        if (size > MAX_FILE_BYTES) {
          refused.push(`${attachmentName(file)} (${sizeInMb(size)}MB)`);
          continue;
        }
      } else {
        logger.info(`File size unknown for: ${attachmentName(file)}`, {
          module: LogModule.MEDIA,
          action: 'addAttachments',
        });
      }
      valid.push(file);
    }
    if (total > LARGE_BATCH_BYTES) setStatus(FileUploadStatusMessages.LARGE_UPLOADING);

    // Shared by the direct path and the two confirming buttons. The list is touched here and
    // nowhere else in this function, so until a button is pressed nothing has been added.
    const appendValid = () => {
      append(valid);
      setStatus(FileUploadStatusMessages.REMOVE_STATUS);
    };

    if (refused.length > 0) {
      setStatus(FileUploadStatusMessages.EXCEEDS_SIZE_LIMIT);
      const message = `The following files exceed the ${MAX_FILE_SIZE_MB}MB limit and cannot be uploaded:\n\n${refused.join('\n')}`;
      // With nothing left to add there is no choice to offer, so a plain alert takes the place of
      // the question and the size-limit status stays.
      if (valid.length === 0) {
        alert('All Files Too Large', `${message}\n\nPlease select smaller files and try again.`);
        return;
      }
      ask(
        'Some Files Too Large',
        `${message}\n\nThe remaining ${valid.length} file(s) will be added to the task.`,
        [
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: () => setStatus(FileUploadStatusMessages.REMOVE_STATUS),
          },
          { text: 'Continue with Valid Files', onPress: appendValid },
        ],
      );
      // A batch with refusals ends here, so the user gets one question about it, not a second
      // about large files.
      return;
    }

    // Three files of 60 MB count as 3 and bring up the question, while two are added without one.
    // Files of unknown size count as 0 bytes.
    const large = valid.filter((file) => (file.fileSize ?? 0) > LARGE_FILE_BYTES).length;
    if (large > MAX_LARGE_FILES) {
      ask(
        'Multiple Large Files Detected',
        `You're uploading ${large} files over 50MB. This may cause performance issues. Consider uploading fewer files at a time.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Continue Anyway', onPress: appendValid },
        ],
      );
      return;
    }
    appendValid();
  } catch (error) {
    logger.error('Error in addAttachments:', error, {
      module: LogModule.MEDIA,
      action: 'addAttachments',
    });
    setStatus(FileUploadStatusMessages.REMOVE_STATUS);
    alert(
      'Error Adding Attachments',
      error instanceof Error
        ? `Failed to add attachments: ${error.message}\n\nPlease try again or contact support if the problem persists.`
        : 'An unexpected error occurred while adding attachments. Please try again.',
    );
  }
}
