/**
 * The one tag scanner behind every rich-text conversion. Stored bodies are compared as text
 * (the markdown editor's Done compares a round trip), so the conversions rewrite the source
 * piece by piece instead of parsing it into a tree and printing it back.
 *
 * A tag is "<", an optional "/", a letter, then everything up to the closing ">"; a quoted
 * attribute value (a quote directly after "=", blanks allowed between) may hold ">". An HTML
 * comment runs from "<!--" to the next "-->" and is kept whole. Everything else is text.
 * The scan is linear in the length of the source, whatever the source holds.
 */

export interface TextPiece {
  kind: 'text';
  text: string;
}

export interface CommentPiece {
  kind: 'comment';
  text: string;
}

export interface TagPiece {
  kind: 'tag';
  /** The tag as written, from "<" to ">". */
  text: string;
  /** The tag name in lower case. */
  name: string;
  closing: boolean;
  /** Everything after the name up to the closing ">", as written. */
  attrs: string;
}

export type Piece = TextPiece | CommentPiece | TagPiece;

const LT = 60;
const GT = 62;
const SLASH = 47;
const EQUALS = 61;
const DQ = 34;
const SQ = 39;

const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
/** White space as HTML tag syntax knows it. */
const isTagSpace = (code: number) =>
  code === 32 || code === 9 || code === 10 || code === 12 || code === 13;

const UNKNOWN = -2;
const NONE = -1;

/**
 * Where each tag that starts at a given place ends. The next ">" or "=" and the next quote of
 * each kind are tabled once, and the outcome of every walk is remembered at each "=" or ">"
 * it passed, so that many unfinished tags cost no more than one.
 */
class TagEnds {
  private readonly nextSpecial: Int32Array;
  private readonly nextDouble: Int32Array;
  private readonly nextSingle: Int32Array;
  private readonly outcome: Int32Array;

  constructor(private readonly source: string) {
    const n = source.length;
    this.nextSpecial = new Int32Array(n + 1);
    this.nextDouble = new Int32Array(n + 1);
    this.nextSingle = new Int32Array(n + 1);
    this.outcome = new Int32Array(n + 1).fill(UNKNOWN);
    let special = n;
    let double = n;
    let single = n;
    this.nextSpecial[n] = n;
    this.nextDouble[n] = n;
    this.nextSingle[n] = n;
    for (let i = n - 1; i >= 0; i--) {
      const code = source.charCodeAt(i);
      if (code === GT || code === EQUALS) special = i;
      else if (code === DQ) double = i;
      else if (code === SQ) single = i;
      this.nextSpecial[i] = special;
      this.nextDouble[i] = double;
      this.nextSingle[i] = single;
    }
  }

  /** The index of the ">" that closes a tag whose body starts at `from`, or -1. */
  endFrom(from: number): number {
    const { source, nextSpecial, outcome } = this;
    const n = source.length;
    const passed: number[] = [];
    let result: number = NONE;
    let at = from;
    for (;;) {
      const special = nextSpecial[at] ?? n;
      if (special >= n) break;
      const known = outcome[special] ?? UNKNOWN;
      if (known !== UNKNOWN) {
        result = known;
        break;
      }
      passed.push(special);
      if (source.charCodeAt(special) === GT) {
        result = special;
        break;
      }
      let value = special + 1;
      while (value < n && isTagSpace(source.charCodeAt(value))) value++;
      const quote = source.charCodeAt(value);
      if (quote === DQ || quote === SQ) {
        const close = (quote === DQ ? this.nextDouble : this.nextSingle)[value + 1] ?? n;
        // An unfinished quoted value: no tag starts here.
        if (close >= n) break;
        at = close + 1;
      } else {
        at = special + 1;
      }
    }
    for (const position of passed) outcome[position] = result;
    return result;
  }
}

/** The source cut into text, comments and tags, in order. */
export function scanHtml(source: string): Piece[] {
  const pieces: Piece[] = [];
  const n = source.length;
  let tagEnds: TagEnds | undefined;
  // The next "-->" once looked for; -1 once none is left.
  let commentClose = UNKNOWN;
  let textStart = 0;
  let i = source.indexOf('<');
  const flushText = (end: number) => {
    if (end > textStart) pieces.push({ kind: 'text', text: source.slice(textStart, end) });
  };
  while (i >= 0 && i < n) {
    if (source.startsWith('<!--', i)) {
      if (commentClose !== NONE && commentClose < i + 4)
        commentClose = source.indexOf('-->', i + 4);
      if (commentClose >= 0) {
        flushText(i);
        pieces.push({ kind: 'comment', text: source.slice(i, commentClose + 3) });
        textStart = commentClose + 3;
        i = source.indexOf('<', textStart);
        continue;
      }
    } else {
      const closing = source.charCodeAt(i + 1) === SLASH;
      const nameStart = closing ? i + 2 : i + 1;
      if (isLetter(source.charCodeAt(nameStart))) {
        tagEnds ??= new TagEnds(source);
        const end = tagEnds.endFrom(nameStart);
        if (end >= 0) {
          let nameEnd = nameStart;
          while (nameEnd < end) {
            const code = source.charCodeAt(nameEnd);
            if (isTagSpace(code) || code === SLASH) break;
            nameEnd++;
          }
          flushText(i);
          pieces.push({
            kind: 'tag',
            text: source.slice(i, end + 1),
            name: source.slice(nameStart, nameEnd).toLowerCase(),
            closing,
            attrs: source.slice(nameEnd, end),
          });
          textStart = end + 1;
          i = source.indexOf('<', textStart);
          continue;
        }
      }
    }
    i = source.indexOf('<', i + 1);
  }
  flushText(n);
  return pieces;
}

