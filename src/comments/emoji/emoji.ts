import {
  EMOJI_COMPONENT_RANGES,
  EMOJI_RANGES,
  EXTENDED_PICTOGRAPHIC_RANGES,
  RESERVED_PICTOGRAPHIC_RANGES,
} from './emojiRanges.generated';

/** A code-point set as sorted inclusive bounds: [first0, last0, first1, last1, …]. */
type CodePointSet = Uint32Array;

function decodeRanges(...texts: string[]): CodePointSet {
  const pairs: [number, number][] = [];
  for (const text of texts) {
    for (const entry of text.split(',')) {
      const [first, last = first] = entry.split('-');
      pairs.push([parseInt(first!, 16), parseInt(last!, 16)]);
    }
  }
  pairs.sort((a, b) => a[0] - b[0]);
  return Uint32Array.from(pairs.flat());
}

function has(set: CodePointSet, codePoint: number): boolean {
  let low = 0;
  let high = set.length / 2 - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < set[middle * 2]!) high = middle - 1;
    else if (codePoint > set[middle * 2 + 1]!) low = middle + 1;
    else return true;
  }
  return false;
}

// Decoded on first use: a screen without comment bodies never pays for it.
let tables: { emoji: CodePointSet; component: CodePointSet; pictographic: CodePointSet } | null =
  null;
const loaded = () =>
  (tables ??= {
    emoji: decodeRanges(EMOJI_RANGES, EMOJI_COMPONENT_RANGES, RESERVED_PICTOGRAPHIC_RANGES),
    component: decodeRanges(EMOJI_COMPONENT_RANGES),
    pictographic: decodeRanges(EXTENDED_PICTOGRAPHIC_RANGES),
  });

/** Emoji, Emoji_Component, or unassigned and reserved as Extended_Pictographic. */
export const isEmojiCodePoint = (codePoint: number) => has(loaded().emoji, codePoint);
export const isEmojiComponent = (codePoint: number) => has(loaded().component, codePoint);
/** An emoji code point that is Extended_Pictographic. */
export const isPictograph = (codePoint: number) =>
  isEmojiCodePoint(codePoint) && has(loaded().pictographic, codePoint);

const WHITE_SPACE = new Set([0x20, 0xa0, 0x1680, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff]);
export const isWhiteSpace = (codePoint: number) =>
  (codePoint >= 0x09 && codePoint <= 0x0d) ||
  (codePoint >= 0x2000 && codePoint <= 0x200a) ||
  WHITE_SPACE.has(codePoint);

const VARIATION_16 = 0xfe0f;
const KEYCAP = 0x20e3;
const HAIR_SPACE = '\u200A';
const isKeycapBase = (codePoint: number) =>
  codePoint === 0x23 || codePoint === 0x2a || (codePoint >= 0x30 && codePoint <= 0x39);

const codePointsOf = (text: string) => Array.from(text, (char) => char.codePointAt(0)!);

/** Not empty, and nothing but white space and emoji code points (digits, "#", "*" included). */
export function isEmojiOnly(text: string): boolean {
  if (!text) return false;
  return codePointsOf(text).every((cp) => isWhiteSpace(cp) || isEmojiCodePoint(cp));
}

/** Bare "#", "*" and digits become keycaps, then bare pictographs take emoji presentation. */
function presentAsEmoji(codePoints: number[]): number[] {
  const keycaps: number[] = [];
  codePoints.forEach((cp, index) => {
    keycaps.push(cp);
    const next = codePoints[index + 1];
    if (isKeycapBase(cp) && next !== KEYCAP && next !== VARIATION_16) {
      keycaps.push(VARIATION_16, KEYCAP);
    }
  });
  const out: number[] = [];
  keycaps.forEach((cp, index) => {
    out.push(cp);
    const next = keycaps[index + 1];
    if (isPictograph(cp) && (next === undefined || !isEmojiComponent(next))) {
      out.push(VARIATION_16);
    }
  });
  return out;
}

/** Each run of emoji (other than "#", "*" and digits) between two hair spaces. */
function spaceEmojiRuns(codePoints: number[]): string {
  let out = '';
  let run = '';
  for (const cp of codePoints) {
    if (isEmojiCodePoint(cp) && !isKeycapBase(cp)) {
      run += String.fromCodePoint(cp);
      continue;
    }
    if (run) out += HAIR_SPACE + run + HAIR_SPACE;
    run = '';
    out += String.fromCodePoint(cp);
  }
  if (run) out += HAIR_SPACE + run + HAIR_SPACE;
  return out;
}

export interface ProcessedBody {
  text: string;
  /** Drawn large. */
  emojiOnly: boolean;
}

/**
 * How a comment body is drawn: an emoji-only body in emoji presentation (keycaps, U+FE0F),
 * any other with its emoji runs set off by hair spaces, so they sit apart from the words.
 */
export function processEmojiBody(body: string): ProcessedBody {
  const codePoints = codePointsOf(body);
  if (isEmojiOnly(body)) {
    return {
      text: presentAsEmoji(codePoints)
        .map((cp) => String.fromCodePoint(cp))
        .join(''),
      emojiOnly: true,
    };
  }
  return { text: spaceEmojiRuns(codePoints), emojiOnly: false };
}
