import type { GetTemplateResponseQuery } from '../../graphql';

/** A report as GetTemplateResponse selects it. */
export type TemplateResponse = NonNullable<GetTemplateResponseQuery['templateResponse']>;
export type StepTemplate = NonNullable<TemplateResponse['stepTemplate']>;
/** One question slot of a report's template. */
export type Step = NonNullable<StepTemplate['steps']>[number];
/** The answer to one step, as the server keeps it. */
export type StepResponse = NonNullable<TemplateResponse['stepResponses']>[number];

/**
 * What the visibility and completeness rules read of a step. The report form hands in steps of
 * the fetched report; tests and the detail may hand in less.
 */
export interface RuleStep {
  id: number;
  templateVariableName?: string | null;
  visibilityLogic?: string | null;
  question?: { type?: string | null } | null;
  subject?: string | null;
  isRequired?: boolean | null;
}

/**
 * What the rules read of a step response: a server record, or a provisional one the report form
 * builds while a save is on its way, which may carry only some fields.
 */
export interface RuleStepResponse {
  step?: { id?: number | null } | null;
  textAnswer?: string | null;
  answeredNotApplicable?: boolean | null;
  stepResponseMedia?: readonly unknown[] | null;
  answers?:
    | readonly {
        selectedChoice?: { id?: number | null; templateVariableName?: string | null } | null;
      }[]
    | null;
  completedDate?: string | null;
}

/** Step ids written as decimal texts (the id 12 is "12"). */
export type StepIdSet = Set<string>;

export const stepIdText = (id: number): string => String(id);
