export const DEFAULT_DATE_PROMPT = 'What date does this report relate to?';
const MAX_TITLE = 200;

/** The date prompt's question: the template's own, else the default, at most 200 characters. */
export function datePromptTitle(datePromptText: string | null | undefined): string {
  const text = datePromptText || DEFAULT_DATE_PROMPT;
  return text.length > MAX_TITLE ? `${text.slice(0, MAX_TITLE - 3)}...` : text;
}
