/*
 * Checks the plain-text functions against exact results, then runs the body conversions over
 * malformed text, where only general promises can be checked. The tables fix how tags, entities
 * and spaces are handled together. The last suite joins the hand-picked HOSTILE list with 300
 * generated strings and feeds each one to the conversions in turn. The generator is seeded, so a
 * failing text comes back on every run.
 */
import { describe, expect, it } from 'vitest';
import {
  commentBodyToDisplayHtml,
  flattenCommentBody,
  fromEditorHtml,
  mentionAnchorsToDisplaySpans,
  toEditorHtml,
  toEnrichedEditorHtml,
} from './format';
import {
  isBlankCanonicalHtml,
  sanitizeHtmlEntities,
  sanitizeRichText,
  sanitizeRichTextPreserveLines,
  unwrapRichText,
} from './sanitizer';

describe('sanitizeRichText', () => {
  // Entities are decoded once and do not turn into tags: `&amp;lt;` gives `&lt;`, and
  // `&lt;script&gt;` survives as the text `<script>`, so the result is plain text and not markup.
  // Code points 0, 55296 (a surrogate) and x110000 (past the end of Unicode) become U+FFFD, while
  // 1114111 is the last valid one and is kept.
  it.each([
    [undefined, ''],
    ['', ''],
    ['&amp;lt;', '&lt;'],
    ['a&#0;b&#55296;c&#x110000;d&#1114111;', 'a\uFFFDb\uFFFDc\uFFFDd\u{10FFFF}'],
    ['&#65;&#x42;&#X43;&nbsp;&quot;&gt;', 'ABC ">'],
    ['&copy; &#39 &unknown;', '&copy; &#39 &unknown;'],
    ['keep <b>this</b> <i', 'keep this'],
    ['<p>one</p><p>two</p>', 'onetwo'],
    ['<p>one</p>\n<p>two</p>', 'one two'],
    ['a < b > c', 'a c'],
    [' \u00A0a\u200B\uFEFF\t\n b\u3000 ', 'a b'],
    ['&lt;script&gt;', '<script>'],
  ])('%j gives %j', (text, plain) => {
    expect(sanitizeRichText(text)).toBe(plain);
  });
});

describe('the other plain-text functions', () => {
  it.each([
    ['<p># Title</p><p>**bold** and *it* `c` ~~s~~</p>', 'Title\nbold and it c s'],
    ['<div>a</div>\n\n \n<div class="x">b<br/>c<BR>d</div>', 'a\nb\nc\nd'],
    ['**not\nbold**', '**not\nbold**'],
    ['&amp;lt; <p', '&lt;'],
  ])('sanitizeRichTextPreserveLines(%j)', (text, plain) => {
    expect(sanitizeRichTextPreserveLines(text)).toBe(plain);
  });

  it('decodes entities only, and unwraps only bare lower-case divs', () => {
    // `&#x26;` becomes `&` and the `amp;` after it stays, because a decoded character is not read
    // again as part of an entity.
    expect(sanitizeHtmlEntities('<b>&amp;&#x26;amp;</b>')).toBe('<b>&&amp;</b>');
    expect(unwrapRichText('<div>a</div><div class="x">b</div><DIV>c</DIV>')).toBe(
      'a<div class="x">b<DIV>c</DIV>',
    );
  });
});

/** Hostile and malformed text: every conversion answers, none throws. */
const HOSTILE = [
  '<',
  '>',
  '<a',
  '</',
  '<!--',
  '<!-- -->',
  '<a href="',
  "<a title='x>",
  '<mention>',
  '</mention><mention>',
  '<a data-mention>@',
  '@(',
  '@()',
  '@((x))',
  '&#',
  '&#x;',
  '&#99999999999999999999;',
  '{"blocks":',
  '{"blocks":[null,1,"x",{"text":5,"inlineStyleRanges":[null,{"offset":"a"}]}],"entityMap":{}}',
  '{"blocks":[{"text":"ab","entityRanges":[{"offset":-5,"length":99,"key":"__proto__"}]}],"entityMap":{"__proto__":{"type":"LINK"}}}',
  '{"blocks":[{"text":"a","inlineStyleRanges":[{"offset":0,"length":-1,"style":"BOLD"}]}],"entityMap":[]}',
  '\uD800\uDC00\uD800',
  '<ul><ul><ul><ol x>',
  '<img src=x onerror=alert(1)>',
  '<svg onload=alert(1)><script>alert(1)</script>',
];

function randomHostile(seed: number): string {
  const pieces = [
    '<',
    '>',
    '/',
    'a',
    'p',
    'ul',
    '"',
    "'",
    '=',
    '&',
    '#',
    ';',
    '@',
    '(',
    ')',
    ' ',
    '\n',
    '!--',
    '-->',
    'mention',
    'data-mention',
    'x',
  ];
  let state = seed;
  let out = '';
  for (let i = 0; i < 40; i++) {
    // The remainder keeps the state from 0 to 2147483647, so the index stays in range. Seed 0
    // gives 12345 first, and 12345 % 22 is 3, which picks `a`.
    state = (state * 1103515245 + 12345) % 2147483648;
    out += pieces[state % pieces.length];
  }
  return out;
}

describe('conversions of hostile text', () => {
  const inputs = [...HOSTILE, ...Array.from({ length: 300 }, (_, seed) => randomHostile(seed))];
  // Both names can be built from the generator's pieces, so known names can turn up in random
  // text.
  const known = [
    { userId: 1, name: 'x' },
    { userId: 2, name: 'a p' },
  ];

  it('never throw, and plain text stays on one line', () => {
    for (const input of inputs) {
      expect(() => {
        toEditorHtml(input, known);
        toEnrichedEditorHtml(input, known);
        fromEditorHtml(input, known);
        flattenCommentBody(input, known);
        commentBodyToDisplayHtml(input, known);
        mentionAnchorsToDisplaySpans(input);
        isBlankCanonicalHtml(input);
        sanitizeRichTextPreserveLines(input);
      }, input).not.toThrow();
      // The input doubles as the assertion message, since the loop would otherwise not tell which
      // text failed.
      expect(sanitizeRichText(input), input).not.toMatch(/[\n\r]/);
      expect(flattenCommentBody(input, known).body, input).not.toMatch(/[\n\r]|\)@\(/);
    }
  });
});
