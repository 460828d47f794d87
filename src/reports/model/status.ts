/** A report's status, as the server writes it. */
export const TemplateResponseStatus = Object.freeze({
  Submitted: 'Submitted',
  InProgress: 'In Progress',
  NotStarted: 'Not Started',
} as const);
export type TemplateResponseStatus =
  (typeof TemplateResponseStatus)[keyof typeof TemplateResponseStatus];

/** The older survey vocabulary; kept for the model's callers, read by nothing in the app. */
export const SurveyResponseStatus = Object.freeze({
  Incomplete: 'incomplete',
  Submitted: 'submitted',
} as const);
export type SurveyResponseStatus = (typeof SurveyResponseStatus)[keyof typeof SurveyResponseStatus];

/** Exact texts only: any other, "submitted" and the empty text included, is Not Started. */
export function mapTemplateResponseStatus(
  status: string | null | undefined,
): TemplateResponseStatus {
  switch (status) {
    case TemplateResponseStatus.Submitted:
    case TemplateResponseStatus.InProgress:
      return status;
    default:
      return TemplateResponseStatus.NotStarted;
  }
}

export const isTemplateResponseSubmitted = (status: string | null | undefined): boolean =>
  mapTemplateResponseStatus(status) === TemplateResponseStatus.Submitted;

export const isTemplateResponseIncomplete = (status: string | null | undefined): boolean =>
  mapTemplateResponseStatus(status) !== TemplateResponseStatus.Submitted;

export const isTemplateResponseNotStarted = (status: string | null | undefined): boolean =>
  mapTemplateResponseStatus(status) === TemplateResponseStatus.NotStarted;
