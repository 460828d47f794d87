import {
  isTemplateResponseIncomplete,
  isTemplateResponseSubmitted,
  TemplateResponseStatus,
} from '../model/status';

/** The actions on a report; each value is also its label in the action sheet. */
export const TemplateResponseActionType = Object.freeze({
  Start: 'Start Report',
  Submit: 'Submit',
  Unsubmit: 'Unsubmit',
  Delete: 'Delete',
} as const);
export type TemplateResponseActionType =
  (typeof TemplateResponseActionType)[keyof typeof TemplateResponseActionType];

/** What the user may do with one report; a missing member counts as not allowed. */
export interface ReportActionPermissions {
  update?: boolean | null;
  delete?: boolean | null;
}

/** What the menu reads of a report: a list row or the detail's record. */
export interface ActionableReport {
  id: number;
  status?: string | null;
  submittedByUser?: { id?: number | null } | null;
  campaign?: { id?: number | null } | null;
  activityAssignment?: { id?: number | null } | null;
  stepTemplate?: {
    id?: number | string | null;
    name?: string | null;
    isSignatureRequired?: boolean | null;
    datePromptText?: string | null;
  } | null;
}

/**
 * The actions a report offers the signed-in user, in the sheet's order. Start only for the
 * user's own report whose status is exactly "Not Started": any other status would offer a start
 * that then does nothing.
 */
export function offeredReportActions(
  report: ActionableReport | null | undefined,
  userId: number | null | undefined,
  permissions: ReportActionPermissions | null | undefined,
): TemplateResponseActionType[] {
  const actions: TemplateResponseActionType[] = [];
  const status = report?.status;
  if (
    report &&
    userId &&
    report.submittedByUser?.id === userId &&
    status === TemplateResponseStatus.NotStarted
  ) {
    actions.push(TemplateResponseActionType.Start);
  }
  if (permissions?.update === true && report) {
    if (isTemplateResponseIncomplete(status)) actions.push(TemplateResponseActionType.Submit);
    if (isTemplateResponseSubmitted(status)) actions.push(TemplateResponseActionType.Unsubmit);
  }
  if (permissions?.delete === true) actions.push(TemplateResponseActionType.Delete);
  return actions;
}
