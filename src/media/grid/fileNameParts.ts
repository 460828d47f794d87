/** How many characters of the name before its extension stay with the extension. */
const KEPT_BEFORE_EXTENSION = 4;
/** What stays at the end of a name without an extension. */
const KEPT_WITHOUT_EXTENSION = 6;
const NO_BREAK_SPACE = '\u00A0';

/**
 * A file name in two parts for a one-line label shortened in the middle: the head, which
 * gives way (cut at its end), and the tail, the extension with a few characters before it,
 * which always shows. A blank at the cut is a no-break one, so the whole name, when it fits,
 * reads as it is written.
 */
export function fileNameParts(name: string): { head: string; tail: string } {
  const dot = name.lastIndexOf('.');
  const hasExtension = dot > 0 && dot < name.length - 1;
  const keep = hasExtension ? name.length - dot + KEPT_BEFORE_EXTENSION : KEPT_WITHOUT_EXTENSION;
  const cut = Math.max(0, name.length - keep);
  const head = name.slice(0, cut);
  const tail = name.slice(cut);
  return {
    head: head.replace(/ $/, NO_BREAK_SPACE),
    tail: tail.replace(/^ /, NO_BREAK_SPACE),
  };
}
