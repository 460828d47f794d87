import { getAnsweredQuestionsCountGraphQL } from '../model/answerCounting';
import { stepIdText, type RuleStep, type RuleStepResponse } from '../model/types';
import { getVisibleStepIds } from '../model/visibility';

/** One section of a report: its name as the only key, its step ids as text in step order. */
export type ReportSectionEntry = Record<string, string[]>;

/** The name of the section that holds the steps filed under no group. */
export const UNGROUPED_SECTION_NAME = 'Other';

/** A group name that is a whole number as the template editor writes one: "7", never "07". */
const CANONICAL_WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

// Compared as digits, so that a number too long for a float still sorts by its value.
const byNumericValue = (a: string, b: string) =>
  a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;

const groupNameOf = (step: { stepGroupName?: string | null }): string => {
  const name = step.stepGroupName;
  return name === null || name === undefined || name === '' ? UNGROUPED_SECTION_NAME : name;
};

/**
 * The report's sections in the order they are listed: groups named by whole numbers first,
 * by value, then the others in the order their first step comes.
 */
export function buildSectionList(
  steps: readonly (RuleStep & { stepGroupName?: string | null })[] | null | undefined,
): ReportSectionEntry[] {
  const groups = new Map<string, string[]>();
  for (const step of steps ?? []) {
    const name = groupNameOf(step);
    const ids = groups.get(name);
    if (ids) ids.push(stepIdText(step.id));
    else groups.set(name, [stepIdText(step.id)]);
  }
  const names = [...groups.keys()];
  const numbered = names.filter((name) => CANONICAL_WHOLE_NUMBER.test(name)).sort(byNumericValue);
  const named = names.filter((name) => !CANONICAL_WHOLE_NUMBER.test(name));
  return [...numbered, ...named].map((name) => ({ [name]: groups.get(name) ?? [] }));
}

export function sectionName(entry: ReportSectionEntry): string {
  return Object.keys(entry)[0] ?? '';
}

export function sectionStepIds(entry: ReportSectionEntry): string[] {
  return Object.values(entry)[0] ?? [];
}

export interface SectionRowState {
  answered: number;
  questions: number;
  /** A required shown question is open in a report that has begun to be answered. */
  flagged: boolean;
}

/** What one section row shows: its shown questions answered, and whether it is marked red. */
export function sectionRowState(
  report: {
    stepTemplate?: { steps?: readonly RuleStep[] | null } | null;
    stepResponses?: readonly RuleStepResponse[] | null;
  },
  entry: ReportSectionEntry,
): SectionRowState {
  const steps = report.stepTemplate?.steps ?? [];
  const responses = report.stepResponses ?? [];
  const visible = getVisibleStepIds(steps, responses);
  const groupVisible = sectionStepIds(entry).filter((id) => visible.has(id));
  const counts = getAnsweredQuestionsCountGraphQL(groupVisible, responses, steps);
  // Hidden steps count here: an answer anywhere means the report has been started on.
  const reportHasAnswers =
    getAnsweredQuestionsCountGraphQL(
      steps.map((step) => stepIdText(step.id)),
      responses,
      steps,
    ).answered.length > 0;
  const answered = new Set(counts.answered);
  const requiredOpen = steps.some((step) => {
    const id = stepIdText(step.id);
    return step.isRequired === true && groupVisible.includes(id) && !answered.has(id);
  });
  return {
    answered: counts.answered.length,
    questions: counts.questions.length,
    flagged: requiredOpen && reportHasAnswers,
  };
}
