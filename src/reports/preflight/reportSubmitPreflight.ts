import type {
  ReportSubmitContext,
  ReportSubmitPreflightResult,
  ReportSubmitValidation,
  ReportSubmitValidationInput,
} from './types';

/** Permission first; then every required step that is shown must be answered. */
export function validateReportSubmit(input: ReportSubmitValidationInput): ReportSubmitValidation {
  if (!input.isEditable) {
    return {
      allowed: false,
      reason: 'no_permission',
      message: 'You do not have permission to submit this form.',
    };
  }
  const missingStepIds = new Set<string>();
  for (const step of input.steps) {
    const id = String(step.id);
    // A hidden required step never blocks.
    if (step.isRequired === true && input.visibleStepIds.has(id) && !input.answeredSet.has(id)) {
      missingStepIds.add(id);
    }
  }
  if (missingStepIds.size > 0) {
    return {
      allowed: false,
      reason: 'required_missing',
      message: 'Please complete all required fields before submitting.',
      missingStepIds,
    };
  }
  return { allowed: true };
}

/**
 * Flushes the pending edits, validates what they leave, and only then waits for the saves to
 * settle: a report that cannot be submitted is told so at once. The context's own failures reach
 * the caller unchanged.
 */
export async function runReportSubmitPreflight(
  context: ReportSubmitContext,
): Promise<ReportSubmitPreflightResult> {
  await context.flushPendingSaves();
  const validation = validateReportSubmit(context.getValidationInput());
  if (!validation.allowed) return { ok: false, reason: 'invalid', validation };
  return (await context.waitForSettledSaves())
    ? { ok: true }
    : { ok: false, reason: 'saves_pending' };
}
