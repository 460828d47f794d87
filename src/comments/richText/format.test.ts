/*
 * Compares exact output strings for the conversions between stored comment text, the editor's
 * HTML, the one-line body and the display HTML. Most cases are table rows that name a rule, give
 * an input and spell out the result, so even a changed attribute order or blank fails. The small
 * helpers build the mention forms and the block JSON that the rows share. The round trip chains
 * `toEditorHtml` into `fromEditorHtml`, while the other groups look at one direction at a time.
 */
import { describe, expect, it } from 'vitest';
import {
  buildMentionTag,
  commentBodyToDisplayHtml,
  flattenCommentBody,
  fromEditorHtml,
  isBlankCanonicalHtml,
  mentionAnchorsToDisplaySpans,
  toEditorHtml,
  toEnrichedEditorHtml,
} from './format';

const ann = { userId: 7, name: 'Ann' };
const bob = { userId: 9, name: 'Bob' };
/**
 * The name goes in unescaped, so cases with "&" or quotes in a name write the whole tag out by
 * hand. Without an id the attribute is left out together with its leading blank.
 */
const tag = (name: string, id?: number) =>
  `<mention text="@${name}" indicator="@"${id === undefined ? '' : ` data-user-id="${id}"`}>@${name}</mention>`;
/**
 * `data-value` holds the bare name while the shown text carries the "@". The valueless
 * `data-mention` is what makes the converters take this link for a mention.
 */
const anchor = (name: string, id?: number) =>
  `<a href="#" class="wysiwyg-mention" data-mention data-value="${name}"${id === undefined ? '' : ` data-user-id="${id}"`}>@${name}</a>`;
/**
 * `entityMap` defaults to an empty object because the parser accepts block JSON only with both
 * keys; without it the text would be read as markdown.
 */
const draft = (blocks: unknown[], entityMap: unknown = {}) => JSON.stringify({ blocks, entityMap });

describe('toEditorHtml', () => {
  it.each([
    ['absent', undefined, [], ''],
    ['empty', '', [], ''],
    [
      'plain mentions, longest name first, no word boundary',
      'Hello @Ann Lee and @Ann',
      [ann, { userId: 70, name: 'Ann Lee' }],
      `<p>Hello ${tag('Ann Lee', 70)} and ${tag('Ann', 7)}</p>`,
    ],
    ['a plain mention inside a word', 'mail@Ann', [ann], `<p>mail${tag('Ann', 7)}</p>`],
    [
      'body tokens, known or not, one blank between',
      'Hi @(Ann) @(Bob)',
      [ann],
      `<p>Hi ${tag('Ann', 7)} ${tag('Bob')}</p>`,
    ],
    [
      'tokens written back to back',
      '@(Ann)@(Bob)',
      [ann, bob],
      `<p>${tag('Ann', 7)} ${tag('Bob', 9)}</p>`,
    ],
    [
      'h5, div and strong become h3, p and b; img goes',
      '<h5 class="x">T</h5><div id="1"><strong class="k">b</strong><img src="https://x/y.png"></div>',
      [],
      '<h3>T</h3><p><b class="k">b</b></p>',
    ],
    ['HTML without a block is wrapped', 'plain <em>it</em>', [], '<p>plain <i>it</i></p>'],
    ['the html wrapper goes', '  <html><p>x</p></html> ', [], '<p>x</p>'],
    [
      'an anchor mention takes the known id over its own',
      `<p>${anchor('Ann', 3)}</p>`,
      [{ userId: 3, name: 'Ann B' }],
      `<p>${tag('Ann', 3)}</p>`,
    ],
    [
      'an anchor whose id is no number takes the id of its name',
      '<p><a data-mention data-user-id="abc">@Ann</a></p>',
      [ann],
      `<p>${tag('Ann', 7)}</p>`,
    ],
    [
      'a mention span, name decoded before tags go',
      '<p><span class="usertag" data-user-id="9">@B&lt;i&gt;ob</span></p>',
      [],
      `<p>${tag('Bob', 9)}</p>`,
    ],
    [
      'a mention name with markup is escaped',
      '<p><span class="wysiwyg_mention">@A&amp;B "x"</span></p>',
      [],
      '<p><mention text="@A&amp;B &quot;x&quot;" indicator="@">@A&amp;B &quot;x&quot;</mention></p>',
    ],
    [
      'comments stay whole, tags inside them untouched',
      '<p>a<!-- <strong>x</strong> --></p>',
      [],
      '<p>a<!-- <strong>x</strong> --></p>',
    ],
    [
      'a quoted attribute value may hold ">"',
      '<p title="a>b"><strong>x</strong></p>',
      [],
      '<p title="a>b"><b>x</b></p>',
    ],
    ['markdown, a lone "<" kept as text', '**bold** 1 < 2', [], '<p><b>bold</b> 1 &lt; 2</p>'],
    ['a tag-like stretch makes it HTML', '**bold** <script>x', [], '<p>**bold** <script>x</p>'],
    [
      'a JSON object without entityMap is markdown',
      '{"blocks":[]}',
      [],
      '<p>{&quot;blocks&quot;:[]}</p>',
    ],
    [
      'nested lists become one level',
      '<ul><li>a<ol><li>b</li></ol></li></ul>',
      [],
      '<ul><li>a<li>b</li></li></ul>',
    ],
  ])('%s', (_case, value, known, expected) => {
    expect(toEditorHtml(value, known)).toBe(expected);
  });

  it('does not put a mention inside another tag or an attribute', () => {
    // Names are replaced in text runs alone. A replacement over the whole string would put a tag
    // with its own double quotes inside the title value and end it early.
    expect(toEditorHtml('<p title="@Ann">@Ann</p>', [ann])).toBe(
      `<p title="@Ann">${tag('Ann', 7)}</p>`,
    );
  });
});

