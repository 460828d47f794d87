// Rich-text conversions must stay linear on hostile text: ten times the input may take at
// most twelve times as long. Run: node --expose-gc --import tsx bench/richTextLinear.ts
// (exits 1 on a breach). The sizes stay small enough that a run's garbage never leaves the
// young generation: past that, collection costs grow faster than the work itself.
import {
  commentBodyToDisplayHtml,
  flattenCommentBody,
  fromEditorHtml,
  mentionAnchorsToDisplaySpans,
  toEditorHtml,
  toEnrichedEditorHtml,
} from '../src/comments/richText/format';
import { sanitizeHtmlTree } from '../src/comments/richText/html/sanitizeTree';
import { markdownParser } from '../src/comments/richText/markdown';
import {
  sanitizeRichText,
  sanitizeRichTextPreserveLines,
} from '../src/comments/richText/sanitizer';

const known = [
  { userId: 1, name: 'Ann' },
  { userId: 2, name: 'Ann Lee' },
];

const functions: Record<string, (text: string) => unknown> = {
  toEditorHtml: (text) => toEditorHtml(text, known),
  toEnrichedEditorHtml: (text) => toEnrichedEditorHtml(text, known),
  fromEditorHtml: (text) => fromEditorHtml(text, known),
  flattenCommentBody: (text) => flattenCommentBody(text, known),
  commentBodyToDisplayHtml: (text) => commentBodyToDisplayHtml(text, known),
  mentionAnchorsToDisplaySpans,
  sanitizeRichText,
  sanitizeRichTextPreserveLines,
  sanitizeHtmlTree,
  markdownParser: (text) => markdownParser.parse(text, {}),
};

/** Each pattern with whether a breach fails the run (the others only inform). */
const patterns: Record<string, [string, boolean]> = {
  '"<a" without ">"': ['<a', true],
  '"@("': ['@(', true],
  '"&#"': ['&#', true],
  '"<!--"': ['<!--', true],
  '"<a x=\'" unclosed quotes': ["<a x='", true],
  // markdown-it's own emphasis pass; shown, not enforced.
  '"**a" runs': ['**a', false],
};

const SIZES = [1000, 10000, 100000];
const RUNS = 9;
const LIMIT = 12;

/** The fastest of a few runs: the figure least moved by collection and other noise. */
function fastestMs(run: () => void): number {
  const times: number[] = [];
  const collect = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < RUNS; i++) {
    collect?.();
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return Math.max(Math.min(...times), 0.05);
}

// Work that grows faster than the input does so at every scale; a step of the allocator or
// the collector shows in one of the two decades only. So a breach is both decades above the
// limit.
let failed = false;
console.log(`repeats ${SIZES.join(' / ')}; fastest of ${RUNS}; limit ×${LIMIT} per decade`);
for (const [patternName, [unit, enforced]] of Object.entries(patterns)) {
  for (const [name, convert] of Object.entries(functions)) {
    const times = SIZES.map((size) => {
      const text = unit.repeat(size);
      convert(text);
      return fastestMs(() => convert(text));
    });
    const ratios = times.slice(1).map((time, i) => time / times[i]!);
    const breach = ratios.every((ratio) => ratio > LIMIT) && times[times.length - 1]! > 5;
    failed ||= breach && enforced;
    console.log(
      `${breach ? (enforced ? 'FAIL' : 'slow') : 'ok  '} ${patternName.padEnd(26)} ${name.padEnd(29)} ` +
        times.map((time) => `${time.toFixed(2).padStart(8)} ms`).join(' ') +
        ratios.map((ratio) => ` ×${ratio.toFixed(1)}`).join(''),
    );
  }
}
process.exit(failed ? 1 : 0);
