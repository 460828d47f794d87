/*
 * Reads and evaluates step rules written as a flat record of step id, operator and choice ids. A
 * rule text is first parsed into a checked condition or undefined, and that condition is then
 * tested against the responses. Whether a step counts as filled is left to the same completeness
 * test that the answer counts use.
 */
import { isStepResponseCompleteForStep } from './completeness';
import { isJsonLogicFormat } from './ruleEvaluator';
import type { RuleStep, RuleStepResponse } from './types';

/** The older form of a step rule, still found in templates written before the rule language. */
export interface LegacyVisibilityCondition {
  stepId: number;
  operator: LegacyOperator;
  choiceIds: readonly unknown[];
}

const LEGACY_OPERATORS = ['choiceIn', 'choiceEquals', 'notEmpty', 'empty'] as const;
type LegacyOperator = (typeof LEGACY_OPERATORS)[number];

const isLegacyOperator = (value: unknown): value is LegacyOperator =>
  typeof value === 'string' && (LEGACY_OPERATORS as readonly string[]).includes(value);

const needsChoices = (operator: LegacyOperator) =>
  operator === 'choiceIn' || operator === 'choiceEquals';

/** The legacy condition of a rule text, or nothing when the text holds none. */
export function parseVisibilityLogic(
  text: string | null | undefined,
): LegacyVisibilityCondition | undefined {
  if (!text || text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  // Comes before the field checks, so an object with keys of both forms belongs to the newer
  // language: {"var": "1", "stepId": 3, "operator": "empty"} gives undefined here.
  if (isJsonLogicFormat(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  if (!Object.hasOwn(record, 'stepId') || !Object.hasOwn(record, 'operator')) return undefined;
  const { stepId, operator } = record;
  if (typeof stepId !== 'number' || !isLegacyOperator(operator)) return undefined;
  const choiceIds = Object.hasOwn(record, 'choiceIds') ? record.choiceIds : undefined;
  const list: readonly unknown[] = Array.isArray(choiceIds) ? choiceIds : [];
  // A choice operator without choices could match nothing, so it is no condition at all. For
  // notEmpty and empty, a missing or non-array choiceIds has simply become [].
  if (needsChoices(operator) && list.length === 0) return undefined;
  return { stepId, operator, choiceIds: list };
}

/** Whether the condition holds for the answers given so far. */
export function evaluateCondition(
  condition: LegacyVisibilityCondition,
  stepResponses: readonly RuleStepResponse[] | null | undefined,
  steps: readonly RuleStep[] | null | undefined,
): boolean {
  // The first response for the step decides, later ones are ignored. If the step itself is not
  // found, completeness falls back to whether the response has content.
  const response = stepResponses?.find((candidate) => candidate.step?.id === condition.stepId);
  const step = steps?.find((candidate) => candidate.id === condition.stepId);
  switch (condition.operator) {
    case 'notEmpty':
      return response !== undefined && isStepResponseCompleteForStep(step, response);
    case 'empty':
      // The exact opposite of notEmpty: a step without a response counts as empty.
      return response === undefined || !isStepResponseCompleteForStep(step, response);
    case 'choiceIn':
    // Both operators ask for one shared id: a selected 7 against [4, 7] holds under either.
    case 'choiceEquals': {
      if (condition.choiceIds.length === 0 || !response) return false;
      const selected = (response.answers ?? []).flatMap((answer) => {
        const id = answer?.selectedChoice?.id;
        return typeof id === 'number' ? [id] : [];
      });
      // Integers only: a choice id written as a text never matches.
      return condition.choiceIds.some(
        (choiceId) =>
          typeof choiceId === 'number' && Number.isInteger(choiceId) && selected.includes(choiceId),
      );
    }
    default:
      return true;
  }
}