describe('toEditorHtml of older block JSON', () => {
  // Events sort by offset, then closes before opens. With bold 0 to 2 and italic 2 to 4, both have
  // an event at 2, and b closes before i opens. With underline 0 to 2 and strike-through 1 to 3
  // the order is open u, open s, close u, close s, hence the crossed tags. The emoji takes two
  // UTF-16 units, so offset 2 is the "a".
  it.each([
    [
      'list items gather in one list, then a paragraph',
      draft([
        { type: 'unordered-list-item', text: 'a' },
        { type: 'unordered-list-item', text: 'b' },
        { type: 'unstyled', text: 'c' },
      ]),
      '<ul><li>a</li><li>b</li></ul><p>c</p>',
    ],
    [
      'a close comes before an open at one offset',
      draft([
        {
          text: 'abcd',
          inlineStyleRanges: [
            { offset: 0, length: 2, style: 'BOLD' },
            { offset: 2, length: 2, style: 'ITALIC' },
          ],
        },
      ]),
      '<p><b>ab</b><i>cd</i></p>',
    ],
    [
      'overlapping styles are not nested; unknown styles ignored',
      draft([
        {
          text: 'abc',
          inlineStyleRanges: [
            { offset: 0, length: 2, style: 'UNDERLINE' },
            { offset: 1, length: 2, style: 'STRIKETHROUGH' },
            { offset: 0, length: 3, style: 'CODE' },
          ],
        },
      ]),
      '<p><u>a<s>b</u>c</s></p>',
    ],
    [
      'ordered then unordered: the first list closes',
      draft([
        { type: 'ordered-list-item', text: '1' },
        { type: 'unordered-list-item', text: '2' },
        { type: 'header-two', text: 'H' },
        { type: 'code-block', text: 'x<y' },
        { type: 'blockquote', text: 'q' },
      ]),
      '<ol><li>1</li></ol><ul><li>2</li></ul><h2>H</h2><pre><code>x&lt;y</code></pre><blockquote>q</blockquote>',
    ],
    [
      'entities from the highest offset down, the first occurrence replaced',
      draft(
        [
          {
            text: 'see site & @Ann',
            entityRanges: [
              { offset: 4, length: 4, key: 0 },
              { offset: 11, length: 4, key: 1 },
            ],
          },
        ],
        {
          0: { type: 'LINK', data: { url: 'javascript:alert(1)' } },
          1: { type: 'MENTION', data: { mention: { name: 'Ann', userId: 7 } } },
        },
      ),
      `<p>see <a href="javascript:alert(1)">site</a> &amp; ${tag('Ann', 7)}</p>`,
    ],
    [
      'an entity never cuts into a tag written before it',
      draft(
        [
          {
            text: 'b',
            inlineStyleRanges: [{ offset: 0, length: 1, style: 'BOLD' }],
            entityRanges: [{ offset: 0, length: 1, key: 0 }],
          },
        ],
        {
          0: { type: 'LINK', data: { href: 'https://x.test' } },
        },
      ),
      '<p><b><a href="https://x.test">b</a></b></p>',
    ],
    [
      'a mention id that is not a safe integer is left out',
      draft([{ text: '@Zed', entityRanges: [{ offset: 0, length: 4, key: 0 }] }], {
        0: { type: 'mention', data: { user: { name: 'Zed', userId: '1" onmouseover="x' } } },
      }),
      `<p>${tag('Zed')}</p>`,
    ],
    ['no blocks give the empty text', draft([]), ''],
    [
      'offsets count UTF-16 units',
      draft([{ text: '😀ab', inlineStyleRanges: [{ offset: 2, length: 1, style: 'BOLD' }] }]),
      '<p>😀<b>a</b>b</p>',
    ],
  ])('%s', (_case, value, expected) => {
    // No known users are passed, so a mention's id can come only from its entity data.
    expect(toEditorHtml(value)).toBe(expected);
  });
});

