/**
 * Plain text out of rich text. Pure, linear and total: any input text gives an answer.
 */

/** Unicode white space, with the byte-order mark that JavaScript counts in too. */
const WHITE_SPACE_RUN = /[\s\u0085]+/g;
const EDGE_WHITE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

export const trimWhiteSpace = (text: string) => text.replace(EDGE_WHITE_SPACE, '');

/**
 * Removes every stretch from "<" to the next ">". A "<" with no ">" after it is removed with
 * the rest of the text when `dropUnfinished`, else kept.
 */
export function stripAngleStretches(text: string, dropUnfinished: boolean): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) return out + text.slice(from);
    const close = text.indexOf('>', open + 1);
    if (close < 0) return out + (dropUnfinished ? text.slice(from, open) : text.slice(from));
    out += text.slice(from, open);
    from = close + 1;
  }
}

const NAMED: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
};
const ENTITY = /&(?:(nbsp|amp|lt|gt|quot)|#([0-9]+)|#[xX]([0-9a-fA-F]+));/g;
const REPLACEMENT = '\uFFFD';

function codePointText(value: number): string {
  if (!Number.isFinite(value) || value === 0 || value > 0x10ffff) return REPLACEMENT;
  if (value >= 0xd800 && value <= 0xdfff) return REPLACEMENT;
  return String.fromCodePoint(value);
}

/** Decodes the entities plain text knows, in one left-to-right pass; others stay as written. */
export function sanitizeHtmlEntities(text?: string | null): string {
  if (!text) return '';
  return text.replace(ENTITY, (_whole, name?: string, decimal?: string, hex?: string) => {
    if (name) return NAMED[name] ?? '';
    return codePointText(decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16));
  });
}

const ZERO_WIDTH = /[\u200B\uFEFF]/g;

/** The plain text of rich text, on one line. */
export function sanitizeRichText(text?: string | null): string {
  if (!text) return '';
  const decoded = sanitizeHtmlEntities(stripAngleStretches(text, true));
  return trimWhiteSpace(decoded.replace(ZERO_WIDTH, '').replace(WHITE_SPACE_RUN, ' '));
}

/** Whether HTML shows no text at all. */
export function isBlankCanonicalHtml(html?: string | null): boolean {
  return trimWhiteSpace(sanitizeRichText(html).replace(/[\u200C\u200D]/g, '')) === '';
}

const LINE_END_TAG = /<\/(?:div|p)\s*>|<br\s*\/?>/gi;
const BLOCK_OPEN_START = /<(?:div|p)(?=[\s/>])/gi;
const HEADING_MARK = /^#{1,6}[^\S\n]+/gm;
const LINE_BREAK_RUN = /\n[\s\u0085]*\n/g;

/** Drops every `div` and `p` open tag; the end of each is found once, whatever precedes it. */
function removeBlockOpenTags(text: string): string {
  let out = '';
  let from = 0;
  let close = -1;
  BLOCK_OPEN_START.lastIndex = 0;
  for (let match = BLOCK_OPEN_START.exec(text); match; match = BLOCK_OPEN_START.exec(text)) {
    if (match.index < from) continue;
    if (close < match.index) close = text.indexOf('>', match.index);
    if (close < 0) break;
    out += text.slice(from, match.index);
    from = close + 1;
    BLOCK_OPEN_START.lastIndex = from;
  }
  return out + text.slice(from);
}

/** The plain text of rich text, keeping its line breaks and dropping markdown marks. */
export function sanitizeRichTextPreserveLines(text?: string | null): string {
  if (!text) return '';
  const lines = removeBlockOpenTags(text.replace(LINE_END_TAG, '\n'));
  const plain = sanitizeHtmlEntities(stripAngleStretches(lines, true)).replace(ZERO_WIDTH, '');
  const unmarked = plain
    .replace(HEADING_MARK, '')
    .replace(/\*\*([^\n]+?)\*\*/g, '$1')
    .replace(/~~([^\n]+?)~~/g, '$1')
    .replace(/`([^\n]+?)`/g, '$1')
    .replace(/\*([^\n]+?)\*/g, '$1');
  return trimWhiteSpace(unmarked.replace(LINE_BREAK_RUN, '\n'));
}

/** The text without its bare lower-case `div` tags. */
export function unwrapRichText(text?: string | null): string {
  if (!text) return '';
  return text.replace(/<\/?div>/g, '');
}
