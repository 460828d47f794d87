import { getAnsweredQuestionsCountGraphQL } from '../model/answerCounting';
import { buildAnsweredSet, isStepResponseCompleteForStep } from '../model/completeness';
import type { RuleStep, RuleStepResponse, TemplateResponse } from '../model/types';
import { getVisibleStepIds } from '../model/visibility';
import type { FormStepResponse, SavedStepResponse, VisibilityOverlay } from './formTypes';
import { stepIdNumber } from './pipeline/saveInputs';

type Report = Pick<TemplateResponse, 'stepTemplate' | 'stepResponses'> | null | undefined;

const stepsOf = (report: Report): readonly RuleStep[] => report?.stepTemplate?.steps ?? [];
const responsesOf = (report: Report): readonly RuleStepResponse[] => report?.stepResponses ?? [];

const stepKeyOf = (response: RuleStepResponse) =>
  response.step?.id === null || response.step?.id === undefined
    ? undefined
    : String(response.step.id);

/**
 * The responses with each step's replacement put in place of its response, or added for a step
 * without one. Keys that are not step numbers and empty entries are skipped.
 */
export function overlayResponses(
  responses: readonly RuleStepResponse[],
  replacements: Iterable<[string, RuleStepResponse | null | undefined]>,
): RuleStepResponse[] {
  const byStep = new Map<string, RuleStepResponse>();
  for (const [key, entry] of replacements) {
    if (!entry || stepIdNumber(key) === undefined) continue;
    byStep.set(String(stepIdNumber(key)), entry);
  }
  const used = new Set<string>();
  const result = responses.map((response) => {
    const key = stepKeyOf(response);
    const replacement = key === undefined ? undefined : byStep.get(key);
    if (!replacement || key === undefined) return response;
    used.add(key);
    return replacement;
  });
  for (const [key, entry] of byStep) {
    if (!used.has(key)) result.push(entry);
  }
  return result;
}

/** The steps the form shows: the prop's rules over its answers with the overlay in place. */
export function formVisibleStepIds(propReport: Report, overlay: VisibilityOverlay): Set<string> {
  return getVisibleStepIds(
    stepsOf(propReport),
    overlayResponses(responsesOf(propReport), Object.entries(overlay)),
  );
}

/** The report's answers with this form's saved responses in place. */
export function responsesWithSaved(
  report: Report,
  saved: ReadonlyMap<string, SavedStepResponse>,
): RuleStepResponse[] {
  return overlayResponses(responsesOf(report), saved as ReadonlyMap<string, RuleStepResponse>);
}

function applyFlags(answered: Iterable<string>, flags: ReadonlyMap<string, boolean>): Set<string> {
  const result = new Set(answered);
  for (const [stepId, flag] of flags) {
    if (flag) result.add(stepId);
    else result.delete(stepId);
  }
  return result;
}

/** "<answered>/<total> completed" of the section: its shown steps of the prop's template. */
export function headerCounts({
  propReport,
  visibleSectionIds,
  saved,
  flags,
}: {
  propReport: Report;
  visibleSectionIds: readonly string[];
  saved: ReadonlyMap<string, SavedStepResponse>;
  flags: ReadonlyMap<string, boolean>;
}): { answered: number; total: number } {
  if (!propReport) return { answered: 0, total: 0 };
  const counts = getAnsweredQuestionsCountGraphQL(
    [...visibleSectionIds],
    responsesWithSaved(propReport, saved),
    stepsOf(propReport),
  );
  const questions = new Set(counts.questions);
  const answered = [...applyFlags(counts.answered, flags)].filter((id) => questions.has(id));
  return { answered: answered.length, total: counts.questions.length };
}

/** The submit check's answered steps: every step, the flags taken as they stand. */
export function answeredSetForSubmit(
  latest: Report,
  saved: ReadonlyMap<string, SavedStepResponse>,
  flags: ReadonlyMap<string, boolean>,
): Set<string> {
  const steps = stepsOf(latest);
  const counts = getAnsweredQuestionsCountGraphQL(
    steps.map((step) => String(step.id)),
    responsesWithSaved(latest, saved),
    steps,
  );
  return applyFlags(counts.answered, flags);
}

/**
 * The required errors a form opens with: the shown, required, unanswered steps, but only in a
 * report that has at least one answer and misses at least one.
 */
export function initialRequiredErrors(propReport: Report): Set<string> {
  if (!propReport) return new Set();
  const steps = stepsOf(propReport);
  const responses = responsesOf(propReport);
  const answered = buildAnsweredSet(responses, steps);
  if (answered.size === 0) return new Set();
  const visible = getVisibleStepIds(steps, responses);
  return new Set(
    steps
      .filter((step) => step.isRequired === true)
      .map((step) => String(step.id))
      .filter((id) => visible.has(id) && !answered.has(id)),
  );
}

/** The response a question is handed: this form's last save of the step, else the latest's. */
export function responseForStep(
  stepId: string,
  latest: TemplateResponse | null | undefined,
  saved: ReadonlyMap<string, SavedStepResponse>,
): FormStepResponse | undefined {
  return (
    saved.get(stepId) ??
    latest?.stepResponses?.find((response) => String(response.step?.id) === stepId)
  );
}

/** Whether the prop's copy (with this form's saves) holds the step as complete. */
export function isCompleteInProp(
  stepId: string,
  propReport: Report,
  saved: ReadonlyMap<string, SavedStepResponse>,
): boolean {
  const step = stepsOf(propReport).find((candidate) => String(candidate.id) === stepId);
  const response =
    (saved.get(stepId) as RuleStepResponse | undefined) ??
    responsesOf(propReport).find((candidate) => stepKeyOf(candidate) === stepId);
  return response ? isStepResponseCompleteForStep(step, response) : false;
}
