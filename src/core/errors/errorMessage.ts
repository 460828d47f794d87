/** The message of a thrown value: an error's own, or the text form of anything else thrown. */
export const errorMessage = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);