describe('fromEditorHtml and flattenCommentBody', () => {
  // Nothing stands between the two tags, so the blank in both results below has to be added by the
  // conversion.
  const backToBack = `<p>${tag('Ann', 7)}${tag('Bob', 9)}</p>`;

  // The first two rows stop at the check for a missing value. The others pass through the tag
  // rewriting and are then found blank.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a paragraph with a line break', '<p><br></p>'],
    ['a non-breaking space', '<p>&nbsp;</p>'],
    ['zero-width characters', '<p>\u200B\u200C\u200D</p>'],
  ])('%s gives nothing', (_case, value) => {
    expect(fromEditorHtml(value)).toEqual({ html: '', mentions: [] });
    expect(flattenCommentBody(value)).toEqual({ body: '', mentions: [] });
  });

  it('two mention tags back to back give anchors one blank apart, tokens, and both users', () => {
    // No known users are given: ids come from the tags, and names are read back from the anchors'
    // text without the "@".
    expect(fromEditorHtml(backToBack)).toEqual({
      html: `<p>${anchor('Ann', 7)} ${anchor('Bob', 9)}</p>`,
      mentions: [ann, bob],
    });
    expect(flattenCommentBody(backToBack)).toEqual({ body: '@(Ann) @(Bob)', mentions: [ann, bob] });
  });

  it('keeps bold and italic as strong and em and drops the wrapper', () => {
    // Renaming keeps attributes as written, so the class of i moves on to em.
    expect(fromEditorHtml('<html><p><b>a</b> <i class="c">b</i></p></html>').html).toBe(
      '<p><strong>a</strong> <em class="c">b</em></p>',
    );
  });

  it('lists a user mentioned twice once, at the first mention', () => {
    const html = `<p>${tag('Bob', 9)} ${tag('Ann', 7)} ${tag('Bob', 9)}</p>`;
    // The order is that of first appearance, not of id or name. The second Bob is skipped because
    // id 9 is already in the list.
    expect(flattenCommentBody(html).mentions).toEqual([bob, ann]);
  });

  it('keeps a typed token and adds its known user after the tagged ones', () => {
    // Ann's token stands first in the text, yet she comes last. Users of tagged mentions are
    // gathered from the anchors, and users found by scanning the body for tokens are merged in
    // after them. Bob's token adds nothing in that scan, as he is not in the known list.
    expect(flattenCommentBody(`<p>hi @(Ann) ${tag('Bob', 9)}</p>`, [ann])).toEqual({
      body: 'hi @(Ann) @(Bob)',
      mentions: [bob, ann],
    });
  });

  it('takes the id of the known name when the tag has none that reads, else drops the user', () => {
    // Neither id reads as a number. Ann gets 7 through her name; Cy is unknown, so his anchor has
    // no id and he is left out of the list, though his token stays in the body.
    const html =
      '<p><mention text="@Ann" data-user-id="abc">@Ann</mention> <mention data-user-id="x">@Cy</mention></p>';
    expect(flattenCommentBody(html, [ann])).toEqual({ body: '@(Ann) @(Cy)', mentions: [ann] });
  });

  it('reads the name from the text attribute, decoded, and escapes it again', () => {
    // The quoted `text` attribute wins over the content, so "shown" appears in neither result.
    const html = '<p><mention text="@A&amp;B" data-user-id="4">shown</mention></p>';
    expect(fromEditorHtml(html)).toEqual({
      html: `<p><a href="#" class="wysiwyg-mention" data-mention data-value="A&amp;B" data-user-id="4">@A&amp;B</a></p>`,
      mentions: [{ userId: 4, name: 'A&B' }],
    });
    // The name is decoded from the anchor, escaped inside the token and decoded once more by the
    // plain-text step, which ends at a single "&".
    expect(flattenCommentBody(html).body).toBe('@(A&B)');
  });

  it('gives a body on one line with entities decoded', () => {
    // A paragraph border adds no blank, so "chips" and "two" touch. The line break with its blanks
    // shrinks to one blank, and the trailing one goes.
    expect(flattenCommentBody('<p>Fish &amp; chips</p><p>two\n  lines </p>').body).toBe(
      'Fish & chipstwo lines',
    );
  });
});

