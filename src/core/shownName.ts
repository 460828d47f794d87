/** The embedding, override and isolate controls: written into a name, they turn text around. */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * Right-to-left letters and marks (Hebrew, Arabic and the other right-to-left scripts, their
 * presentation forms, the right-to-left and Arabic letter marks). Text without any of them
 * cannot pull the left-to-right text around it out of order.
 */
const RIGHT_TO_LEFT =
  /[\u0590-\u08FF\u061C\u200F\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text without bidi controls: for a piece of a name drawn in several runs. */
export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');

/**
 * The marks that isolate a name drawn in several runs, put around all of them: empty when
 * the name (its runs joined) holds no right-to-left text.
 */
export function isolationOf(text: string): { start: string; end: string } {
  return RIGHT_TO_LEFT.test(withoutBidiControls(text))
    ? { start: FIRST_STRONG_ISOLATE, end: POP_DIRECTIONAL_ISOLATE }
    : { start: '', end: '' };
}

/**
 * A name or title that someone else wrote (a task title, a report or template name, a file,
 * user or store name), as it is shown: without the bidi controls, and, when it holds
 * right-to-left text, isolated so that it keeps its own direction without reordering the text
 * beside it. Only for display: search, sort and send the text as stored.
 */
export function shownName(text: string | null | undefined): string {
  if (!text) return '';
  const clean = withoutBidiControls(text);
  const { start, end } = isolationOf(clean);
  return start + clean + end;
}

/** A person as shown: first and last name joined by a blank, trimmed, through `shownName`. */
export function shownFullName(
  user: { firstName?: string | null; lastName?: string | null } | null | undefined,
): string {
  return shownName(`${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim());
}
