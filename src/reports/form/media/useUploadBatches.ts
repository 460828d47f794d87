/*
 * Carries one pick of files from its pending tiles to a saved answer. The returned function sets
 * the status, starts reading the files at once and queues a job that saves them when its turn
 * comes. The `end` made by `batchEnd` closes the batch from whichever path finishes first. Batches
 * of one question share a single status, so `runningBatches` counts those still open. `live`,
 * `state` and `dropped` are refs, read late so that the job sees changes made while it waited.
 */
import { useCallback, useRef, type RefObject } from 'react';
import { logger } from '../../../core/logging';
import { alert } from '../../../platform/alert';
import { FileUploadStatusMessages, useUploadStatusActions } from '../../../session/uploads';
import {
  addedMediaIds,
  errorMessageOf,
  keptItems,
  sizeInMB,
  uploadFailedMessage,
  type PendingUpload,
} from './mediaModel';
import { hasLargeFile, OversizeError, readProgress, readUploads } from './readUploads';
import type { MediaAnswerState } from './useMediaAnswerState';
import { OK, type MediaQuestionProps, type MediaSaves } from './useMediaSaves';

export interface UploadBatchParts {
  live: RefObject<MediaQuestionProps>;
  media: MediaAnswerState;
  saves: MediaSaves;
  enqueue: (change: () => Promise<void>) => Promise<void>;
  /** Pending uploads the user took away (their tile, or not applicable). */
  dropped: RefObject<Set<string>>;
  crumbData: () => Record<string, unknown>;
}

/**
 * The upload of one pick, shown in the question's upload status: its files are read at once, its save waits for its turn, and its
 * end (saved, failed, too large) is logged, shown in the upload status and, on failure, said.
 */
