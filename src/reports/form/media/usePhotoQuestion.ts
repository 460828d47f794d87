import { useCallback, useMemo, useRef } from 'react';
import { logger } from '../../../core/logging';
import { useScreenAlert } from '../../../navigation';
import { createImageThumbnailUri } from './createImageThumbnailUri';
import {
  gridTiles,
  isVideoType,
  makePendingUpload,
  savedTiles,
  sizeInMB,
  tileIdOf,
  type MediaTile,
  type PickedMediaFile,
} from './mediaModel';
import { oversizeUpload } from './readUploads';
import { useMediaAnswerState } from './useMediaAnswerState';
import { useMediaChangeQueue } from './useMediaChangeQueue';
import { useMediaSaves, type MediaQuestionProps } from './useMediaSaves';
import { useUploadBatches } from './useUploadBatches';

export const NA_CONFIRM_TITLE = 'Mark photos as not applicable?';
export const NA_CONFIRM_MESSAGE = 'The photos you have added will not appear in your report.';

/**
 * The state and changes of one photo or video question. Every media change (a pick, a delete,
 * not applicable) waits for the one before it and is built when its turn comes from the newest
 * response, so two quick picks both stay and a deleted media never comes back. Files are read
 * as soon as they are picked.
 */
export function usePhotoQuestion(props: MediaQuestionProps) {
  const live = useRef(props);
  live.current = props;
  const { enqueue, outstanding } = useMediaChangeQueue();
  const media = useMediaAnswerState(props.stepResponse, outstanding);
  const { response, notApplicable, pending, deletedIds, durations, setDurations, state } = media;
  const { setNotApplicable, setPending, setDeleted } = media;
  /** Pending uploads the user took away (their tile, or not applicable). */
  const dropped = useRef(new Set<string>());
  const saves = useMediaSaves(live, media);
  // The not-applicable question is about this form's answer, and goes with the form.
  const ask = useScreenAlert();
  const { clearNotApplicable, removeSavedMedia } = saves;

  const crumbData = useCallback(
    () => ({ stepId: live.current.step.id, stepResponseId: state.current.response?.id }),
    [state],
  );
  const runBatch = useUploadBatches({ live, media, saves, enqueue, dropped, crumbData });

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
        if (state.current.response?.id) void enqueue(clearNotApplicable);
      }
      const now = Date.now();
      const uploads = picked.map((file) => makePendingUpload(file, now));
      // A pick with a file over the limit fails at once, refused by that size: it shows no
      // tiles and makes no thumbnails, so nothing of it is ever decoded.
      if (!oversizeUpload(uploads)) {
        setPending((list) => [...list, ...uploads]);
        for (const upload of uploads) {
          if (isVideoType(upload.fileType)) continue;
          void createImageThumbnailUri(upload.localUri).then((thumbnailUri) =>
            setPending((list) =>
              list.map((item) => (item.id === upload.id ? { ...item, thumbnailUri } : item)),
            ),
          );
        }
      }
      runBatch(uploads);
    },
    [clearNotApplicable, crumbData, enqueue, runBatch, setNotApplicable, setPending, state],
  );

  const forgetDuration = (name: string | null | undefined, duration: unknown) => {
    if (!name || !duration) return;
    setDurations((map) => {
      const next = new Map(map);
      next.delete(name);
      return next;
    });
  };

  const onDeletePhoto = (tile: MediaTile) => {
    const pendingUpload = state.current.pending.find(
      (upload) => tileIdOf(upload.id) === Number(tile.id),
    );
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
    void enqueue(() => saves.saveNotApplicable(next, previous));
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
    ask(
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
