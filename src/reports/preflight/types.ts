import type { StepIdSet } from '../model/types';

/** What the submit check reads: the template's steps, the shown and answered sets, the right. */
export interface ReportSubmitValidationInput {
  steps: readonly { id: number; isRequired?: boolean | null }[];
  visibleStepIds: ReadonlySet<string>;
  answeredSet: ReadonlySet<string>;
  /** The user may change the report. */
  isEditable: boolean;
}

export type ReportSubmitValidation =
  | { allowed: true }
  | { allowed: false; reason: 'no_permission'; message: string }
  | { allowed: false; reason: 'required_missing'; message: string; missingStepIds: StepIdSet };

export type ReportSubmitPreflightResult =
  | { ok: true }
  | { ok: false; reason: 'invalid'; validation: Exclude<ReportSubmitValidation, { allowed: true }> }
  | { ok: false; reason: 'saves_pending' };

/** What a screen editing a report offers the submission. */
export interface ReportSubmitContext {
  /** Completes once every edit still waiting (a debounced text, a table cell) is handed to a save. */
  flushPendingSaves(): Promise<void>;
  getValidationInput(): ReportSubmitValidationInput;
  /** True when no save of the report is running or queued; false when it stopped waiting. */
  waitForSettledSaves(): Promise<boolean>;
}
