/*
 * Checks when and with what content the list-of-texts question saves, using fake timers to step
 * across its 500 ms delay. Each test mounts the real component with callbacks that record creates
 * and updates, drives it through its visible controls, then compares the recorded calls. The
 * record is never fed back after a save, so the tests also cover the time in which a response has
 * been sent but not yet returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  FormStepResponse,
  PendingSaveHandle,
  QuestionComponentProps,
  StepResponseChange,
  StepSaveAnswer,
} from '../formTypes';
import { TextMultipleQuestion } from './TextMultipleQuestion';

// The delay is measured in exact milliseconds here, so the clock must be faked before the
// component sets its first timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Call = { kind: 'create' | 'update'; change: StepResponseChange };

/**
 * Renders the question with no stored response unless one is passed in, which makes saves go out
 * as creates. The callbacks resolve with an empty object, and the props stay as first given.
 */
function mount(overrides: Partial<QuestionComponentProps> = {}) {
  const calls: Call[] = [];
  const ref = createRef<PendingSaveHandle>();
  const props: QuestionComponentProps = {
    id: '5',
    step: { id: 5, subject: 'Missing', question: { id: 405 } } as QuestionComponentProps['step'],
    isEditable: true,
    isSubmitted: false,
    showCommentMenu: true,
    isRequired: false,
    keyboardType: 'default',
    onAddCommentClicked: () => undefined,
    onCreateStepResponse: (_id, change) => {
      calls.push({ kind: 'create', change });
      return Promise.resolve({} as StepSaveAnswer);
    },
    onUpdateStepResponse: (_id, change) => {
      calls.push({ kind: 'update', change });
      return Promise.resolve({} as StepSaveAnswer);
    },
    ...overrides,
  };
  const result = render(<TextMultipleQuestion {...props} ref={ref} />);
  return { calls, ref, unmount: result.unmount };
}

/**
 * Queried anew on each call, since adding and removing lines changes the set of text boxes.
 */
const lines = () => screen.getAllByRole<HTMLInputElement>('textbox');
const typeLine = (index: number, text: string) =>
  fireEvent.change(lines()[index]!, { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The id is what turns a save into an update instead of a create.
 */
const stored = (textAnswer: string | null, extra: Partial<FormStepResponse> = {}) =>
  ({ id: 9, textAnswer, ...extra }) as FormStepResponse;

describe('a list of texts', () => {
  // Four changes in a row each restart the delay, so one call results. The middle line was never
  // filled and still keeps its place in the array.
  it('creates the response 500 ms after the last key, blank lines kept', async () => {
    const { calls } = mount();
    typeLine(0, 'Ribbon');
    press('Add');
    press('Add');
    typeLine(2, 'Tags');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls).toEqual([
      {
        kind: 'create',
        change: {
          textAnswer: '["Ribbon","","Tags"]',
          answeredNotApplicable: false,
          questionId: 405,
        },
      },
    ]);
  });

  it('sends nothing for blank lines over no stored text, and clears a stored answer', async () => {
    const empty = mount();
    press('Add');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(empty.calls).toEqual([]);
    empty.unmount();

    // Removing the sole line leaves one blank line. Because a text was stored, the blank list is
    // sent as an empty answer rather than skipped.
    const answered = mount({ stepResponse: stored('["Only"]') });
    press('Remove line 1');
    expect(lines().map((line) => line.value)).toEqual(['']);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(answered.calls).toEqual([
      { kind: 'update', change: { textAnswer: '', answeredNotApplicable: false, questionId: 405 } },
    ]);
  });

  // The second call is again a create because the props still carry no response. The clear goes
  // out nevertheless, since the question remembers having handed over text.
  it('clearing the line while the first save runs sends the clear', async () => {
    const { calls } = mount();
    typeLine(0, 'abc');
    await act(() => vi.advanceTimersByTimeAsync(500));
    typeLine(0, '');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(calls.map((call) => [call.kind, call.change.textAnswer])).toEqual([
      ['create', '["abc"]'],
      ['create', ''],
    ]);
    // Cleared once, blank lines send nothing more.
    press('Add');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(calls).toHaveLength(2);
  });

  it('reads older answers and plain text', () => {
    const older = mount({
      stepResponse: stored(null, {
        answers: [{ supplementalTextAnswer: 'Gift bags' }, { supplementalTextAnswer: 'Ribbon' }],
      } as Partial<FormStepResponse>),
    });
    expect(lines().map((line) => line.value)).toEqual(['Gift bags', 'Ribbon']);
    older.unmount();
    mount({ stepResponse: stored('<b>not a list</b>') });
    expect(lines().map((line) => line.value)).toEqual(['<b>not a list</b>']);
  });

  // The click cancels the waiting save, so "Dropped" is not sent even after a full second, and the
  // line on screen is blanked too.
  it('"Not applicable" within 500 ms of typing sends only the flag', async () => {
    const { calls } = mount({ stepResponse: stored(null) });
    typeLine(0, 'Dropped');
    fireEvent.click(screen.getByTestId('extra-menu-na'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls).toEqual([
      { kind: 'update', change: { textAnswer: '', answeredNotApplicable: true, questionId: 405 } },
    ]);
    expect(lines().map((line) => line.value)).toEqual(['']);
  });

  // Both routes take the waiting save off its timer as they send it, which is why another second
  // adds no third call.
  it('a flush, and going away, hand the waiting save over at once', async () => {
    const { calls, ref, unmount } = mount({ stepResponse: stored(null) });
    typeLine(0, 'Flushed');
    act(() => void ref.current!.flushPendingSave!());
    expect(calls).toHaveLength(1);
    typeLine(0, 'Left');
    unmount();
    expect(calls.map((call) => call.change.textAnswer)).toEqual(['["Flushed"]', '["Left"]']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls).toHaveLength(2);
  });

  // The buttons can still be pressed, so the guard lies in their handlers: an unguarded "Add"
  // would show a second line, and an unguarded removal would end in a save.
  it('on a form that is not editable nothing can be changed', async () => {
    const { calls } = mount({ isEditable: false });
    press('Add');
    press('Remove line 1');
    expect(lines()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(calls).toEqual([]);
  });

  it('a submitted report shows the lines as text, or "No response"', () => {
    const answered = mount({
      isSubmitted: true,
      isEditable: false,
      stepResponse: stored('["<b>x</b>","Ribbon"]'),
    });
    expect(screen.getByText('<b>x</b>')).toBeTruthy();
    answered.unmount();
    // A line holding a lone space counts as blank, so this stored list has nothing to show.
    mount({ isSubmitted: true, isEditable: false, stepResponse: stored('["", " "]') });
    expect(screen.getByText('No response')).toBeTruthy();
  });
});
