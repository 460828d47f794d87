import { useCallback, type RefObject } from 'react';
import { alert } from '../../../platform/alert';
import type { QuestionProps, StepResponseChange, StepSaveAnswer } from '../formTypes';
import {
  errorMessageOf,
  keptItems,
  STEP_RESPONSE_NOT_FOUND,
  type MediaStepResponse,
} from './mediaModel';
import type { MediaAnswerState } from './useMediaAnswerState';

export type MediaQuestionProps = Pick<
  QuestionProps,
  'id' | 'step' | 'stepResponse' | 'onCreateStepResponse' | 'onUpdateStepResponse'
>;

export const OK = [{ text: 'OK' }];

const responseOfAnswer = (answer: StepSaveAnswer | undefined) =>
  (answer?.saveStepResponse?.stepWithResponse?.response ?? undefined) as
    MediaStepResponse | undefined;

/**
 * The saves of a photo or video question, each run inside its turn of the change queue: the
 * media of a pick, a removal of saved media, and "Not applicable" set or cleared. What a save
 * answers becomes the newest response.
 */
export function useMediaSaves(live: RefObject<MediaQuestionProps>, media: MediaAnswerState) {
  const { state, setLatestResponse, setNotApplicable, setDeleted } = media;
  const questionId = live.current.step.question?.id ?? null;

  const takeAnswer = useCallback(
    (answer: StepSaveAnswer) => {
      const saved = responseOfAnswer(answer);
      if (saved) setLatestResponse(saved);
      return saved;
    },
    [setLatestResponse],
  );

  /** A pick's save: an update of the response, else (or when it is gone) a create. */
  const saveMedia = useCallback(
    async (change: StepResponseChange) => {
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
    },
    [live, state],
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
    [live, questionId, setDeleted, state, takeAnswer],
  );

  /** A pick on a step marked "Not applicable" takes the mark back first. */
  const clearNotApplicable = useCallback(async () => {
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
  }, [live, questionId, state, takeAnswer]);

  /** "Not applicable" as the user set it; a failure shows the one before again. */
  const saveNotApplicable = async (next: boolean, previous: boolean) => {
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
  };

  return { takeAnswer, saveMedia, removeSavedMedia, clearNotApplicable, saveNotApplicable };
}

export type MediaSaves = ReturnType<typeof useMediaSaves>;
