import { isTemplateResponseSubmitted } from '../../../reports';
import { asList } from '../taskDetailsModel';

type TemplateId = number | string | null | undefined;

interface CountedResponse {
  stepTemplateId?: TemplateId;
  status?: string | null;
}

interface CountedAssignment {
  templateResponses?: readonly CountedResponse[] | CountedResponse | null;
}

const sameTemplate = (a: TemplateId, b: TemplateId) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The assignee view's mark: every required template has at least one submitted report among
 * the assignee's reports. Without a template list (the field absent) it is not done.
 */
export function assigneeRequirementsDone(
  required: readonly { id?: TemplateId }[] | undefined,
  responses: readonly CountedResponse[] | undefined,
): boolean {
  if (!required) return false;
  return required.every((template) =>
    (responses ?? []).some(
      (response) =>
        sameTemplate(response.stepTemplateId, template.id) &&
        isTemplateResponseSubmitted(response.status),
    ),
  );
}

/** The reports filed for one template, in list order. */
export function responsesForTemplate<T extends CountedResponse>(
  responses: readonly T[] | undefined,
  templateId: TemplateId,
): T[] {
  return (responses ?? []).filter((response) => sameTemplate(response.stepTemplateId, templateId));
}

/**
 * The creator view's count for one template: how many assignments have a submitted report as
 * their FIRST report for it (a later one is not consulted), out of all assignments.
 */
export function templateSubmissionCount(
  templateId: TemplateId,
  assignments: readonly CountedAssignment[],
): { submitted: number; total: number } {
  let submitted = 0;
  for (const assignment of assignments) {
    const first = asList(assignment.templateResponses)?.find((response) =>
      sameTemplate(response.stepTemplateId, templateId),
    );
    if (first?.status === 'Submitted') submitted += 1;
  }
  return { submitted, total: assignments.length };
}

/** The creator view's mark: every (template, assignment) pair submitted; 0 / 0 counts as done. */
export function creatorRequirementsDone(
  required: readonly { id?: TemplateId }[],
  assignments: readonly CountedAssignment[],
): boolean {
  return required.every((template) => {
    const { submitted, total } = templateSubmissionCount(template.id, assignments);
    return submitted === total;
  });
}

/**
 * The assignees screen's view of one assignee: each required template mapped to its LAST
 * report (a later one replaces an earlier one), and how many of those are submitted.
 */
export function lastReportPerTemplate<T extends CountedResponse>(
  responses: readonly T[] | T | null | undefined,
): Map<string, T> {
  const byTemplate = new Map<string, T>();
  for (const response of asList(responses) ?? []) {
    if (response.stepTemplateId === null || response.stepTemplateId === undefined) continue;
    byTemplate.set(String(response.stepTemplateId), response);
  }
  return byTemplate;
}

export function assigneeSubmittedCount(
  required: readonly { id?: TemplateId }[],
  lastReports: ReadonlyMap<string, CountedResponse>,
): number {
  return required.filter((template) =>
    isTemplateResponseSubmitted(lastReports.get(String(template.id))?.status),
  ).length;
}

/** The assignee row's summary line. */
export function assigneeSummaryText(submitted: number, total: number): string {
  return submitted === total ? 'Report(s) submitted' : `${submitted}/${total} reports submitted`;
}
