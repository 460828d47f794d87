/**
 * Cache keys of reports. The single report's key is ["templateResponse", id]: the report form,
 * the detail, the submit sheet and task completion all address it so.
 */
export const reportKeys = {
  templateResponseAll: ['templateResponse'] as const,
  templateResponse: (id: number) => ['templateResponse', id] as const,
  /** Prefix of the report list pages, which the list extends with its inputs. */
  templateResponsesAll: ['templateResponses'] as const,
  activity: (activityId: number) => ['activity', activityId] as const,
  activityAssignmentsAll: ['activityAssignments'] as const,
  tasksAll: ['tasks'] as const,
};

export const SAVE_STEP_RESPONSE_MUTATION_KEY = ['save-step-response'] as const;
export const CREATE_TEMPLATE_RESPONSE_MUTATION_KEY = ['create-step-template-response'] as const;

/** The queue of one report's step saves; saves of the scope run one after another. */
export const stepSaveScopeId = (templateResponseId: number | null | undefined): string =>
  `template-response-step-save-${templateResponseId ?? 'global'}`;
