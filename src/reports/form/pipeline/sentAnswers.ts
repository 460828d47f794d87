import type { StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { FormStepResponse } from '../formTypes';

interface SentAnswer {
  textAnswer: string | null;
  answeredNotApplicable: boolean;
}

/**
 * What each step's newest unsettled answer save sent, so that a note saved meanwhile restates
 * that answer rather than the older one the server still holds.
 */
export function createSentAnswers() {
  const lastSent = new Map<string, SentAnswer>();

  return {
    record(stepId: string, payload: Pick<StepSavePayload, 'textAnswer' | 'answeredNotApplicable'>) {
      const before = lastSent.get(stepId);
      lastSent.set(stepId, {
        textAnswer:
          payload.textAnswer !== undefined ? payload.textAnswer : (before?.textAnswer ?? null),
        answeredNotApplicable:
          payload.answeredNotApplicable ?? before?.answeredNotApplicable ?? false,
      });
    },
    forget(stepId: string) {
      lastSent.delete(stepId);
    },
    /** The answer a note save restates: the one on its way, else the one of `stored`. */
    newestAnswerOf(stepId: string, stored: FormStepResponse | null | undefined): SentAnswer {
      const sent = lastSent.get(stepId);
      if (sent) return sent;
      return {
        textAnswer: stored?.textAnswer ?? null,
        answeredNotApplicable: stored?.answeredNotApplicable ?? false,
      };
    },
    clear() {
      lastSent.clear();
    },
  };
}

export type SentAnswers = ReturnType<typeof createSentAnswers>;
