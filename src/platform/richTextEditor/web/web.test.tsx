/*
 * Tests the editor's document conversion and the mounted input. The first suite sends HTML through
 * the reader and the writer and compares strings. The second renders the React component in jsdom,
 * drives it through its ref handle, and checks both the events it reports and the HTML it returns.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { escapeHtml } from '../../../comments/richText';
import type { RichTextInputHandle, RichTextInputProps } from '../types';
import { createWebRichTextEditor, editorPlainText, parseEditorHtml, serializeEditorHtml } from '.';

/**
 * Runs both directions at once with the app's own escaping, so a loss in either the reader or the
 * writer shows up as a changed string.
 */
const roundTrip = (html: string) => serializeEditorHtml(parseEditorHtml(html), escapeHtml);

describe('the web editor document', () => {
  // Each sample is already in the writer's own form, with b and not strong, and quotes as
  // entities. Only then can the output equal the input.
  it.each([
    ['<p>Plain <b>bold</b> and <i>italic</i></p>'],
    ['<h1>One</h1><h2>Two</h2><h3>Three</h3>'],
    ['<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>'],
    ['<blockquote>Quoted</blockquote><pre>  code &lt;x&gt;\n  line</pre>'],
    ['<p>Hi <mention text="@Ann Lee" indicator="@" data-user-id="7">@Ann Lee</mention> there</p>'],
    ['<p>Fish &amp; chips &lt;script&gt; &quot;quoted&quot; &#39;single&#39;</p>'],
    ['<p><a href="https://example.com/?a=1&amp;b=2">link</a></p>'],
    ['<p>line<br>break</p>'],
  ])('writes %s back as it read it', (html) => {
    expect(roundTrip(html)).toBe(html);
  });

  // The strong, the blank and the em stand loose between blocks and are gathered into one
  // paragraph. The img after the list leaves an empty run, which must not add a paragraph.
  it('reads the editor-loading form and folds what the document does not hold', () => {
    expect(
      roundTrip(
        '<html><h5>Small</h5><div>Div</div><strong>s</strong> <em>e</em>' +
          '<ul><li>a<ul><li>nested</li></ul></li></ul><img src=x onerror="alert(1)"><script>bad()</script></html>',
      ),
    ).toBe('<h3>Small</h3><p>Div</p><p><b>s</b> <i>e</i></p><ul><li>a</li><li>nested</li></ul>');
  });

  // The first text has bold and italic, the second bold alone, so the writer keeps bold open and
  // closes only italic.
  it('writes adjacent formats as one nested run', () => {
    expect(roundTrip('<p><b><i>both</i></b><b> bold</b></p>')).toBe(
      '<p><b><i>both</i> bold</b></p>',
    );
  });

  it('keeps a mention id only as a safe integer and escapes its text', () => {
    // The first id is not a number as a whole, and the second converts to about 1e20, beyond the
    // safe integers, so both are dropped. The first mention's contents "m" lose to its text
    // attribute.
    const html =
      '<p><mention text="@&quot;&gt;<x>" indicator="@" data-user-id="7 onclick=x">m</mention>' +
      '<mention text="@Bo" indicator="@" data-user-id="99999999999999999999">@Bo</mention></p>';
    expect(roundTrip(html)).toBe(
      '<p><mention text="@&quot;&gt;&lt;x&gt;" indicator="@">@&quot;&gt;&lt;x&gt;</mention>' +
        '<mention text="@Bo" indicator="@">@Bo</mention></p>',
    );
  });

  it('gives an empty document one empty paragraph and plain text by lines', () => {
    expect(roundTrip('')).toBe('<p></p>');
    const doc = parseEditorHtml(
      '<h1>Title</h1><p>a <mention text="@Ann" indicator="@">@Ann</mention></p>',
    );
    expect(editorPlainText(doc)).toBe('Title\na @Ann');
  });
});

describe('the web rich-text input', () => {
  // jsdom lays nothing out; the view asks where the cursor is to scroll it into view.
  beforeAll(() => {
    // An empty array with an item method has the shape of a DOMRectList that holds no boxes.
    const noRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList;
    const noBox = () => new DOMRect();
    // Both prototypes are covered because text is measured through a Range and other nodes through
    // their element.
    for (const proto of [Range.prototype, Element.prototype]) {
      Object.defineProperty(proto, 'getClientRects', { configurable: true, value: noRects });
      Object.defineProperty(proto, 'getBoundingClientRect', { configurable: true, value: noBox });
    }
  });
  const { RichTextInput } = createWebRichTextEditor({ escapeHtml });

  // The props are spread last, so a test can replace the default indicator or a handler. The
  // returned events are the default spies, which a replaced handler would no longer reach.
  function mount(props: Partial<RichTextInputProps> = {}) {
    const ref = createRef<RichTextInputHandle>();
    const events = {
      onMentionStart: vi.fn(),
      onMentionChange: vi.fn(),
      onMentionEnd: vi.fn(),
      onChangeText: vi.fn(),
      onChangeHtml: vi.fn(),
      onChangeState: vi.fn(),
    };
    render(<RichTextInput ref={ref} mentionIndicators={['@']} {...events} {...props} />);
    return { ref, events };
  }

  it('reports a typed mention and puts the chosen one in its place', async () => {
    const { ref, events } = mount({ defaultValue: '<html><p>Hello</p></html>' });
    // The cursor stands right after a word, so a blank is typed before the indicator.
    act(() => ref.current!.startMention('@'));
    expect(events.onMentionStart).toHaveBeenCalledWith({ indicator: '@' });
    act(() => ref.current!.insertMention('@', '@Ann', { 'data-user-id': '7' }));
    expect(events.onMentionEnd).toHaveBeenCalledWith({ indicator: '@' });
    // The typed "@" is replaced by the mention and the blank that follows it, and the writer does
    // not trim that last blank.
    await expect(ref.current!.getHTML()).resolves.toBe(
      '<p>Hello <mention text="@Ann" indicator="@" data-user-id="7">@Ann</mention> </p>',
    );
    expect(events.onChangeText).toHaveBeenLastCalledWith({ value: 'Hello @Ann ' });
  });

  it('toggles formats and reports the style state; setValue reports no edit', async () => {
    const { ref, events } = mount({ defaultValue: '<p>Title</p>' });
    act(() => ref.current!.toggleH1());
    expect(events.onChangeState).toHaveBeenLastCalledWith(expect.objectContaining({ h1: true }));
    await expect(ref.current!.getHTML()).resolves.toBe('<h1>Title</h1>');
    // Forgets any calls made so far, so the check below sees only what setValue causes.
    events.onChangeText.mockClear();
    act(() => ref.current!.setValue('<html><p>Other</p></html>'));
    expect(events.onChangeText).not.toHaveBeenCalled();
    await expect(ref.current!.getHTML()).resolves.toBe('<p>Other</p>');
  });
});
