import type { FormStepResponse, StepResponseChange } from '../formTypes';

/** One answer the form could not save, kept for its user until it is sent or let go. */
export interface KeptAnswer {
  /** The change as the question gave it, without what is never kept (media). */
  change: StepResponseChange;
  /** When it was kept, in milliseconds. */
  keptAt: number;
  /**
   * The server's answer to the step as the form knew it when this was kept. Another answer
   * there later means someone saved a newer one, which the kept answer must not overwrite.
   */
  baseline: string;
}

/** A report's kept answers by step id (text). */
export type KeptAnswers = Record<string, KeptAnswer>;

interface StoredRecord {
  version: 1;
  steps: KeptAnswers;
}

type ResponseLike = Pick<FormStepResponse, 'id' | 'textAnswer' | 'answeredNotApplicable'> & {
  answers?: readonly ({ selectedChoice?: { id?: number | null } | null } | null)[] | null;
};

/** What of a server answer tells whether it changed: its id, text, flag and chosen choices. */
export function answerFingerprint(response: ResponseLike | null | undefined): string {
  if (!response) return 'none';
  const choices = (response.answers ?? [])
    .map((answer) => answer?.selectedChoice?.id)
    .filter((id): id is number => typeof id === 'number')
    .sort((a, b) => a - b);
  return JSON.stringify([
    response.id ?? null,
    response.textAnswer ?? null,
    response.answeredNotApplicable === true,
    choices,
  ]);
}

const KEPT_FIELDS = [
  'textAnswer',
  'selectedChoiceIds',
  'questionId',
  'questionTitle',
  'answeredNotApplicable',
  'note',
  'mentions',
] as const satisfies readonly (keyof StepResponseChange)[];

/** The part of a change that is kept: plain data only, media never (files are not kept). */
export function keptChangeOf(change: StepResponseChange): StepResponseChange {
  const kept: Record<string, unknown> = {};
  for (const field of KEPT_FIELDS) if (change[field] !== undefined) kept[field] = change[field];
  return kept;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumberList = (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === 'number');

function isKeptChange(value: unknown): value is StepResponseChange {
  if (!isObject(value)) return false;
  const { textAnswer, selectedChoiceIds, questionId, answeredNotApplicable, note, mentions } =
    value;
  return (
    (textAnswer === undefined || textAnswer === null || typeof textAnswer === 'string') &&
    (selectedChoiceIds === undefined || isNumberList(selectedChoiceIds)) &&
    (questionId === undefined || questionId === null || typeof questionId === 'number') &&
    (answeredNotApplicable === undefined || typeof answeredNotApplicable === 'boolean') &&
    (note === undefined || note === null || typeof note === 'string') &&
    (mentions === undefined || (Array.isArray(mentions) && mentions.every(Array.isArray)))
  );
}

const isKeptAnswer = (value: unknown): value is KeptAnswer =>
  isObject(value) &&
  isKeptChange(value.change) &&
  typeof value.keptAt === 'number' &&
  Number.isFinite(value.keptAt) &&
  typeof value.baseline === 'string';

/** The kept answers in a stored text; whatever does not read as one is left out. */
export function parseKeptAnswers(text: string | undefined): KeptAnswers {
  if (text === undefined) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isObject(parsed) || parsed.version !== 1 || !isObject(parsed.steps)) return {};
  const steps: KeptAnswers = {};
  for (const [stepId, kept] of Object.entries(parsed.steps)) {
    if (/^\d+$/.test(stepId) && isKeptAnswer(kept)) steps[stepId] = kept;
  }
  return steps;
}

export function serializeKeptAnswers(steps: KeptAnswers): string {
  const record: StoredRecord = { version: 1, steps };
  return JSON.stringify(record);
}
