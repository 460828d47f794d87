/*
 * Checks which neighbouring nodes `mergeRuns` joins and which it keeps apart. Markup goes through
 * the real sanitiser, is merged, and is written back as a compact string that each case compares
 * with the expected shape.
 */
import { describe, expect, it } from 'vitest';
import { mergeRuns } from './mergeRuns';
import { sanitizeHtmlTree, type RichNode } from './sanitizeTree';

/** The tree written back as compact markup, to compare shapes at a glance. */
function shape(nodes: readonly RichNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      // Classes and the user id are printed because they decide whether elements may join. Link
      // addresses are left out, so a link shows as a bare `<a>`.
      const classes = node.classes.length ? `.${node.classes.join('.')}` : '';
      const user = node.userId === undefined ? '' : `#${node.userId}`;
      // Each element gets a closing tag, which is why a line break reads `<br></br>` in the
      // expected shapes.
      return `<${node.tag}${classes}${user}>${shape(node.children)}</${node.tag}>`;
    })
    .join('');
}

/**
 * Without `keepApart` the default applies, which holds no tag back.
 */
const merged = (html: string, keepApart?: (tag: string) => boolean) =>
  shape(mergeRuns(sanitizeHtmlTree(html), keepApart));

describe('merging adjacent runs', () => {
  // Even two mentions of the same user stay apart, and a single blank between two bold runs is
  // enough to keep them separate.
  it.each([
    ['same marks side by side', '<b>x</b><b>y</b><b>z</b>', '<b>xyz</b>'],
    ['at every depth', '<p><b><i>x</i></b><b><i>y</i></b></p>', '<p><b><i>xy</i></b></p>'],
    ['texts around a dropped tag', 'a<foo>b</foo>c', 'abc'],
    [
      'spans of the same classes',
      '<span class="k">a</span><span class="k">b</span>',
      '<span.k>ab</span>',
    ],
    ['text between keeps them apart', '<b>x</b> <b>y</b>', '<b>x</b> <b>y</b>'],
    [
      'other classes stay apart',
      '<span class="a">x</span><span class="b">y</span>',
      '<span.a>x</span><span.b>y</span>',
    ],
    ['other tags stay apart', '<b>x</b><strong>y</strong>', '<b>x</b><strong>y</strong>'],
    ['links stay apart', '<a href="/1">x</a><a href="/1">y</a>', '<a>x</a><a>y</a>'],
    [
      'mentions stay apart',
      '<span class="usertag" data-user-id="7">@A</span><span class="usertag" data-user-id="7">@A</span>',
      '<span.usertag#7>@A</span><span.usertag#7>@A</span>',
    ],
    ['line breaks stay', '<b>x</b><br><br><b>y</b>', '<b>x</b><br></br><br></br><b>y</b>'],
    [
      'elements holding blocks stay apart',
      '<b><p>x</p></b><b><p>y</p></b>',
      '<b><p>x</p></b><b><p>y</p></b>',
    ],
    ['blocks stay apart', '<p>x</p><p>y</p>', '<p>x</p><p>y</p>'],
  ])('%s', (_case, html, expected) => {
    expect(merged(html)).toBe(expected);
  });

  it('keeps apart the tags a custom renderer draws, and leaves the given tree as it was', () => {
    const tree = sanitizeHtmlTree('<u>x</u><u>y</u>');
    expect(shape(mergeRuns(tree, (tag) => tag === 'u'))).toBe('<u>x</u><u>y</u>');
    expect(shape(mergeRuns(tree))).toBe('<u>xy</u>');
    // The same tree was merged twice above and still has two elements, so merging works on copies.
    expect(shape(tree)).toBe('<u>x</u><u>y</u>');
  });

  it('makes a long run of tags one element', () => {
    // One element with one text of 50,000 letters shows that both levels joined: the elements
    // first, then the texts gathered from them in order.
    const [only, ...rest] = mergeRuns(sanitizeHtmlTree('<b>x</b>'.repeat(50_000)));
    expect(rest).toEqual([]);
    expect(only).toEqual({
      kind: 'element',
      tag: 'b',
      classes: [],
      children: [{ kind: 'text', text: 'x'.repeat(50_000) }],
    });
  });
});
