/*
 * Exercises text, numeric and percentage answers through one question component, with a
 * controllable editor in place of the native rich-text input and a faked clock. Tests act on the
 * editor or the plain field, advance time, and compare the recorded create and update calls.
 * Besides the 500 ms save delay they cover what may cut it short (blur, flush, unmount), how
 * server records are held off during an edit, and what a submitted answer shows. The editor must
 * be installed before a question is mounted, which the setup hook takes care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalHost, NamedPortalHost } from '../../../app/providers/Portal';
import { richTextEditorFacility } from '../../../comments/editor/richTextInput';
import {
  createControllableRichTextEditor,
  type ControllableRichTextEditor,
} from '../../../platform/richTextEditor';
import type {
  FormStepResponse,
  QuestionComponentProps,
  StepResponseChange,
  StepSaveAnswer,
  TextQuestionHandle,
} from '../formTypes';
import { TextQuestion } from './TextQuestion';

// Prints its props as text, so a test can read the target and search term without any user lookup.
// Vitest hoists this call above the imports, so the question already gets the replacement.
vi.mock('../../../comments/mentions/UserTaggingResults', () => ({
  UserTaggingResults: (props: { targetType: string; targetId?: number; searchTerm: string }) => (
    <Text testID="mention-panel">{`${props.targetType} ${props.targetId} "${props.searchTerm}"`}</Text>
  ),
}));

let input: ControllableRichTextEditor;
// A new editor per test starts with an empty call log; otherwise `setValue` counts would carry
// over.
beforeEach(() => {
  vi.useFakeTimers();
  input = createControllableRichTextEditor();
  richTextEditorFacility.use(input);
});
// The facility is shared by the whole module, so the installed editor is removed again after each
// test.
afterEach(() => {
  richTextEditorFacility.reset();
  vi.useRealTimers();
});

type Call = { kind: 'create' | 'update'; id: unknown; change: StepResponseChange };

const step = (type: string) =>
  ({ id: 7, subject: 'Notes', question: { id: 401, type } }) as QuestionComponentProps['step'];

/**
 * Number types get the decimal pad, which switches on the key filter. Without a `stepResponse` in
 * the overrides the question counts as unanswered and its saves are creates.
 */
function mount(
  type: 'Text' | 'Numeric' | 'Percentage',
  overrides: Partial<QuestionComponentProps> = {},
) {
  const calls: Call[] = [];
  const ref = createRef<TextQuestionHandle>();
  // The later spread wins: overrides replace the defaults, and a rerender's extras replace both.
  // Extras are not remembered, so each rerender starts again from the overrides.
  const props = (extra: Partial<QuestionComponentProps>): QuestionComponentProps => ({
    id: '7',
    step: step(type),
    isEditable: true,
    isSubmitted: false,
    showCommentMenu: true,
    isRequired: false,
    questionType: type,
    keyboardType: type === 'Text' ? 'default' : 'decimal-pad',
    templateResponseId: 55,
    isMentionActive: true,
    onAddCommentClicked: () => undefined,
    onCreateStepResponse: (id, change) => {
      calls.push({ kind: 'create', id, change });
      return Promise.resolve({} as StepSaveAnswer);
    },
    onUpdateStepResponse: (id, change) => {
      calls.push({ kind: 'update', id, change });
      return Promise.resolve({} as StepSaveAnswer);
    },
    ...overrides,
    ...extra,
  });
  // The mention panel is drawn through a portal, so the named host has to be mounted beside the
  // question for the panel to appear.
  const view = (extra: Partial<QuestionComponentProps> = {}) => (
    <PortalHost>
      <TextQuestion {...props(extra)} ref={ref} />
      <NamedPortalHost name="user-tagging-list" />
    </PortalHost>
  );
  const result = render(view());
  return {
    calls,
    ref,
    rerender: (extra: Partial<QuestionComponentProps>) => result.rerender(view(extra)),
    unmount: result.unmount,
  };
}

/**
 * The template response id 66 differs from the 55 passed as a prop, so a test can tell which of
 * the two is used.
 */
const response = (fields: Partial<FormStepResponse>) =>
  ({ id: 90, templateResponseId: 66, ...fields }) as FormStepResponse;