export function useUploadBatches({
  live,
  media,
  saves,
  enqueue,
  dropped,
  crumbData,
}: UploadBatchParts) {
  const { id } = live.current;
  const questionId = live.current.step.question?.id ?? null;
  const { state, setPending } = media;
  const { saveMedia, takeAnswer, removeSavedMedia } = saves;
  const { setUploadStatus, removeUploadStatus } = useUploadStatusActions();
  // A ref and not state: callbacks made in earlier renders must see the current count, and a
  // change needs no redraw.
  const runningBatches = useRef(0);

  const forgetPending = useCallback(
    (uploads: readonly PendingUpload[]) => {
      // Removes by id from the current list, so tiles of other batches added meanwhile stay.
      const ids = new Set(uploads.map((upload) => upload.id));
      setPending((list) => list.filter((upload) => !ids.has(upload.id)));
    },
    [setPending],
  );

  /** The end of a batch, once: its tiles go, and a failure is logged and said. */
  const batchEnd = useCallback(
    (uploads: PendingUpload[], totals: Record<string, number>, started: number) => {
      // `end` can be reached twice, for example when the removal of late media rejects after a
      // successful save. Only the first call counts; a second would lower `runningBatches` again
      // and could report a saved batch as failed.
      let ended = false;
      const end = (error?: unknown) => {
        if (ended) return;
        ended = true;
        runningBatches.current -= 1;
        forgetPending(uploads);
        const timing = { ...crumbData(), ...totals, totalDurationMs: Date.now() - started };
        if (error === undefined) {
          logger.addBreadcrumb('Photo upload batch succeeded', 'media.upload', timing);
          // With two batches open, the first to succeed lowers the count to 1 and leaves the
          // status up; the second clears it.
          if (runningBatches.current === 0) removeUploadStatus(id);
          return;
        }
        const message = errorMessageOf(error);
        logger.addBreadcrumb('Photo upload batch failed', 'media.upload', {
          ...timing,
          errorMessage: message || 'Unknown error',
          errorName: error instanceof Error ? error.name || 'Error' : 'Error',
        });
        console.error('[PhotoQuestion] Upload error:', {
          message,
          name: error instanceof Error ? error.name : undefined,
          stack: error instanceof Error ? error.stack : undefined,
          pendingUploadsCount: uploads.length,
          stepResponseId: state.current.response?.id,
          stepId: live.current.step.id,
        });
        // The size limit text stays on display after the batch has ended, even with others
        // running. Other failures clear the status only when no batch is left.
        if (error instanceof OversizeError) {
          setUploadStatus(id, FileUploadStatusMessages.EXCEEDS_SIZE_LIMIT);
        } else if (runningBatches.current === 0) {
          removeUploadStatus(id);
        }
        alert('Upload Failed', uploadFailedMessage(uploads.length, message), OK);
      };
      return { end, isEnded: () => ended };
    },
    [crumbData, forgetPending, id, live, removeUploadStatus, setUploadStatus, state],
  );

  return useCallback(
    (uploads: PendingUpload[]) => {
      // Clears what an earlier batch left, such as the size limit text, before the new status is
      // set.
      removeUploadStatus(id);
      setUploadStatus(
        id,
        hasLargeFile(uploads)
          ? FileUploadStatusMessages.LARGE_UPLOADING
          : FileUploadStatusMessages.UPLOADING,
      );
      runningBatches.current += 1;
      const started = Date.now();
      const totalUploadBytes = uploads.reduce((sum, upload) => sum + upload.fileSize, 0);
      const totals = {
        uploadCount: uploads.length,
        totalUploadBytes,
        totalUploadSizeMB: sizeInMB(totalUploadBytes),
      };
      logger.addBreadcrumb('Photo upload batch started', 'media.upload', {
        ...crumbData(),
        ...totals,
      });
      const { end, isEnded } = batchEnd(uploads, totals, started);

      // A pick with a large file tells how far its files have been read.
      const progressOf = readProgress(uploads, totalUploadBytes, (percent) => {
        // A progress report that arrives after the end would bring back a status already removed.
        if (isEnded()) return;
        setUploadStatus(
          id,
          FileUploadStatusMessages.LARGE_UPLOADING,
          percent < 100 ? { progress: percent } : {},
        );
      });
      const prepared = readUploads(uploads, progressOf, crumbData);
      // Attached at once, so a failed read is reported without waiting for the queue and its
      // rejection is never left unhandled.
      prepared.catch((error: unknown) => end(error));

      void enqueue(async () => {
        let ready;
        try {
          ready = await prepared;
        } catch {
          // The `catch` on `prepared` reports this failure, so the job only gives up its turn.
          return;
        }
        try {
          // Checked when the turn comes, so tiles removed during the reading or the wait are not
          // sent. If none remain, the batch ends as a success without a save.
          const sent = ready.filter(({ upload }) => !dropped.current.has(upload.id));
          if (sent.length === 0) return end();
          // Worked out now and not at the pick, because the save sends the whole media list: an
          // earlier batch may have added media that must be in it.
          const kept = keptItems(state.current.response, state.current.deletedIds);
          const answer = await saveMedia({
            answeredNotApplicable: false,
            questionId,
            media: [...kept, ...sent.map(({ item }) => item)],
          });
          const saved = takeAnswer(answer);
          end();
          // Tiles deleted while the save was out: the media they became leave the step again.
          const added = addedMediaIds(saved, kept);
          // Pairs by position, so the added ids must be in the order of `sent`. With three sent,
          // ids [11, 12, 13] and the second tile dropped, `late` is [12]; a missing id is skipped.
          const late = sent.flatMap(({ upload }, index) =>
            dropped.current.has(upload.id) && added[index] !== undefined ? [added[index]] : [],
          );
          // Nothing is removed when the question has since become not applicable or the save
          // returned no id.
          if (late.length > 0 && !state.current.notApplicable && saved?.id) {
            await removeSavedMedia(late);
          }
        } catch (error) {
          end(error);
        }
      });
    },
    [
      batchEnd,
      crumbData,
      dropped,
      enqueue,
      id,
      questionId,
      removeSavedMedia,
      removeUploadStatus,
      saveMedia,
      setUploadStatus,
      state,
      takeAnswer,
    ],
  );
}
