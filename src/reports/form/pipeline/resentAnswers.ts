import type { Step } from '../../model/types';
import type { FormStepResponse, SavedStepResponse, StepResponseChange } from '../formTypes';
import type { SavedResponses } from './savedResponses';

/**
 * A kept answer the form sends again on the user's behalf, as the step's response will read
 * once saved. Its mark tells a question that the answer is the user's own, sent without it.
 */
export type ResentStepResponse = FormStepResponse & { readonly resentAnswer: true };

export const isResentAnswer = (
  response: FormStepResponse | null | undefined,
): response is ResentStepResponse =>
  (response as Partial<ResentStepResponse> | null | undefined)?.resentAnswer === true;

type Choices = NonNullable<NonNullable<Step['question']>['questionChoices']>;

/** The answer fields a change leaves, as the save roads send them. */
function answerFieldsOf(
  base: FormStepResponse | undefined,
  change: StepResponseChange,
  choices: Choices,
) {
  if (change.answeredNotApplicable === true) {
    return { answeredNotApplicable: true, textAnswer: null, answers: [] };
  }
  if (change.selectedChoiceIds && change.questionId !== undefined && change.questionId !== null) {
    const answers = change.selectedChoiceIds.map((id) => {
      const choice = choices.find((candidate) => candidate?.id === id);
      return {
        selectedChoice: {
          id,
          label: choice?.label ?? null,
          templateVariableName: choice?.templateVariableName ?? null,
        },
      };
    });
    return { answeredNotApplicable: false, textAnswer: null, answers };
  }
  const textAnswer = change.textAnswer !== undefined ? change.textAnswer : base?.textAnswer;
  const answeredNotApplicable =
    change.answeredNotApplicable ?? base?.answeredNotApplicable ?? false;
  // No text and no flag clears the answer, its choices too.
  const cleared = !answeredNotApplicable && (textAnswer ?? '') === '';
  return {
    answeredNotApplicable,
    textAnswer: textAnswer ?? null,
    ...(cleared ? { answers: [] } : {}),
  };
}

/** The step's response with a change on top, marked as sent on the user's behalf. */
export function resentResponseOf(
  stepId: string,
  base: FormStepResponse | undefined,
  change: StepResponseChange,
  step: Step | undefined,
): ResentStepResponse {
  const mentions = change.mentions?.[0];
  return {
    ...(base ?? { step: { id: Number(stepId) } }),
    ...answerFieldsOf(base, change, step?.question?.questionChoices ?? []),
    note: change.note !== undefined ? change.note : (base?.note ?? null),
    stepResponseMentions:
      change.mentions !== undefined
        ? (mentions ?? []).map(({ userId, name, position }) => ({
            userId,
            name: name ?? null,
            position: position ?? null,
          }))
        : base?.stepResponseMentions,
    resentAnswer: true,
  } as unknown as ResentStepResponse;
}

/**
 * The kept answers this form sent again: each is shown as its step's answer from the moment it
 * goes until the form stores a saved answer of the step (its own, or a newer one), so a question
 * shows what was sent, also while it goes or after it failed (the form sends it again), and the
 * user's next edit builds on it.
 */
export function createResentAnswers(saved: SavedResponses) {
  const shown = new Map<
    string,
    { response: ResentStepResponse; savedBefore: SavedStepResponse | undefined }
  >();
  return {
    show(stepId: string, response: ResentStepResponse) {
      shown.set(stepId, { response, savedBefore: saved.get(stepId) });
    },
    /** The resent answer the step shows, while no saved answer has come since. */
    of(stepId: string): ResentStepResponse | undefined {
      const entry = shown.get(stepId);
      return entry && saved.get(stepId) === entry.savedBefore ? entry.response : undefined;
    },
    clear() {
      shown.clear();
    },
  };
}

export type ResentAnswers = ReturnType<typeof createResentAnswers>;