/** Types into the rich-text answer as the user does: focused, then one edit. */
function type(text: string) {
  act(() => {
    input.focus();
    input.typeEdit(text, `<p>${text}</p>`);
  });
}
/**
 * Moving the clock by zero runs due timers and lets settled promises continue, without reaching
 * the 500 ms save.
 */
const flushAsync = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('a Text answer', () => {
  // The blur sends the edit and uses up the waiting save, so the following second adds nothing. A
  // create also carries the question title and one empty mention list.
  it('typed and left within 500 ms saves once, at the blur', async () => {
    const { calls } = mount('Text');
    type('Hello');
    act(() => input.blur());
    await flushAsync();
    expect(calls).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls).toEqual([
      {
        kind: 'create',
        id: 7,
        change: {
          textAnswer: 'Hello',
          answeredNotApplicable: false,
          questionId: 401,
          questionTitle: 'Notes',
          mentions: [[]],
        },
      },
    ]);
  });

  // An editor can report a change while loading its content; without focus this must not be taken
  // for the user's typing.
  it('ignores editor changes without focus', async () => {
    const { calls } = mount('Text');
    act(() => input.typeEdit('Loaded', '<p>Loaded</p>'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls).toEqual([]);
  });

  // Choosing a user may take focus from the editor, so a blur with the panel open does not save;
  // the timer started by typing does. The empty quotes in the panel text are the search term right
  // after the "@".
  it('with the mention panel open, leaving keeps the timer, which saves', async () => {
    const { calls } = mount('Text', { stepResponse: response({ textAnswer: null }) });
    type('Ask @');
    act(() => input.mentionStart());
    expect(screen.getByTestId('mention-panel').textContent).toBe('TemplateResponse 66 ""');
    act(() => input.blur());
    await flushAsync();
    expect(calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ kind: 'update', id: 90 });
  });

  // After the matching record, "Later" arrives at 50 ms and is ignored, while "Server" arrives at
  // 110 ms, past the 100 ms window, and is written into the editor.
  it('ignores a record that does not match the edit until one does, then takes records again', async () => {
    const { calls, rerender } = mount('Text', {
      stepResponse: response({ textAnswer: '<p>Old</p>' }),
    });
    type('New');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(calls.at(-1)?.change.textAnswer).toBe('New');
    // Counts how often the question replaced the editor's content, which shows whether a record
    // was taken over.
    const setValues = () => input.calls.filter((call) => call.op === 'setValue');
    // An older answer coming back does not overwrite the edit.
    rerender({ stepResponse: response({ textAnswer: '<p>Other</p>' }) });
    expect(setValues()).toHaveLength(0);
    rerender({ stepResponse: response({ textAnswer: 'New' }) });
    await act(() => vi.advanceTimersByTimeAsync(50));
    rerender({ stepResponse: response({ textAnswer: '<p>Later</p>' }) });
    expect(setValues()).toHaveLength(0);
    // 100 ms after the match, the server's answers are taken again.
    await act(() => vi.advanceTimersByTimeAsync(60));
    rerender({ stepResponse: response({ textAnswer: '<p>Server</p>' }) });
    expect(setValues()).toHaveLength(1);
  });

  // A text and the flag contradict each other, so an editable question keeps the text and sends
  // the flag as false as soon as it mounts. The read-only form sends nothing and still shows the
  // text.
  it('repairs a text stored with the not-applicable flag only while editable', () => {
    const stored = response({ textAnswer: 'Kept', answeredNotApplicable: true });
    const editable = mount('Text', { stepResponse: stored });
    expect(editable.calls).toEqual([
      {
        kind: 'update',
        id: 90,
        change: { textAnswer: 'Kept', answeredNotApplicable: false, questionId: 401 },
      },
    ]);
    // Unmounted first so that the text query below finds the submitted copy alone.
    editable.unmount();
    const submitted = mount('Text', { stepResponse: stored, isEditable: false, isSubmitted: true });
    expect(submitted.calls).toEqual([]);
    expect(screen.getByText('Kept')).toBeTruthy();
  });

  // No time is advanced before the check: the flag goes out at once. The text is null here,
  // whereas a list question sends an empty string.
  it('"Not applicable" on an unanswered step creates it with one empty mention list', () => {
    const { calls } = mount('Text');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Not applicable' }));
    expect(calls).toEqual([
      {
        kind: 'create',
        id: 7,
        change: {
          textAnswer: null,
          answeredNotApplicable: true,
          mentions: [[]],
          questionId: 401,
          questionTitle: 'Notes',
        },
      },
    ]);
  });

  // The cleanup sends the waiting edit against the stored response, and the second that follows
  // shows that no timer outlives the component.
  it('going away within 500 ms still hands the edit over', async () => {
    const { calls, unmount } = mount('Text', { stepResponse: response({ textAnswer: null }) });
    type('Before leaving');
    unmount();
    await flushAsync();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      kind: 'update',
      change: { textAnswer: 'Before leaving' },
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls).toHaveLength(1);
  });

  // The flush is awaited inside `act`, so the save has been handed over by the time the calls are
  // counted.
  it('a flush hands the edit over at once', async () => {
    const { calls, ref } = mount('Text');
    type('Flushed');
    await act(() => ref.current!.flushPendingSave!());
    expect(calls).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls).toHaveLength(1);
  });
});

