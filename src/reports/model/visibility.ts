import { logCapture, logger, LogModule } from '../../core/logging';
import { errorMessage } from '../../core/errors';
import { evaluateCondition, parseVisibilityLogic } from './legacyCondition';
import {
  evaluateJsonLogic,
  isJsonLogicFormat,
  isTruthy,
  type VisibilityLogicContext,
  type VisibilityLogicEntry,
} from './ruleEvaluator';
import { warnedRules } from './visibilityWarnings';
import { stepIdText, type RuleStep, type RuleStepResponse, type StepIdSet } from './types';

// Which steps of a report are shown. The report form reruns this on every answer change, so the
// records of the debug entries are only built when debug entries are kept.

const STEP_VISIBILITY = 'visibilityLogic: step visibility';
const ALWAYS_VISIBLE = 'none (always visible)';

const debugIsKept = () => logCapture.getMinimumLevel() === 'debug';

function debug(message: string, record: () => Record<string, unknown>): void {
  if (!debugIsKept()) return;
  logger.debug(message, { module: LogModule.REPORT, action: 'visibilityLogic', ...record() });
}

export { resetVisibilityWarnings } from './visibilityWarnings';

function warnUnsupported(step: RuleStep, rule: string, operator: string): void {
  const key = `${step.id}\n${rule}`;
  if (warnedRules.has(key)) return;
  warnedRules.add(key);
  // The step stays shown: a question shown by mistake loses nothing, one hidden by mistake
  // would let a report through without a required answer.
  logger.warn(`visibilityLogic: unknown operator "${operator}" counted as true`, {
    module: LogModule.REPORT,
    action: 'visibilityLogic',
    stepId: step.id,
    operator,
    visibilityLogicRaw: rule,
  });
}

/**
 * The operator of a parsed rule object that is neither in the rule language nor a legacy
 * condition, such as an "or" alone; nothing for a value that is no object.
 */
function unknownTopOperator(parsed: unknown): string | undefined {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  if (Object.hasOwn(record, 'operator')) return String(record.operator);
  return Object.keys(record).join(',') || '{}';
}

/** The selected choices of each named step, by the step's variable name. */
export function buildVisibilityLogicContext(
  steps: readonly RuleStep[] | null | undefined,
  stepResponses: readonly RuleStepResponse[] | null | undefined,
): VisibilityLogicContext {
  const context = new Map<string, VisibilityLogicEntry>();
  for (const step of steps ?? []) {
    const name = step.templateVariableName;
    if (typeof name !== 'string' || name === '') continue;
    const response = stepResponses?.find((candidate) => candidate.step?.id === step.id);
    const selected = (response?.answers ?? []).flatMap((answer) => {
      const choiceName = answer?.selectedChoice?.templateVariableName;
      return typeof choiceName === 'string' && choiceName !== '' ? [choiceName] : [];
    });
    context.set(name, { templateVariableName: name, selectedChoiceIds: Object.freeze(selected) });
  }
  return context;
}

function stepVisibility(
  step: RuleStep,
  steps: readonly RuleStep[] | null | undefined,
  stepResponses: readonly RuleStepResponse[] | null | undefined,
  contextOf: () => VisibilityLogicContext,
): boolean {
  const raw = step.visibilityLogic;
  const about = () => ({ stepId: step.id, subject: step.subject, visibilityLogicRaw: raw });
  if (typeof raw !== 'string' || raw.trim() === '') {
    debug(STEP_VISIBILITY, () => ({
      ...about(),
      visibilityLogicParsed: ALWAYS_VISIBLE,
      visible: true,
    }));
    return true;
  }
  let topLevel: unknown;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isJsonLogicFormat(parsed)) {
      const context = contextOf();
      const result = evaluateJsonLogic(parsed, context, (operator) =>
        warnUnsupported(step, raw, operator),
      );
      const visible = isTruthy(result);
      debug(STEP_VISIBILITY, () => ({
        ...about(),
        visibilityLogicParsed: 'jsonLogic',
        visibilityLogicContext: Object.fromEntries(context),
        visibilityLogicResult: result,
        visible,
      }));
      return visible;
    }
    topLevel = parsed;
  } catch (error) {
    // A text that is no JSON, or a rule too deeply nested to walk: the legacy reading decides.
    debug('visibilityLogic: JSON Logic parse failed, trying legacy', () => ({
      stepId: step.id,
      error: errorMessage(error),
    }));
  }
  const condition = parseVisibilityLogic(raw);
  const unknown = condition ? undefined : unknownTopOperator(topLevel);
  if (unknown !== undefined) warnUnsupported(step, raw, unknown);
  const visible = condition ? evaluateCondition(condition, stepResponses, steps) : true;
  debug(STEP_VISIBILITY, () => ({
    ...about(),
    visibilityLogicParsed: condition ?? ALWAYS_VISIBLE,
    visible,
  }));
  return visible;
}

/** Builds the context once, and only when a rule needs it. */
function lazyContext(
  steps: readonly RuleStep[] | null | undefined,
  stepResponses: readonly RuleStepResponse[] | null | undefined,
) {
  let context: VisibilityLogicContext | undefined;
  return () => (context ??= buildVisibilityLogicContext(steps, stepResponses));
}

/** Whether one step is shown; `steps` is every step its rule may name. */
export function isStepVisible(
  step: RuleStep,
  steps: readonly RuleStep[] | null | undefined,
  stepResponses: readonly RuleStepResponse[] | null | undefined,
): boolean {
  return stepVisibility(step, steps, stepResponses, lazyContext(steps, stepResponses));
}

/**
 * The ids of the shown steps. A rule reads the stored answers of the steps it names whether or
 * not those are shown themselves: hiding does not cascade.
 */
export function getVisibleStepIds(
  steps: readonly RuleStep[] | null | undefined,
  stepResponses: readonly RuleStepResponse[] | null | undefined,
): StepIdSet {
  debug('visibilityLogic: computing visible steps', () => ({
    stepCount: steps?.length ?? 0,
    stepResponseCount: stepResponses?.length ?? 0,
    stepIds: (steps ?? []).map((step) => step.id),
    visibilityLogicByStepId: Object.fromEntries(
      (steps ?? []).map((step) => [step.id, step.visibilityLogic ?? null]),
    ),
  }));
  const contextOf = lazyContext(steps, stepResponses);
  const visible: StepIdSet = new Set();
  for (const step of steps ?? []) {
    if (stepVisibility(step, steps, stepResponses, contextOf)) visible.add(stepIdText(step.id));
  }
  debug('visibilityLogic: visible step IDs', () => ({ visibleStepIds: [...visible] }));
  return visible;
}
