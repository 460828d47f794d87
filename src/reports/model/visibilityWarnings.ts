/**
 * Rules already reported for an unknown operator, by step and rule text: one warning each.
 * Apart from the rule evaluator so that the sign-out reset, on the start path, does not
 * bring the evaluator with it.
 */
export const warnedRules = new Set<string>();

/** Forgets which rules were reported, so the next session reports them again. */
export function resetVisibilityWarnings(): void {
  warnedRules.clear();
}