describe('round trip of stored HTML through the editor', () => {
  // Rows must already be in stored form. A div or an h5 would come back as p or h3, and mentions
  // without a blank between them would gain one.
  it.each([
    '<p>Hello <strong>bold</strong> and <em>it</em></p>',
    `<p>Hi ${anchor('Ann', 7)} ${anchor('Bob', 9)}</p>`,
    '<h1>Title</h1><ul><li>one</li><li>two</li></ul><p>after</p>',
    '<blockquote>quoted</blockquote><pre>code</pre>',
    '<p><a href="https://velmora.app">link</a> &amp; more</p>',
    '<ol><li><strong>a</strong></li></ol><p><u>u</u> <s>s</s></p>',
  ])('%s', (html) => {
    // If this fails, loading a stored comment into the editor and saving it unchanged would alter
    // its HTML.
    expect(fromEditorHtml(toEditorHtml(html, [ann, bob]), [ann, bob]).html).toBe(html);
  });
});

describe('commentBodyToDisplayHtml and mentionAnchorsToDisplaySpans', () => {
  // A body without a tag-like stretch is escaped as a whole before its tokens are replaced, so
  // "<3" stays text. Token names are decoded before the span is built, since they would otherwise
  // be escaped twice. Spans made from anchors are skipped by the token step.
  it.each([
    ['absent', undefined, ''],
    [
      'a plain body is escaped and its tokens become spans',
      'Fish & chips @(Ann)',
      'Fish &amp; chips <span class="usertag" data-user-id="7">@Ann</span>',
    ],
    ['an unknown token has no id', '@(Zed) <3', '<span class="usertag">@Zed</span> &lt;3'],
    [
      'stored HTML keeps its markup; anchors become spans',
      `<p>${anchor('Ann', 7)} and @(Ann)</p>`,
      '<p><span class="usertag" data-user-id="7">@Ann</span> and <span class="usertag" data-user-id="7">@Ann</span></p>',
    ],
    [
      'a token name with escapes shows decoded, escaped once',
      '<p>x @(A&amp;B)</p>',
      '<p>x <span class="usertag">@A&amp;B</span></p>',
    ],
  ])('%s', (_case, body, expected) => {
    // Ann is the one known user in each row, which is why Zed's span carries no id.
    expect(commentBodyToDisplayHtml(body, [ann])).toBe(expected);
  });

  it('changes only the mention anchors of stored HTML and passes empty input through', () => {
    // The second link lacks `data-mention`, so it keeps its tag, and the paragraph keeps its
    // class.
    expect(
      mentionAnchorsToDisplaySpans(`<p class="q">${anchor('Ann', 7)}<a href="x">y</a></p>`),
    ).toBe('<p class="q"><span class="usertag" data-user-id="7">@Ann</span><a href="x">y</a></p>');
    // Empty input comes back as given: undefined stays undefined here, while
    // `commentBodyToDisplayHtml` turns it into an empty string.
    expect(mentionAnchorsToDisplaySpans(undefined)).toBeUndefined();
    expect(mentionAnchorsToDisplaySpans('')).toBe('');
  });

  it('writes no user id that is not a safe integer', () => {
    // As a JavaScript number 1e400 is Infinity, so a check that merely rules out NaN would let it
    // through.
    expect(mentionAnchorsToDisplaySpans('<a data-mention data-user-id="1e400">@X</a>')).toBe(
      '<span class="usertag">@X</span>',
    );
    // The value starts with a digit but is no number as a whole. A lenient reading such as
    // `parseInt` would give 7 and fail this case.
    expect(
      mentionAnchorsToDisplaySpans(`<a data-mention data-user-id='7" onclick="x'>@X</a>`),
    ).toBe('<span class="usertag">@X</span>');
  });
});

describe('toEnrichedEditorHtml, buildMentionTag, isBlankCanonicalHtml', () => {
  it('moves href to the end of each anchor and wraps the whole', () => {
    // The first anchor is rebuilt: `target` keeps its text, the slash is dropped, and `href` goes
    // last in double quotes, so the quote inside it must become an entity. The second has no
    // `href` and stays exactly as written, unquoted value included.
    expect(
      toEnrichedEditorHtml(`<p><a href='a"b' target="_blank" />x</a><a name=n>y</a></p>`),
    ).toBe('<html><p><a target="_blank" href="a&quot;b">x</a><a name=n>y</a></p></html>');
    // Empty text gets no `html` wrapper, so the result stays falsy.
    expect(toEnrichedEditorHtml('')).toBe('');
  });

  it('builds a mention tag with or without an id', () => {
    expect(buildMentionTag('Ann', 7)).toBe(tag('Ann', 7));
    // A leading "@" in the name is not doubled.
    expect(buildMentionTag('@Ann')).toBe(tag('Ann'));
  });

  // A paragraph holding just an image counts as blank, so `fromEditorHtml` returns empty HTML and
  // no mentions for it.
  it.each([
    ['', true],
    ['<p>&nbsp;\u200C\u200D</p>', true],
    ['<p><img src="x"></p>', true],
    ['<p>x</p>', false],
  ])('isBlankCanonicalHtml(%j) is %s', (html, blank) => {
    expect(isBlankCanonicalHtml(html)).toBe(blank);
  });
});
