import type { StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { RuleStepResponse } from '../../model/types';
import type { StepResponseChange } from '../formTypes';

export type StepAnswerInput = { questionId: number; selectedChoiceId: number };

/**
 * The answers a change carries: one per chosen id when it names the question (an empty list
 * clears); the text then goes as null. Without a question id no answers are built.
 */
export function buildAnswers(change: StepResponseChange): StepAnswerInput[] | undefined {
  const { selectedChoiceIds, questionId } = change;
  if (!selectedChoiceIds || questionId === undefined || questionId === null) return undefined;
  return selectedChoiceIds.map((selectedChoiceId) => ({ questionId, selectedChoiceId }));
}

const isNonBlankText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Whether what a save sends counts as an answer (sets the step's pending answered flag). */
export function isAnsweredSave(
  sent: Pick<StepSavePayload, 'answeredNotApplicable' | 'answers' | 'textAnswer'>,
  media: readonly unknown[] | undefined,
): boolean {
  return (
    (media?.length ?? 0) > 0 ||
    sent.answeredNotApplicable === true ||
    (sent.answers?.length ?? 0) > 0 ||
    isNonBlankText(sent.textAnswer)
  );
}

export interface VisibilityStep {
  id?: number | null;
  question?: {
    questionChoices?: readonly { id: number; templateVariableName?: string | null }[] | null;
  } | null;
}

/**
 * The provisional answer visibility reads while a save is on its way: the chosen choices'
 * ids and variable names, else the not-applicable flag and the text; nothing for an answer
 * that says nothing.
 */
export function buildOptimisticStepResponseForVisibility(
  step: VisibilityStep | null | undefined,
  sent: {
    answers?: readonly { questionId?: number | null; selectedChoiceId?: number | null }[] | null;
    answeredNotApplicable?: boolean | null;
    textAnswer?: string | null;
  },
): RuleStepResponse | undefined {
  if (step?.id === null || step?.id === undefined) return undefined;
  const choices = step.question?.questionChoices;
  if ((sent.answers?.length ?? 0) > 0 && choices) {
    const answers = (sent.answers ?? []).flatMap((answer) => {
      const choice = choices.find((item) => item.id === answer.selectedChoiceId);
      return choice
        ? [{ selectedChoice: { id: choice.id, templateVariableName: choice.templateVariableName } }]
        : [];
    });
    if (answers.length > 0) return { step: { id: step.id }, answers };
  }
  if (sent.answeredNotApplicable || isNonBlankText(sent.textAnswer) || sent.textAnswer === null) {
    return {
      step: { id: step.id },
      answers: [],
      answeredNotApplicable: sent.answeredNotApplicable ?? false,
      textAnswer: sent.textAnswer ?? null,
    };
  }
  return undefined;
}

/** The entry an answer save puts in the overlay: what it sends, or an empty answer. */
export function visibilityEntryOfSave(
  step: VisibilityStep | null | undefined,
  sent: Pick<StepSavePayload, 'answers' | 'answeredNotApplicable' | 'textAnswer'>,
  media: readonly unknown[] | undefined,
): RuleStepResponse | undefined {
  if (step?.id === null || step?.id === undefined) return undefined;
  const entry = buildOptimisticStepResponseForVisibility(step, sent) ?? {
    step: { id: step.id },
    answers: [],
    answeredNotApplicable: false,
    textAnswer: null,
  };
  return media ? { ...entry, stepResponseMedia: media } : entry;
}

/** A field goes into the input only when it has a value. */
export function withGiven<T extends object>(input: T): T {
  return Object.fromEntries(Object.entries(input).filter(([, value]) => value !== undefined)) as T;
}

/** A step id from the form's lists as a number; anything but a whole number is refused. */
export function stepIdNumber(id: string | number): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  return /^-?\d+$/.test(id.trim()) && Number.isSafeInteger(Number(id)) ? Number(id) : undefined;
}

/** The fields that make up an answer; a change that holds any of them holds a whole answer. */
const ANSWER_FIELDS = [
  'textAnswer',
  'selectedChoiceIds',
  'answeredNotApplicable',
  'mentions',
] as const;

/**
 * A change that comes after an unsaved one of the same step. A newer answer replaces the
 * older one whole (an older "Not applicable"'s cleared choices would void a later text);
 * a change without an answer (a note) carries the older answer along.
 */
export function mergeChanges(
  older: StepResponseChange | undefined,
  newer: StepResponseChange,
): StepResponseChange {
  if (!older) return newer;
  if (!ANSWER_FIELDS.some((field) => newer[field] !== undefined)) return { ...older, ...newer };
  const rest: StepResponseChange = { ...older };
  for (const field of ANSWER_FIELDS) delete rest[field];
  return { ...rest, ...newer };
}
