/*
 * Runs the markdown editor screen inside a test navigation host, with a controllable input in
 * place of the real one. Before each test the shared navigation, alert and input state is set up
 * anew, then open() pushes the screen over a form. Tests type through the fake input, press top
 * bar buttons by id, and check the callbacks, the bar and whether the screen is still visible.
 * Closing takes one more animation frame after the press, so tests of leaving wait with
 * nextFrame().
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { alertQueue } from '../../platform/alert';
import {
  Navigation,
  NavigationHost,
  navigationTesting,
  resetNavigationForTesting,
} from '../../platform/navigation';
import {
  createControllableRichTextEditor,
  type ControllableRichTextEditor,
} from '../../platform/richTextEditor';
import { directoryKeys } from '../../session/directory';
import { ModalMarkdownEditor, type ModalMarkdownEditorProps } from './ModalMarkdownEditor';
import { richTextEditorFacility } from './richTextInput';

const EDITOR = 'markdown-editor-screen';
let input: ControllableRichTextEditor;

beforeEach(() => {
  resetNavigationForTesting();
  alertQueue.clear();
  // A new input for each test, so that its recorded calls start empty. It must be in use before
  // anything renders, because the editor asks the facility for its component while rendering.
  input = createControllableRichTextEditor();
  richTextEditorFacility.use(input);
  // With an infinite staleTime the users seeded below count as fresh, so mounting a query for them
  // starts no fetch.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
  client.setQueryData(directoryKeys.users({}), {
    users: [
      { id: 7, firstName: 'Ann', lastName: 'Lee', email: null, phoneNumber: null, isActive: true },
    ],
  });
  Navigation.registerComponent('Form', () => () => <Text>form</Text>);
  // The registered component is a wrapper that adds the query client and has no options of its
  // own, so the screen itself is passed as the third argument to supply them.
  Navigation.registerComponent(
    'ModalMarkdownEditor',
    () => (props: ModalMarkdownEditorProps) => (
      <QueryClientProvider client={client}>
        <ModalMarkdownEditor {...props} />
      </QueryClientProvider>
    ),
    ModalMarkdownEditor,
  );
});
afterEach(() => richTextEditorFacility.reset());

/**
 * The form is the root of the stack, so the pushed editor has a screen to pop back to.
 */
async function open(passProps: Partial<ModalMarkdownEditorProps>) {
  render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { id: 'stack', children: [{ component: { name: 'Form', id: 'form' } }] } },
    }),
  );
  await act(() =>
    Navigation.push('form', {
      component: { name: 'ModalMarkdownEditor', id: EDITOR, passProps },
    }),
  );
}

/**
 * The presses run in one synchronous loop, so a later one arrives before the save begun by an
 * earlier one can finish.
 */
const press = (...buttonIds: string[]) =>
  act(async () => {
    for (const buttonId of buttonIds) navigationTesting.pressNavigationButton(EDITOR, buttonId);
  });
/**
 * The screen asks for its frame first, so its leaving starts before this callback; the timeout
 * then lets the promises of the pop settle.
 */
const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
const shown = () => navigationTesting.visibleComponentIds().includes(EDITOR);
const topBar = () => navigationTesting.resolvedOptions(EDITOR).topBar!;