describe('numeric and percentage answers', () => {
  const field = () => screen.getByRole('textbox');

  // Even "abc" goes through with the decimal pad set, because it arrives as a whole rather than as
  // one key. The comma in "1,5" is kept; this field does not tidy numbers.
  it.each(['12', '1,5', 'abc'])('a number %j is saved as typed, without mentions', async (text) => {
    const { calls } = mount('Numeric');
    // A paste: the whole text at once.
    fireEvent.change(field(), { target: { value: text } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(calls).toEqual([
      {
        kind: 'create',
        id: 7,
        change: {
          textAnswer: text,
          answeredNotApplicable: false,
          questionId: 401,
          questionTitle: 'Notes',
        },
      },
    ]);
  });

  // The counterpart to the paste above: a single "x" added to "1" is refused, and the controlled
  // field shows the old text again.
  it('a key the decimal pad does not have is not taken', () => {
    mount('Numeric', { stepResponse: response({ textAnswer: '1' }) });
    fireEvent.change(field(), { target: { value: '1x' } });
    expect((field() as HTMLInputElement).value).toBe('1');
  });

  // The blur rewrites the text and reports it as another change, which restarts the delay, so the
  // raw "5.50" is never saved. "150" needs no tidying and is saved by the timer its typing
  // started; it also shows that no cap at 100 applies.
  it.each([
    ['5.50', '5.5'],
    ['.5', '0.5'],
    ['150', '150'],
    ['1e3', '1000'],
  ])('a percentage %j becomes %j on blur and is saved 500 ms later', async (typed, saved) => {
    const { calls } = mount('Percentage', { stepResponse: response({ textAnswer: null }) });
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.blur(field());
    expect((field() as HTMLInputElement).value).toBe(saved);
    await flushAsync();
    // No save of its own on blur.
    expect(calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(calls.map((call) => call.change.textAnswer)).toEqual([saved]);
  });

  // Two spaces are not turned into a number or trimmed: they replace the stored "7" exactly as
  // typed.
  it('a blank percentage stays blank on blur', async () => {
    const { calls } = mount('Percentage', { stepResponse: response({ textAnswer: '7' }) });
    fireEvent.change(field(), { target: { value: '  ' } });
    fireEvent.blur(field());
    expect((field() as HTMLInputElement).value).toBe('  ');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(calls.map((call) => call.change.textAnswer)).toEqual(['  ']);
  });

  // `isEditable` stays true in both mounts, so being submitted is enough to swap the field for
  // plain text.
  it('a submitted percentage shows with its sign; an unanswered one says so', () => {
    const answered = mount('Percentage', {
      stepResponse: response({ textAnswer: '45' }),
      isSubmitted: true,
    });
    expect(screen.getByText('45 %')).toBeTruthy();
    answered.unmount();
    mount('Numeric', { isSubmitted: true });
    expect(screen.getByText('No response')).toBeTruthy();
  });

  // Looks for real elements in the document: had the answer been parsed as HTML, the image or its
  // `onerror` attribute would be found.
  it('a submitted number with markup shows as text, never as markup', () => {
    mount('Numeric', {
      stepResponse: response({ textAnswer: '<img src=x onerror=alert(1)>12' }),
      isSubmitted: true,
    });
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
  });
});
