import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { logger } from '../../../core/logging';
import { alert } from '../../../platform/alert';
import { FileUploadStatusMessages, useUploadStatusActions } from '../../../session/uploads';
import type {
  FormStepResponse,
  QuestionProps,
  StepResponseChange,
  StepSaveAnswer,
} from '../formTypes';
import { createImageThumbnailUri } from './createImageThumbnailUri';
import {
  addedMediaIds,
  errorMessageOf,
  gridTiles,
  isVideoType,
  keptItems,
  LARGE_FILE_MB,
  BYTES_PER_MB,
  makePendingUpload,
  MAX_FILE_BYTES,
  savedTiles,
  sizeInMB,
  STEP_RESPONSE_NOT_FOUND,
  tileIdOf,
  tooLargeMessage,
  uploadFailedMessage,
  type MediaStepResponse,
  type MediaTile,
  type PendingUpload,
  type PickedMediaFile,
  type StepMediaUpload,
} from './mediaModel';
import { readMediaFileBase64 } from './readMediaFile';

type Props = Pick<
  QuestionProps,
  'id' | 'step' | 'stepResponse' | 'onCreateStepResponse' | 'onUpdateStepResponse'
>;

const OK = [{ text: 'OK' }];
export const NA_CONFIRM_TITLE = 'Mark photos as not applicable?';
export const NA_CONFIRM_MESSAGE = 'The photos you have added will not appear in your report.';

class OversizeError extends Error {}

const responseOfAnswer = (answer: StepSaveAnswer | undefined) =>
  (answer?.saveStepResponse?.stepWithResponse?.response ?? undefined) as
    MediaStepResponse | undefined;

const asMediaResponse = (response: FormStepResponse | undefined) =>
  response as unknown as MediaStepResponse | undefined;

/**
 * The state and changes of one photo or video question. Every media change (a pick, a delete,
 * not applicable) waits for the one before it and is built when its turn comes from the newest
 * response, so two quick picks both stay and a deleted media never comes back. Files are read
 * as soon as they are picked.
 */
