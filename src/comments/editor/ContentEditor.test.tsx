/*
 * Checks ContentEditor and the focus registry against a controllable rich text input. Before each
 * test a new input is handed to richTextEditorFacility, and mount() renders an editor on top of
 * it. Tests then act as the input, reporting edits, styles, links and mention events, and read the
 * outcome from the ref's snapshots, the callback spies, the rendered toolbar and link, and the
 * commands logged in input.calls. A test that needs a second editor unmounts the first, because
 * both would share the one input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import {
  createControllableRichTextEditor,
  type ControllableRichTextEditor,
} from '../../platform/richTextEditor';
import { ContentEditor, type ContentEditorHandle, type ContentEditorProps } from './ContentEditor';
import {
  blurFocusedContentEditor,
  clearFocusedContentEditor,
  consumeContentEditorTouch,
  markContentEditorTouch,
  registerFocusedContentEditor,
} from './focusRegistry';
import { richTextEditorFacility } from './richTextInput';

let input: ControllableRichTextEditor;

// The facility has to hold the new input before a test mounts an editor. A new one per test also
// keeps commands logged by one test out of the next.
beforeEach(() => {
  input = createControllableRichTextEditor();
  richTextEditorFacility.use(input);
});
afterEach(() => {
  richTextEditorFacility.reset();
  // Undoes the fake timers of the getSnapshot cases, even when an assertion there fails midway.
  vi.useRealTimers();
});

/**
 * Props are spread last, so a test can override the variant, the format or a spy. An overridden
 * spy is still returned but is no longer the one the editor calls.
 */
function mount(props: Partial<ContentEditorProps> = {}) {
  const ref = createRef<ContentEditorHandle>();
  const onMentionsChange = vi.fn();
  const onMentionQueryChange = vi.fn();
  const onChangeText = vi.fn();
  const result = render(
    <ContentEditor
      ref={ref}
      variant="formatted"
      persistFormat="html"
      onMentionsChange={onMentionsChange}
      onMentionQueryChange={onMentionQueryChange}
      onChangeText={onChangeText}
      {...props}
    />,
  );
  return { ref, onMentionsChange, onMentionQueryChange, onChangeText, ...result };
}

const ann = { userId: 7, name: 'Ann' };
/**
 * The stored form of the mention of `ann`: the numeric userId 7 appears as the string "7" in
 * data-user-id.
 */
const annTag = '<mention text="@Ann" indicator="@" data-user-id="7">@Ann</mention>';

describe('getSnapshot', () => {
  // Whatever goes wrong with the input's answer, getSnapshot must still resolve, using the HTML of
  // the last edit.
  it.each(['never', 'late', 'fail', 'throw'] as const)(
    'falls back to the last reported HTML when the input answers %s',
    async (answer) => {
      vi.useFakeTimers();
      const { ref } = mount();
      act(() => input.typeEdit('Reported', '<p>Reported</p>'));
      input.htmlAnswer = answer;
      input.lateMs = 1000;
      let snapshot: unknown;
      // Not awaited, because the promise stays pending until the clock is moved; `snapshot`
      // remains undefined until it resolves.
      void ref.current!.getSnapshot().then((value) => (snapshot = value));
      // 399 ms plus the 1 ms below pin the wait at 400 ms. The failing answers may settle sooner,
      // so just "never" and "late" are checked for still being pending.
      await act(() => vi.advanceTimersByTimeAsync(399));
      if (answer === 'never' || answer === 'late') expect(snapshot).toBeUndefined();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(snapshot).toMatchObject({ body: '<p>Reported</p>', plainText: 'Reported' });
      // Moves past the 1000 ms at which the late answer arrives; it must not disturb the cached
      // snapshot.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(ref.current!.getCachedSnapshot().body).toBe('<p>Reported</p>');
    },
  );

  it('takes the HTML that arrives in time, and drops a mention the user deleted', async () => {
    const { ref, onMentionsChange } = mount({
      defaultValue: `<p>Hi ${annTag}</p>`,
      mentions: [ann],
    });
    // Proves the mention was recognised at the start, so the empty list further down is a real
    // removal.
    expect(ref.current!.getCachedSnapshot().mentions).toEqual([ann]);
    act(() => input.typeEdit('Hi ', '<p>Hi </p>'));
    input.htmlAnswer = 'now';
    const snapshot = await act(() => ref.current!.getSnapshot());
    // The plain text is trimmed, "Hi " to "Hi", while the body keeps its trailing space.
    expect(snapshot).toEqual({ body: '<p>Hi </p>', mentions: [], plainText: 'Hi', isEmpty: false });
    expect(onMentionsChange).toHaveBeenLastCalledWith([]);
  });

  // Covers both formats: three blanks in a comment and an empty paragraph in HTML each give an
  // empty body, although the input reported markup.
  it('builds empty snapshots from blanks and from an empty paragraph', () => {
    const comment = mount({ persistFormat: 'comment', variant: 'compact' });
    act(() => input.typeEdit('   ', '<p>   </p>'));
    expect(comment.ref.current!.getCachedSnapshot()).toEqual({
      body: '',
      mentions: [],
      plainText: '',
      isEmpty: true,
    });
    comment.unmount();
    const html = mount();
    act(() => input.typeEdit('', '<p></p>'));
    expect(html.ref.current!.getCachedSnapshot()).toMatchObject({ body: '', isEmpty: true });
  });
});