export const joinPieces = (pieces: readonly Piece[]) => pieces.map((piece) => piece.text).join('');

export const isOpenTag = (piece: Piece, name?: string): piece is TagPiece =>
  piece.kind === 'tag' && !piece.closing && (name === undefined || piece.name === name);

export const isCloseTag = (piece: Piece, name?: string): piece is TagPiece =>
  piece.kind === 'tag' && piece.closing && (name === undefined || piece.name === name);

/** For every open tag, the index of the first close tag of its own name after it, or -1. */
export function closeTagIndexes(pieces: readonly Piece[]): Int32Array {
  const result = new Int32Array(pieces.length).fill(NONE);
  const nextClose = new Map<string, number>();
  for (let i = pieces.length - 1; i >= 0; i--) {
    const piece = pieces[i]!;
    if (piece.kind !== 'tag') continue;
    if (piece.closing) nextClose.set(piece.name, i);
    else result[i] = nextClose.get(piece.name) ?? NONE;
  }
  return result;
}

/** One element: its open tag, what stands up to the first following close tag of its name. */
export interface ScannedElement {
  open: TagPiece;
  /** The content as written. */
  content: string;
  close: TagPiece;
}

/**
 * Rewrites, left to right, every element whose open tag `matches`. An element whose open tag
 * has no close tag of its name after it is left as written; a rewritten element's content is
 * not looked at again. `rewrite` gives the replacement text, or nothing to keep the element.
 */
export function rewriteElements(
  source: string,
  matches: (open: TagPiece) => boolean,
  rewrite: (element: ScannedElement) => string | undefined,
): string {
  const pieces = scanHtml(source);
  const closes = closeTagIndexes(pieces);
  let out = '';
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i]!;
    const close = closes[i]!;
    if (piece.kind === 'tag' && !piece.closing && close >= 0 && matches(piece)) {
      const content = joinPieces(pieces.slice(i + 1, close));
      const replacement = rewrite({ open: piece, content, close: pieces[close] as TagPiece });
      if (replacement !== undefined) {
        out += replacement;
        i = close;
        continue;
      }
    }
    out += piece.text;
  }
  return out;
}

/** Rewrites every tag through `rewrite` (nothing keeps it as written); text and comments stay. */
export function rewriteTags(
  source: string,
  rewrite: (tag: TagPiece) => string | undefined,
): string {
  let out = '';
  for (const piece of scanHtml(source)) {
    out += piece.kind === 'tag' ? (rewrite(piece) ?? piece.text) : piece.text;
  }
  return out;
}

/**
 * Rewrites the text outside tags and comments, skipping the whole of every element whose
 * open tag `skip` names (its tags and its content).
 */
export function rewriteText(
  source: string,
  rewrite: (text: string) => string,
  skip?: (open: TagPiece) => boolean,
): string {
  const pieces = scanHtml(source);
  const closes = skip ? closeTagIndexes(pieces) : undefined;
  let out = '';
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i]!;
    const close = closes?.[i] ?? NONE;
    if (piece.kind === 'text') {
      out += rewrite(piece.text);
      continue;
    }
    if (piece.kind === 'tag' && !piece.closing && close >= 0 && skip?.(piece)) {
      out += joinPieces(pieces.slice(i, close + 1));
      i = close;
      continue;
    }
    out += piece.text;
  }
  return out;
}

/** Whether the source holds a tag-like stretch: "<", one or more characters but ">", ">". */
export function hasTagLikeStretch(source: string): boolean {
  let firstLt = NONE;
  for (let i = 0; i < source.length; i++) {
    const code = source.charCodeAt(i);
    if (code === LT) {
      if (firstLt === NONE) firstLt = i;
    } else if (code === GT) {
      if (firstLt !== NONE && firstLt <= i - 2) return true;
      firstLt = NONE;
    }
  }
  return false;
}