export function usePhotoQuestion(props: Props) {
  const { id, step } = props;
  const questionId = step.question?.id ?? null;
  const live = useRef(props);
  live.current = props;
  const { setUploadStatus, removeUploadStatus } = useUploadStatusActions();

  const [response, setResponse] = useState(() => asMediaResponse(props.stepResponse));
  const [notApplicable, setNotApplicableState] = useState(
    () => props.stepResponse?.answeredNotApplicable === true,
  );
  const [pending, setPendingState] = useState<PendingUpload[]>([]);
  const [deletedIds, setDeletedState] = useState<ReadonlySet<number>>(() => new Set());
  const [durations, setDurations] = useState<ReadonlyMap<string, number>>(() => new Map());

  // Read synchronously by the changes, which run after the render that queued them.
  const state = useRef({ response, notApplicable, pending, deletedIds });
  const chain = useRef<Promise<void>>(Promise.resolve());
  const outstanding = useRef(0);
  const runningBatches = useRef(0);
  /** Pending uploads the user took away (their tile, or not applicable). */
  const dropped = useRef(new Set<string>());

  const setLatestResponse = useCallback((next: MediaStepResponse | undefined) => {
    state.current.response = next;
    setResponse(next);
  }, []);
  const setNotApplicable = useCallback((next: boolean) => {
    state.current.notApplicable = next;
    setNotApplicableState(next);
  }, []);
  const setPending = useCallback((update: (list: PendingUpload[]) => PendingUpload[]) => {
    state.current.pending = update(state.current.pending);
    setPendingState(state.current.pending);
  }, []);
  const setDeleted = useCallback((update: (ids: ReadonlySet<number>) => ReadonlySet<number>) => {
    state.current.deletedIds = update(state.current.deletedIds);
    setDeletedState(state.current.deletedIds);
  }, []);

  // A response the form hands in is taken while no change of ours is on its way: until then
  // the answers of our own saves are newer than what the form has drawn.
  const seen = useRef(props.stepResponse);
  useEffect(() => {
    const next = props.stepResponse;
    if (!next || next === seen.current) return;
    seen.current = next;
    if (outstanding.current > 0) return;
    setLatestResponse(asMediaResponse(next));
    setNotApplicable(next.answeredNotApplicable === true);
  }, [props.stepResponse, setLatestResponse, setNotApplicable]);

  // Lengths of picked videos, by file name, for saved records that have none yet.
  useEffect(() => {
    const missing = pending.filter(
      (upload) => upload.duration && upload.fileName && !durations.has(upload.fileName),
    );
    if (missing.length === 0) return;
    setDurations((map) => {
      const next = new Map(map);
      for (const upload of missing) next.set(upload.fileName, upload.duration ?? 0);
      return next;
    });
  }, [pending, durations]);

  const enqueue = useCallback((change: () => Promise<void>) => {
    outstanding.current += 1;
    const run = chain.current.then(change).catch((error: unknown) => {
      console.error('[PhotoQuestion] Unexpected media change failure:', error);
    });
    chain.current = run.finally(() => {
      outstanding.current -= 1;
    });
    return run;
  }, []);

  const takeAnswer = useCallback(
    (answer: StepSaveAnswer) => {
      const saved = responseOfAnswer(answer);
      if (saved) setLatestResponse(saved);
      return saved;
    },
    [setLatestResponse],
  );

  const crumbData = useCallback(
    () => ({ stepId: live.current.step.id, stepResponseId: state.current.response?.id }),
    [],
  );

  /** A pick's save: an update of the response, else (or when it is gone) a create. */
  const saveMedia = useCallback(async (change: StepResponseChange) => {
    const { onCreateStepResponse, onUpdateStepResponse, step: current } = live.current;
    const responseId = state.current.response?.id;
    if (responseId !== undefined && responseId !== null) {
      try {
        return await onUpdateStepResponse(responseId, change);
      } catch (error) {
        if (!errorMessageOf(error)?.includes(STEP_RESPONSE_NOT_FOUND)) throw error;
        if (current.id === undefined || current.id === null) {
          throw new Error('No step ID available for fallback creation', { cause: error });
        }
        return onCreateStepResponse(current.id, change);
      }
    }
    if (current.id === undefined || current.id === null) {
      throw new Error('No step ID available for creating response');
    }
    return onCreateStepResponse(current.id, change);
  }, []);

  const forgetPending = useCallback(
    (uploads: readonly PendingUpload[]) => {
      const ids = new Set(uploads.map((upload) => upload.id));
      setPending((list) => list.filter((upload) => !ids.has(upload.id)));
    },
    [setPending],
  );

  /** Saves the newest media without `ids`; on failure they show again. Runs inside a turn. */
  const removeSavedMedia = useCallback(
    async (ids: readonly number[], restore?: () => void) => {
      setDeleted((set) => new Set([...set, ...ids]));
      const current = state.current.response;
      if (!current?.id) return;
      try {
        const answer = await live.current.onUpdateStepResponse(current.id, {
          questionId,
          media: keptItems(current, state.current.deletedIds),
        });
        takeAnswer(answer);
      } catch (error) {
        console.error('[PhotoQuestion] Error deleting photo:', error);
        const back = new Set(ids);
        setDeleted((set) => new Set([...set].filter((mediaId) => !back.has(mediaId))));
        restore?.();
        alert(
          'Delete Failed',
          errorMessageOf(error) || 'An error occurred while deleting the photo.',
          OK,
        );
      }
    },
    [questionId, setDeleted, takeAnswer],
  );

  const runBatch = useCallback(
    (uploads: PendingUpload[]) => {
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
      let ended = false;
      const end = (error?: unknown) => {
        if (ended) return;
        ended = true;
        runningBatches.current -= 1;
        forgetPending(uploads);
        const timing = { ...crumbData(), ...totals, totalDurationMs: Date.now() - started };
        if (error === undefined) {
          logger.addBreadcrumb('Photo upload batch succeeded', 'media.upload', timing);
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
        if (error instanceof OversizeError) {
          setUploadStatus(id, FileUploadStatusMessages.EXCEEDS_SIZE_LIMIT);
        } else if (runningBatches.current === 0) {
          removeUploadStatus(id);
        }
        alert('Upload Failed', uploadFailedMessage(uploads.length, message), OK);
      };

      // A pick with a large file tells how far its files have been read.
      const read = uploads.map(() => 0);
      let shownPercent: number | undefined;
      const large = uploads.some((upload) => upload.fileSize / BYTES_PER_MB > LARGE_FILE_MB);
      const progressOf = (index: number) => (fraction: number) => {
        read[index] = fraction * (uploads[index]?.fileSize ?? 0);
        const done = read.reduce((sum, bytes) => sum + bytes, 0);
        const percent = Math.floor((done / Math.max(totalUploadBytes, 1)) * 100);
        if (!large || ended || percent === shownPercent) return;
        shownPercent = percent;
        setUploadStatus(
          id,
          FileUploadStatusMessages.LARGE_UPLOADING,
          percent < 100 ? { progress: percent } : {},
        );
      };

      // Every file is read at once; the first failure fails the pick. A file over the limit
      // fails it before any file is read.
      const oversize = uploads.find((upload) => upload.fileSize > MAX_FILE_BYTES);
      const prepared = oversize
        ? Promise.reject(new OversizeError(tooLargeMessage(oversize.fileName, oversize.fileSize)))
        : Promise.all(
            uploads.map(async (upload, index) => {
              const readStart = Date.now();
              const encodedBuffer = await readMediaFileBase64(upload.localUri, progressOf(index));
              logger.addBreadcrumb('Photo converted to base64', 'media.upload.convert', {
                ...crumbData(),
                fileSizeBytes: upload.fileSize,
                fileSizeMB: sizeInMB(upload.fileSize),
                conversionDurationMs: Date.now() - readStart,
              });
              const item: StepMediaUpload = {
                encodedBuffer,
                fileName: upload.fileName,
                fileType: upload.fileType,
              };
              return { upload, item };
            }),
          );
      prepared.catch((error: unknown) => end(error));

      void enqueue(async () => {
        let ready;
        try {
          ready = await prepared;
        } catch {
          return;
        }
        try {
          const sent = ready.filter(({ upload }) => !dropped.current.has(upload.id));
          if (sent.length === 0) return end();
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
          const late = sent.flatMap(({ upload }, index) =>
            dropped.current.has(upload.id) && added[index] !== undefined ? [added[index]] : [],
          );
          if (late.length > 0 && !state.current.notApplicable && saved?.id) {
            await removeSavedMedia(late);
          }
        } catch (error) {
          end(error);
        }
      });
    },
    [
      crumbData,
      enqueue,
      forgetPending,
      id,
      questionId,
      removeSavedMedia,
      removeUploadStatus,
      saveMedia,
      setUploadStatus,
      takeAnswer,
    ],
  );

  const onPhotosSelected = useCallback(
    (files: readonly unknown[]) => {
      const picked = files.filter(
        (file): file is PickedMediaFile =>
          typeof (file as PickedMediaFile | null)?.path === 'string',
      );
      const selectedTotalBytes = picked.reduce((sum, file) => sum + (file.size ?? 0), 0);
      logger.addBreadcrumb('Photos selected from picker', 'media.picker', {
        ...crumbData(),
        selectedCount: picked.length,
        selectedTotalBytes,
        selectedTotalSizeMB: sizeInMB(selectedTotalBytes),
      });
      if (picked.length === 0) return;
      if (state.current.notApplicable) {
        setNotApplicable(false);
        if (state.current.response?.id) {
          void enqueue(async () => {
            const current = state.current.response;
            if (!current?.id) return;
            try {
              takeAnswer(
                await live.current.onUpdateStepResponse(current.id, {
                  answeredNotApplicable: false,
                  questionId,
                }),
              );
            } catch (error) {
              console.error('[PhotoQuestion] Error clearing N/A state:', error);
            }
          });
        }
      }
      const now = Date.now();
      const uploads = picked.map((file) => makePendingUpload(file, now));
      setPending((list) => [...list, ...uploads]);
      for (const upload of uploads) {
        if (isVideoType(upload.fileType)) continue;
        void createImageThumbnailUri(upload.localUri).then((thumbnailUri) =>
          setPending((list) =>
            list.map((item) => (item.id === upload.id ? { ...item, thumbnailUri } : item)),
          ),
        );
      }
      const large = uploads.some((upload) => upload.fileSize / BYTES_PER_MB > LARGE_FILE_MB);
      removeUploadStatus(id);
      setUploadStatus(
        id,
        large ? FileUploadStatusMessages.LARGE_UPLOADING : FileUploadStatusMessages.UPLOADING,
      );
      runBatch(uploads);
    },
    [
      crumbData,
      enqueue,
      id,
      questionId,
      removeUploadStatus,
      runBatch,
      setNotApplicable,
      setPending,
      setUploadStatus,
      takeAnswer,
    ],
  );

  const onDeletePhoto = (tile: MediaTile) => {
    const pendingUpload = state.current.pending.find(
      (upload) => tileIdOf(upload.id) === Number(tile.id),
    );
    const forgetDuration = (name: string | null | undefined, duration: unknown) => {
      if (!name || !duration) return;
      setDurations((map) => {
        const next = new Map(map);
        next.delete(name);
        return next;
      });
    };
    if (pendingUpload) {
      dropped.current.add(pendingUpload.id);
      setPending((list) => list.filter((upload) => upload.id !== pendingUpload.id));
      forgetDuration(pendingUpload.fileName, pendingUpload.duration);
      return;
    }
    const mediaId = Number(tile.id);
    if (!state.current.response || !Number.isFinite(mediaId)) return;
    const name = tile.fileName;
    const remembered = name ? durations.get(name) : undefined;
    forgetDuration(name, tile.duration);
    setDeleted((set) => new Set([...set, mediaId]));
    void enqueue(() =>
      removeSavedMedia([mediaId], () => {
        if (name && remembered) setDurations((map) => new Map(map).set(name, remembered));
      }),
    );
  };

  const toggleNotApplicable = () => {
    const previous = state.current.notApplicable;
    const next = !previous;
    setNotApplicable(next);
    if (next) {
      for (const upload of state.current.pending) dropped.current.add(upload.id);
      setPending(() => []);
      setDeleted(() => new Set());
      setDurations(new Map());
    }
    void enqueue(async () => {
      const current = state.current.response;
      const { onCreateStepResponse, onUpdateStepResponse, step: currentStep } = live.current;
      let save: Promise<StepSaveAnswer>;
      if (next) {
        const change = { answeredNotApplicable: true, questionId, media: [] };
        save = current?.id
          ? onUpdateStepResponse(current.id, change)
          : onCreateStepResponse(currentStep.id, change);
      } else if (current?.id) {
        save = onUpdateStepResponse(current.id, {
          answeredNotApplicable: false,
          questionId,
          reportsOwnFailure: true,
        });
      } else {
        return;
      }
      try {
        takeAnswer(await save);
      } catch (error) {
        console.error('[PhotoQuestion] Error setting N/A state:', error);
        setNotApplicable(previous);
        alert(
          'Update Failed',
          errorMessageOf(error) || 'An error occurred while updating the response.',
          OK,
        );
      }
    });
  };

  const saved = useMemo(
    () => savedTiles(response?.stepResponseMedia, deletedIds, durations),
    [response?.stepResponseMedia, deletedIds, durations],
  );
  const tiles = useMemo(
    () => gridTiles(saved, pending, notApplicable),
    [saved, pending, notApplicable],
  );
  const pendingTileIds = useMemo(
    () => new Set(pending.map((upload) => tileIdOf(upload.id))),
    [pending],
  );

  const onNAPressed = () => {
    if (state.current.notApplicable || (saved.length === 0 && pending.length === 0)) {
      toggleNotApplicable();
      return;
    }
    alert(
      NA_CONFIRM_TITLE,
      NA_CONFIRM_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Continue', onPress: toggleNotApplicable },
      ],
      { cancelable: false },
    );
  };

  return {
    tiles,
    pendingTileIds,
    notApplicable,
    response,
    onPhotosSelected,
    onDeletePhoto,
    onNAPressed,
  };
}