describe('a length limit', () => {
  it('undoes the edit past the limit, hides "Open link", and accepts the next edit', () => {
    const onOpenLink = vi.fn();
    const { ref, onChangeText } = mount({ maxLength: 10, onOpenLink });
    act(() => {
      // Exactly 10 characters are accepted, so the limit is inclusive.
      input.typeEdit('0123456789', '<p>0123456789</p>');
      input.reportStyle({ link: true });
      // The blanks around the detected address are gone by the time onOpenLink receives it.
      input.detectLink(' https://velmora.app ');
    });
    const openLink = screen.getByRole('link', { name: 'Open link' });
    fireEvent.click(openLink);
    expect(onOpenLink).toHaveBeenCalledWith('https://velmora.app');
    // Forgets the calls of the accepted edit, so the next check sees just the refused one.
    onChangeText.mockClear();

    // 11 characters exceed the limit of 10: nothing is reported, and the last accepted HTML is
    // written back into the input.
    act(() => input.typeEdit('01234567890', '<p>01234567890</p>'));
    expect(onChangeText).not.toHaveBeenCalled();
    expect(input.calls).toContainEqual({ op: 'setValue', html: '<p>0123456789</p>' });
    expect(input.html()).toBe('<p>0123456789</p>');
    expect(screen.queryByRole('link', { name: 'Open link' })).toBeNull();
    expect(ref.current!.getCachedSnapshot().plainText).toBe('0123456789');

    // 9 characters go through, which shows that undoing an edit does not leave the editor ignoring
    // later ones.
    act(() => input.typeEdit('012345678', '<p>012345678</p>'));
    expect(onChangeText).toHaveBeenCalledWith('012345678');
    expect(ref.current!.getCachedSnapshot().plainText).toBe('012345678');
  });
});

describe('"Open link"', () => {
  it('is a tall link with its hint, gone on setContent and insertMention', () => {
    const { ref } = mount({ onOpenLink: vi.fn() });
    // Brings the link back before each way of hiding it; the editor gets both the link style and a
    // detected address.
    const show = () =>
      act(() => {
        input.reportStyle({ link: true });
        input.detectLink('velmora.app');
      });
    show();
    const action = screen.getByTestId('content-editor-open-link');
    expect(action.getAttribute('role')).toBe('link');
    expect(action.getAttribute('aria-label')).toBe('Open link');
    expect(action.textContent).toBe('Open link');
    expect(action.getAttribute('aria-description')).toBe('Opens the selected hyperlink');
    expect(getComputedStyle(action).minHeight).toBe('44px');
    act(() => ref.current!.setContent('<p>new</p>'));
    expect(screen.queryByText('Open link')).toBeNull();
    show();
    act(() => ref.current!.insertMention(ann));
    expect(screen.queryByText('Open link')).toBeNull();
    show();
    // The third way to hide it: the selection is no longer on a link, though no new address was
    // detected.
    act(() => input.reportStyle({ link: false }));
    expect(screen.queryByText('Open link')).toBeNull();
  });
});

describe('insertMention and setContent', () => {
  it.each([
    ['read-only', { editable: false }],
    ['without mentions', { mentionsEnabled: false }],
  ])('does nothing %s', (_name, props) => {
    // Calls are filtered by op, since mounting may log commands that do not matter here.
    const { ref, onMentionsChange } = mount(props);
    act(() => ref.current!.insertMention(ann));
    expect(input.calls.filter((call) => call.op === 'insertMention')).toEqual([]);
    expect(onMentionsChange).not.toHaveBeenCalled();
  });

  it('inserts a known user without listing them twice', () => {
    const { ref, onMentionsChange, onMentionQueryChange } = mount({ mentions: [ann] });
    // Ann is already listed, so the input gets her mention again but the reported list stays
    // [ann]; Bo Li is then appended to it.
    act(() => ref.current!.insertMention(ann));
    act(() => ref.current!.insertMention({ userId: 9, name: 'Bo Li' }));
    expect(input.calls.filter((call) => call.op === 'insertMention')).toEqual([
      { op: 'insertMention', indicator: '@', text: '@Ann', attributes: { 'data-user-id': '7' } },
      { op: 'insertMention', indicator: '@', text: '@Bo Li', attributes: { 'data-user-id': '9' } },
    ]);
    // Inserting a mention also ends the running query, which is reported as null.
    expect(onMentionQueryChange).toHaveBeenLastCalledWith(null);
    expect(onMentionsChange.mock.calls).toEqual([[[ann]], [[ann, { userId: 9, name: 'Bo Li' }]]]);
  });

  it('reports the mention query only while mentions are allowed', () => {
    const { onMentionQueryChange, rerender } = mount();
    act(() => {
      input.mentionStart();
      input.mentionChange('An');
      input.mentionEnd();
    });
    // An empty string means a mention has just started, null that it has ended.
    expect(onMentionQueryChange.mock.calls).toEqual([[''], ['An'], [null]]);
    onMentionQueryChange.mockClear();
    rerender(
      <ContentEditor
        variant="formatted"
        persistFormat="html"
        mentionsEnabled={false}
        onMentionQueryChange={onMentionQueryChange}
      />,
    );
    act(() => {
      input.mentionStart();
      input.mentionChange('An');
      input.mentionEnd();
    });
    // With mentions off, start and change are silent, but the end still reports null, so a
    // consumer can close what it had open.
    expect(onMentionQueryChange.mock.calls).toEqual([[null]]);
  });

  it('setContent("") empties the editor and its snapshot', () => {
    const { ref } = mount({ defaultValue: '<p>Stored</p>' });
    act(() => ref.current!.setContent(''));
    expect(input.html()).toBe('');
    expect(ref.current!.getCachedSnapshot()).toEqual({
      body: '',
      mentions: [],
      plainText: '',
      isEmpty: true,
    });
  });
});

