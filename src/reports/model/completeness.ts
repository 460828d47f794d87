import { QuestionType } from '../../graphql';
import { hasTableContent } from './tableAnswer';
import { stepIdText, type RuleStep, type RuleStepResponse, type StepIdSet } from './types';

/** A multiple-text answer that holds nothing: "[]" or a list of one empty text. */
function isEmptyTextList(text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  return (
    Array.isArray(parsed) && (parsed.length === 0 || (parsed.length === 1 && parsed[0] === ''))
  );
}

/** Whether a response holds anything: a text, media, a chosen answer, or "not applicable". */
export function stepResponseHasContent(response: RuleStepResponse): boolean {
  const text = response.textAnswer;
  if (typeof text === 'string' && text.trim() !== '' && !isEmptyTextList(text)) return true;
  if ((response.stepResponseMedia?.length ?? 0) > 0) return true;
  if (response.answers?.some((answer) => answer?.selectedChoice != null)) return true;
  return response.answeredNotApplicable === true;
}

/** Whether the response completes its step, by the step's question type. */
export function isStepResponseCompleteForStep(
  step: RuleStep | null | undefined,
  response: RuleStepResponse,
): boolean {
  if (!step) return stepResponseHasContent(response);
  // A step without a question is an instruction: having a response at all completes it.
  if (!step.question) return true;
  switch (step.question.type) {
    case QuestionType.Task:
      return typeof response.completedDate === 'string' && response.completedDate !== '';
    case QuestionType.Table:
      return response.answeredNotApplicable === true || hasTableContent(response.textAnswer);
    default:
      return stepResponseHasContent(response);
  }
}

/** Each step by its id text; the first of two steps with one id is the one found. */
export function firstStepById(steps: readonly RuleStep[] | null | undefined) {
  const byId = new Map<string, RuleStep>();
  for (const step of steps ?? []) {
    const key = stepIdText(step.id);
    if (!byId.has(key)) byId.set(key, step);
  }
  return byId;
}

const responseStepId = (response: RuleStepResponse): number | undefined =>
  response.step?.id ?? undefined;

/**
 * The ids of the answered steps. Only responses are examined: a step without one is never
 * answered. Without steps, a response counts by its content alone.
 */
export function buildAnsweredSet(
  stepResponses: readonly RuleStepResponse[] | null | undefined,
  steps: readonly RuleStep[] | null | undefined,
): StepIdSet {
  const answered: StepIdSet = new Set();
  const byId = firstStepById(steps);
  for (const response of stepResponses ?? []) {
    const stepId = responseStepId(response);
    if (stepId === undefined) continue;
    const key = stepIdText(stepId);
    const complete =
      byId.size === 0
        ? stepResponseHasContent(response)
        : isStepResponseCompleteForStep(byId.get(key), response);
    if (complete) answered.add(key);
  }
  return answered;
}
