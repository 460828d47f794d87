import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FormStepResponse } from '../formTypes';
import type { MediaStepResponse, PendingUpload } from './mediaModel';

export const asMediaResponse = (response: FormStepResponse | null | undefined) =>
  (response ?? undefined) as unknown as MediaStepResponse | undefined;

/**
 * What a photo or video question holds: the newest response, its "Not applicable", the picks
 * still uploading, the saved media the user deleted and the lengths of picked videos. Each
 * setter also updates `state`, which the media changes read synchronously: they run after the
 * render that queued them.
 */
export function useMediaAnswerState(
  stepResponse: FormStepResponse | null | undefined,
  outstanding: RefObject<number>,
) {
  const [response, setResponse] = useState(() => asMediaResponse(stepResponse));
  const [notApplicable, setNotApplicableState] = useState(
    () => stepResponse?.answeredNotApplicable === true,
  );
  const [pending, setPendingState] = useState<PendingUpload[]>([]);
  const [deletedIds, setDeletedState] = useState<ReadonlySet<number>>(() => new Set());
  const [durations, setDurations] = useState<ReadonlyMap<string, number>>(() => new Map());
  const state = useRef({ response, notApplicable, pending, deletedIds });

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
  const seen = useRef(stepResponse);
  useEffect(() => {
    const next = stepResponse;
    if (!next || next === seen.current) return;
    seen.current = next;
    if ((outstanding.current ?? 0) > 0) return;
    setLatestResponse(asMediaResponse(next));
    setNotApplicable(next.answeredNotApplicable === true);
  }, [stepResponse, outstanding, setLatestResponse, setNotApplicable]);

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

  return {
    response,
    notApplicable,
    pending,
    deletedIds,
    durations,
    setDurations,
    state,
    setLatestResponse,
    setNotApplicable,
    setPending,
    setDeleted,
  };
}

export type MediaAnswerState = ReturnType<typeof useMediaAnswerState>;