describe('the focus registry', () => {
  it('replaces without blurring, clears only with its own token, and blurs the focused one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = Symbol('a');
    const b = Symbol('b');
    registerFocusedContentEditor(a, first);
    registerFocusedContentEditor(b, second);
    expect(first).not.toHaveBeenCalled();
    // `b` took over the registration, so clearing with the token of `a` must leave it in place;
    // the blur below proves it.
    clearFocusedContentEditor(a);
    blurFocusedContentEditor();
    expect(second).toHaveBeenCalledTimes(1);
    // The first blur used up the registration, so the count stays at 1.
    blurFocusedContentEditor();
    expect(second).toHaveBeenCalledTimes(1);
    // An error thrown by a registered blur must not reach the caller.
    registerFocusedContentEditor(a, () => {
      throw new Error('gone');
    });
    expect(() => blurFocusedContentEditor()).not.toThrow();
  });

  it('registers an editor on focus and blurs it through the registry; a touch is consumed once', () => {
    mount();
    act(() => input.focus());
    blurFocusedContentEditor();
    expect(input.calls).toContainEqual({ op: 'blur' });
    // The touch event sets the same one-time mark as markContentEditorTouch: the first consume
    // answers true and resets it.
    fireEvent.touchStart(screen.getByTestId('content-editor'));
    expect(consumeContentEditorTouch()).toBe(true);
    expect(consumeContentEditorTouch()).toBe(false);
    markContentEditorTouch();
    expect(consumeContentEditorTouch()).toBe(true);
  });

  it('keeps its focus as it mounts, and clears its registration and blurs the input when it goes', async () => {
    const blurs = () => input.calls.filter((call) => call.op === 'blur');
    const { unmount } = mount({ autoFocus: true });
    // Guards against the mount itself triggering the cleanup blur and taking the automatic focus
    // away.
    expect(blurs()).toHaveLength(0);
    // Removal is told apart from a remount at the end of the turn.
    await act(async () => unmount());
    expect(blurs()).toHaveLength(1);
    // The registration went with the editor, so this call finds nothing to blur and the count
    // stays at 1.
    blurFocusedContentEditor();
    expect(blurs()).toHaveLength(1);
  });
});

describe('the toolbar', () => {
  const toggles = () => input.calls.map((call) => call.op);

  it('"P" turns off the active heading, and is active when none is', () => {
    mount();
    const p = screen.getByTestId('toolbar-P');
    expect(p.getAttribute('aria-selected')).toBe('true');
    // With no heading active there is nothing to turn off, so no command is sent.
    fireEvent.click(p);
    expect(toggles()).toEqual([]);
    act(() => input.reportStyle({ h2: true }));
    expect(screen.getByTestId('toolbar-P').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByTestId('toolbar-P'));
    // Two headings are reported at once, yet the click sends a single toggle, for H1.
    act(() => input.reportStyle({ h1: true, h3: true }));
    fireEvent.click(screen.getByTestId('toolbar-P'));
    fireEvent.click(screen.getByTestId('toolbar-B'));
    fireEvent.click(screen.getByTestId('toolbar-@'));
    expect(toggles()).toEqual(['toggleH2', 'toggleH1', 'toggleBold', 'startMention']);
  });

  it('has no "@" without mentions, and no toolbar on a compact or read-only editor', () => {
    const { unmount } = mount({ mentionsEnabled: false });
    // H1 shows that the toolbar itself is there and just the "@" button is left out.
    expect(screen.getByTestId('toolbar-H1')).toBeTruthy();
    expect(screen.queryByTestId('toolbar-@')).toBeNull();
    unmount();
    const compact = mount({ variant: 'compact' });
    expect(screen.queryByTestId('content-toolbar')).toBeNull();
    compact.unmount();
    mount({ editable: false });
    expect(screen.queryByTestId('content-toolbar')).toBeNull();
  });
});
