/** Kept answers on their way, so a second form of the report does not send them again. */
export const keptAnswerSends = new Set<string>();

/** Sign-out: nothing of a send under way concerns the next user (the kept answers stay). */
export function forgetKeptAnswerSends(): void {
  keptAnswerSends.clear();
}
