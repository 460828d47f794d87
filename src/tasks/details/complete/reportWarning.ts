import { isTemplateResponseSubmitted } from '../../../reports';
import { asList, requiredTemplatesOf } from '../taskDetailsModel';

type Id = number | string | null | undefined;
interface Response {
  stepTemplateId?: Id;
  status?: string | null;
}
type Responses = readonly Response[] | Response | null | undefined;

export interface CompletableTask {
  id: number | string;
  createdBy?: { firstName?: string | null; lastName?: string | null } | null;
  stepTemplates?: readonly { id?: Id; archived?: boolean | null }[] | null;
  activityAssignments?: readonly { templateResponses?: Responses }[] | null;
}

export interface CompletableAssignment {
  id: number | string;
  templateResponses?: Responses;
}

/**
 * The reports the warning weighs: the assignment's own when it carries the field (even an
 * empty list), else every assignment's reports of the task together.
 */
export function responsesConsidered(
  task: CompletableTask,
  assignment: CompletableAssignment | null | undefined,
): readonly Response[] {
  if (assignment && 'templateResponses' in assignment && assignment.templateResponses != null) {
    return asList(assignment.templateResponses) ?? [];
  }
  return (task.activityAssignments ?? []).flatMap((entry) => asList(entry.templateResponses) ?? []);
}

/**
 * Whether a required report is not in: a required template with no report, or with any
 * report that is not submitted (one submitted and one open still warns).
 */
export function hasReportWarning(
  task: CompletableTask,
  assignment: CompletableAssignment | null | undefined,
): boolean {
  const required = requiredTemplatesOf(task.stepTemplates);
  if (required.length === 0) return false;
  const responses = responsesConsidered(task, assignment);
  return required.some((template) => {
    const own = responses.filter(
      (response) =>
        response.stepTemplateId !== null &&
        response.stepTemplateId !== undefined &&
        String(response.stepTemplateId) === String(template.id),
    );
    return (
      own.length === 0 || own.some((response) => !isTemplateResponseSubmitted(response.status))
    );
  });
}