describe('ModalMarkdownEditor', () => {
  it('has its title, Close and Done', async () => {
    await open({ title: 'Description' });
    expect(topBar().title?.text).toBe('Description');
    expect(topBar().leftButtons?.map((button) => button.id)).toEqual(['CloseModal']);
    expect(topBar().rightButtons).toEqual([
      expect.objectContaining({ id: 'DoneButton', text: 'Done' }),
    ]);
  });

  // The last column is the edit as plain text and HTML, or undefined for none. The blank rows
  // change the HTML from nothing to an empty paragraph, which still counts as no change.
  it.each([
    ['stored markdown left alone', '**Bold** and _italic_', undefined],
    ['blanks where nothing was stored', '', ['   ', '<p>   </p>']],
    ['an empty paragraph where nothing was stored', undefined, ['', '<p></p>']],
  ] as const)('closes without calling back for %s', async (_name, markdown, edit) => {
    const onValueSet = vi.fn();
    await open({ markdown, onValueSet, title: undefined });
    expect(topBar().title?.text).toBe('Edit Markdown');
    if (edit) act(() => input.typeEdit(edit[0], edit[1]));
    await press('DoneButton');
    // The editor is gone right after the press, while the screen itself leaves a frame later.
    expect(screen.queryByTestId('content-editor')).toBeNull();
    await nextFrame();
    expect(shown()).toBe(false);
    expect(onValueSet).not.toHaveBeenCalled();
  });

  // Here the opening text was not blank, so clearing it is a real change and is saved.
  it('hands back an emptied text as the empty text', async () => {
    const onValueSet = vi.fn();
    await open({ markdown: '<p>Old</p>', onValueSet });
    act(() => input.typeEdit('', '<p></p>'));
    await press('DoneButton');
    expect(onValueSet).toHaveBeenCalledWith('');
  });

  it('refuses a text past the limit with the alert and keeps it', async () => {
    const onValueSet = vi.fn();
    // One character over the limit and never edited: the length is checked before the comparison
    // with the opening text, so even an untouched text is refused.
    await open({ markdown: 'x'.repeat(2001), maxLength: 2000, onValueSet });
    await press('DoneButton');
    expect(alertQueue.current()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Your description is too long. Max length is 2000 characters.',
        buttons: [{ text: 'OK' }],
      }),
    ]);
    expect(onValueSet).not.toHaveBeenCalled();
    expect(screen.getByTestId('content-editor')).toBeTruthy();
    expect(shown()).toBe(true);
  });

  it('saves once while "Saving" shows, with the mentions first, then closes', async () => {
    // Resolving by hand keeps the save pending while the bar is checked.
    let finish!: () => void;
    const onValueSet = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const setMentions = vi.fn();
    await open({
      markdown: '',
      onValueSet,
      setMentions,
      mentions: [{ userId: 7, name: 'Ann Lee' }],
    });
    act(() =>
      input.typeEdit(
        'Hi @Ann Lee',
        '<p>Hi <mention text="@Ann Lee" indicator="@" data-user-id="7">@Ann Lee</mention></p>',
      ),
    );
    // The first press starts the save; the second Done and the Close are ignored while it runs.
    await press('DoneButton', 'DoneButton', 'CloseModal');
    expect(onValueSet).toHaveBeenCalledTimes(1);
    expect(onValueSet).toHaveBeenCalledWith(
      '<p>Hi <a href="#" class="wysiwyg-mention" data-mention data-value="Ann Lee" data-user-id="7">@Ann Lee</a></p>',
    );
    // Only the last call is checked, since setMentions is also passed to the editor as its
    // onMentionsChange.
    expect(setMentions).toHaveBeenLastCalledWith([{ userId: 7, name: 'Ann Lee' }]);
    expect(topBar().leftButtons).toEqual([]);
    expect(topBar().rightButtons).toEqual([{ id: 'DoneButton', text: 'Saving', enabled: false }]);
    await act(async () => finish());
    await nextFrame();
    expect(shown()).toBe(false);
  });

  it('gives the buttons back and stays open when the save fails', async () => {
    const onValueSet = vi.fn(() => Promise.reject(new Error('offline')));
    await open({ markdown: '', onValueSet });
    act(() => input.typeEdit('New', '<p>New</p>'));
    await press('DoneButton');
    expect(topBar().leftButtons?.map((button) => button.id)).toEqual(['CloseModal']);
    expect(topBar().rightButtons).toEqual([expect.objectContaining({ text: 'Done' })]);
    expect(shown()).toBe(true);
    // A second press must reach the callback again, which shows that the failed save released its
    // lock.
    await press('DoneButton');
    expect(onValueSet).toHaveBeenCalledTimes(2);
  });

  it('shows a read-only text with only Done, which closes', async () => {
    await open({ markdown: '<p>Read <b>me</b></p>', disabled: true });
    expect(topBar().leftButtons).toEqual([]);
    expect(screen.getByTestId('markdown-editor-read-only').textContent).toContain('Read me');
    expect(screen.queryByTestId('content-editor')).toBeNull();
    await press('DoneButton');
    await nextFrame();
    expect(shown()).toBe(false);
  });

  it('offers candidates while a mention is typed in focus, and inserts the chosen one', async () => {
    await open({ markdown: '' });
    // The list needs both the focus and a running query, so the input is focused before the
    // mention starts.
    act(() => {
      input.focus();
      input.mentionStart();
      input.mentionChange('an');
    });
    // The id is that of the seeded user Ann Lee, whom "an" finds.
    fireEvent.click(screen.getByTestId('mention-candidate-7'));
    expect(input.calls).toContainEqual({
      op: 'insertMention',
      indicator: '@',
      text: '@Ann Lee',
      attributes: { 'data-user-id': '7' },
    });
    expect(screen.queryByTestId('mention-candidates')).toBeNull();
  });

  it('with mentions disabled has no "@" button and never shows candidates', async () => {
    await open({ markdown: '', mentionsDisabled: true });
    // Finding "B" first proves that the toolbar is there, so a missing "@" can't be due to a
    // missing bar.
    expect(screen.getByTestId('toolbar-B')).toBeTruthy();
    expect(screen.queryByTestId('toolbar-@')).toBeNull();
    act(() => {
      input.focus();
      input.mentionStart();
      input.mentionChange('an');
    });
    expect(screen.queryByTestId('mention-candidates')).toBeNull();
  });
});
