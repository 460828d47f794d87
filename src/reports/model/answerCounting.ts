import { firstStepById, isStepResponseCompleteForStep } from './completeness';
import { stepIdText, type RuleStep, type RuleStepResponse } from './types';

export interface AnsweredQuestionsCount {
  /** The given ids whose response completes its step. */
  answered: string[];
  /** The given ids that name a step. */
  questions: string[];
}

/**
 * Counts answered questions over questions for the given step ids, keeping their order and
 * their repeats. An id can be answered without being a question: a response for a step the
 * template no longer has counts by its content.
 */
export function getAnsweredQuestionsCountGraphQL(
  stepIds: readonly string[],
  stepResponses: readonly RuleStepResponse[] | null | undefined,
  steps: readonly RuleStep[] | null | undefined,
): AnsweredQuestionsCount {
  if (!steps) return { answered: [], questions: [] };
  const byId = firstStepById(steps);
  const responseById = new Map<string, RuleStepResponse>();
  for (const response of stepResponses ?? []) {
    const id = response.step?.id;
    if (id === null || id === undefined) continue;
    const key = stepIdText(id);
    if (!responseById.has(key)) responseById.set(key, response);
  }
  return {
    questions: stepIds.filter((id) => byId.has(id)),
    answered: stepIds.filter((id) => {
      const response = responseById.get(id);
      return response !== undefined && isStepResponseCompleteForStep(byId.get(id), response);
    }),
  };
}
