/*
 * Mounts TableQuestion with a controllable keyboard, date picker and clock, drives it through its
 * accessibility labels, and checks which answers it saves and which rows it shows. The save
 * callbacks in `mount` record each change in `calls` and feed no record back. A test plays the
 * returning record itself through `rerender`, so it can choose how late and in which order records
 * arrive. Cells are addressed by a row number from 1 and a column label, while the saved JSON is
 * keyed by column id, such as "12" for Name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentIdContext, initializeNavigationVisibility } from '../../../navigation';
import { alertQueue, pressAlertButton } from '../../../platform/alert';
import {
  createControllableDatePicker,
  datePickerFacility,
  type ControllableDatePicker,
} from '../../../platform/datePicker';
import { createControllableKeyboard, keyboardFacility } from '../../../platform/keyboard';
import { Navigation } from '../../../platform/navigation';
import type {
  FormStepResponse,
  PendingSaveHandle,
  QuestionComponentProps,
  StepResponseChange,
  StepSaveAnswer,
} from '../formTypes';
import { TableQuestion } from './TableQuestion';

let kb: ReturnType<typeof createControllableKeyboard>;
let picker: ControllableDatePicker;
beforeEach(() => {
  picker = createControllableDatePicker();
  datePickerFacility.use(picker);
  // With the clock held still, the age of an open edit and the end of a scroll move on only when a
  // test advances the time.
  vi.useFakeTimers();
  kb = createControllableKeyboard();
  keyboardFacility.use(kb);
});
// Emptying the alert queue matters as much as the resets: a dialog left over from one test could
// be the one that `alertQueue.current().at(-1)` finds in the next.
afterEach(() => {
  vi.useRealTimers();
  keyboardFacility.reset();
  datePickerFacility.reset();
  alertQueue.clear();
});

/**
 * The array order differs from sortOrder: ids 17, 12, 20, 16 here must appear as 12, 17, 20, 16 on
 * the screen, which the header check relies on.
 */
const columns = [
  { id: 17, label: 'Count', type: 'Numeric', sortOrder: 2 },
  { id: 12, label: 'Name', type: 'Text', sortOrder: 1 },
  { id: 20, label: 'Kind', type: 'Choice', sortOrder: 3 },
  { id: 16, label: 'At', type: 'Time', sortOrder: 4 },
];
/**
 * Saved changes carry the question's id, 405, as `questionId`, not the step's 5.
 */
const step = {
  id: 5,
  subject: 'Shelf',
  question: { id: 405, type: 'Table', questionTableColumns: columns },
} as unknown as QuestionComponentProps['step'];

/**
 * `kind` tells which of the two callbacks a save went through; the calls stand in the order they
 * were made.
 */
type Call = { kind: 'create' | 'update'; change: StepResponseChange };

/** The question on the screen `screenId`, as the form draws it; else outside any screen. */
function mount(
  stepResponse?: FormStepResponse,
  overrides: Partial<QuestionComponentProps> = {},
  screenId?: string,
) {
  const calls: Call[] = [];
  const presence: boolean[] = [];
  // Gives the tests the handle through which the form asks for `flushPendingSave`.
  const ref = createRef<PendingSaveHandle>();
  const props: QuestionComponentProps = {
    id: '5',
    step,
    stepResponse,
    isEditable: true,
    isSubmitted: false,
    showCommentMenu: true,
    isRequired: false,
    onAnswerPresenceChange: (present) => presence.push(present),
    onAddCommentClicked: () => undefined,
    // The promise resolves, but the props stay as mounted. Until a test calls `rerender`, what the
    // screen shows after an edit comes from the component's own state.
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
  // Passed as the `wrapper` option, so the provider stays around the question on `rerender` too
  // and the screen id does not change.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ComponentIdContext.Provider value={{ componentId: screenId ?? '' }}>
      {children}
    </ComponentIdContext.Provider>
  );
  const result = render(<TableQuestion {...props} ref={ref} />, { wrapper });
  // Swaps only the response and keeps the other props and the ref, so the component updates in
  // place with its state, as when a record comes back from a save.
  const rerender = (next: FormStepResponse) =>
    result.rerender(<TableQuestion {...props} stepResponse={next} ref={ref} />);
  return { calls, presence, ref, unmount: result.unmount, rerender };
}

/**
 * Rows count from 1 in the labels, while the handlers in TableQuestion count from 0.
 */
const cell = (row: number, label: string) => screen.getByLabelText(`Cell ${row} ${label}`);
/**
 * Throws when no edit is open, so checks for a closed edit use `queryByTestId` instead.
 */
const field = () => screen.getByTestId<HTMLInputElement>('table-edit-field');
/**
 * Replaces the whole text of the field: typing 'y' over 'x' leaves 'y', not 'xy'.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const response = (textAnswer: string | null) => ({ id: 9, textAnswer }) as FormStepResponse;
/**
 * Counts rows by their remove buttons. `getAllByRole` throws when it finds none, so the result is
 * at least 1.
 */
const rowCount = () => screen.getAllByRole('button', { name: /^Remove row/ }).length;

describe('table question', () => {
  it('orders columns, shows saved cells and commits through the check mark', () => {
    const { calls, presence } = mount(response('{"rows":[{"12":"Aisle","99":"old"}]}'));
    const headers = screen.getAllByLabelText(/^Column /).map((n) => n.getAttribute('aria-label'));
    expect(headers).toEqual(['Column Name', 'Column Count', 'Column Kind', 'Column At']);
    expect(cell(1, 'Name').textContent).toBe('Aisle');
    fireEvent.click(cell(1, 'Count'));
    expect(field().placeholder).toBe('Enter number');
    // The decimal comma turns into a point while typing, so the draft already reads as it will be
    // saved.
    type('7,5');
    expect(field().value).toBe('7.5');
    // Typing saves nothing. It only reports presence, here once, and true because the row holds a
    // value.
    expect(calls).toEqual([]);
    expect(presence).toEqual([true]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Key 99 belongs to no column of this table and still survives the save. Integer-like keys are
    // serialized in ascending order, so the new 17 stands before 99 although it was added last.
    expect(calls).toEqual([
      {
        kind: 'update',
        change: {
          textAnswer: '{"rows":[{"12":"Aisle","17":"7.5","99":"old"}]}',
          answeredNotApplicable: false,
          questionId: 405,
        },
      },
    ]);
    expect(screen.queryByTestId('table-edit-field')).toBeNull();
  });

  it('"done" then the blur commits once; a Choice cell does not open an edit', () => {
    const { calls } = mount();
    // Choice is neither typed nor picked in this table, so the press falls through every branch of
    // `onCellPress`.
    fireEvent.click(cell(1, 'Kind'));
    expect(screen.queryByTestId('table-edit-field')).toBeNull();
    fireEvent.click(cell(1, 'Name'));
    expect(field().placeholder).toBe('Enter text');
    type(' A ');
    fireEvent.keyDown(field(), { key: 'Enter', keyCode: 13 });
    // The field has two ways to end an edit, `onSubmitEditing` and `onBlur`; a length of 1 shows
    // that they do not both save.
    expect(calls).toHaveLength(1);
    expect(calls[0]!.kind).toBe('create');
    // The spaces around A are kept: a Text cell is saved untrimmed.
    expect(calls[0]!.change.textAnswer).toBe('{"rows":[{"12":" A "}]}');
  });

  it('keyboardDidHide commits only when the edit is 500 ms old; unmount and flush commit', () => {
    const { calls, ref, unmount } = mount(response(null));
    fireEvent.click(cell(1, 'Name'));
    type('x');
    // The clock has not moved since the edit opened, so this hide comes at an age of 0 ms and must
    // leave the draft alone.
    act(() => kb.show(300));
    act(() => kb.hide());
    expect(calls).toHaveLength(0);
    // Brings the edit to exactly 500 ms, the limit itself, where the same hide does commit.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    act(() => kb.show(300));
    act(() => kb.hide());
    expect(calls.map((c) => c.change.textAnswer)).toEqual(['{"rows":[{"12":"x"}]}']);
    fireEvent.click(cell(1, 'Name'));
    type('y');
    // The flush runs on while the next cell is typed into.
    void act(() => ref.current?.flushPendingSave?.());
    fireEvent.click(cell(1, 'Name'));
    type('z');
    // The draft 'z' was never confirmed, so unmounting is what saves it. The list also shows that
    // 'y', saved by the flush, is not saved a second time.
    unmount();
    expect(calls.map((c) => c.change.textAnswer)).toEqual([
      '{"rows":[{"12":"x"}]}',
      '{"rows":[{"12":"y"}]}',
      '{"rows":[{"12":"z"}]}',
    ]);
  });

  it('with the keyboard up a press on another cell only commits the open edit', () => {
    const { calls } = mount(response(null));
    fireEvent.click(cell(1, 'Name'));
    type('x');
    act(() => kb.show(300));
    // With an edit open and the keyboard up, `endsOpenEdit` uses up this press: 'x' is saved and
    // the Count cell does not open. Opening it takes another press.
    fireEvent.click(cell(1, 'Count'));
    expect(calls.map((c) => c.change.textAnswer)).toEqual(['{"rows":[{"12":"x"}]}']);
    expect(screen.queryByTestId('table-edit-field')).toBeNull();
  });

  it('adds rows, removes an empty one at once, asks before removing a filled one', () => {
    const { calls } = mount(response('{"rows":[{"12":"keep"}]}'));
    const remove = (n: number) =>
      fireEvent.click(screen.getByRole('button', { name: `Remove row ${n}` }));
    // The only row cannot be removed, so this press neither asks nor saves, although the row is
    // filled.
    remove(1);
    expect(calls).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Add Row' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add Row' }));
    expect(calls).toHaveLength(2);
    fireEvent.click(cell(3, 'Name'));
    type('third');
    // Row 2 is empty, so it goes without a question, as the third save. The keyboard was never
    // shown in this test, so the press is not used up by ending the open edit in row 3.
    remove(2);
    expect(calls).toHaveLength(3);
    // the open edit moved up one row with its row
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(calls[3]!.change.textAnswer).toBe('{"rows":[{"12":"keep"},{"12":"third"}]}');
    remove(1);
    expect(alertQueue.current().at(-1)).toMatchObject({
      title: 'Remove Row',
      message:
        "It looks like you're trying to remove a row with existing values. Select the correct option to proceed.",
    });
    act(() => pressAlertButton('Cancel'));
    // Cancel leaves the row and saves nothing: the count stays at the two adds, one removal and
    // one edit.
    expect(calls).toHaveLength(4);
    remove(1);
    act(() => pressAlertButton('Remove'));
    expect(calls[4]!.change.textAnswer).toBe('{"rows":[{"12":"third"}]}');
  });

  it('"Remove Row" goes, unanswered, when a link sets a new root, and the row stays', async () => {
    // The awaits on `setRoot` run on the real clock; with fake timers, anything in them that waits
    // for a timer would hang.
    vi.useRealTimers();
    const stop = initializeNavigationVisibility();
    const FORM = 'ReportsFormScreen';
    Navigation.registerComponent(FORM, () => () => null);
    const setRoot = () =>
      Navigation.setRoot({
        root: { stack: { children: [{ component: { id: FORM, name: FORM } }] } },
      });
    await setRoot();
    // The third argument puts the question on the screen that `setRoot` has just shown, so that
    // its alert belongs to that screen.
    const { calls } = mount(response('{"rows":[{"12":"keep"},{"12":"too"}]}'), {}, FORM);
    fireEvent.click(screen.getByRole('button', { name: 'Remove row 1' }));
    expect(alertQueue.current().map((entry) => entry.title)).toEqual(['Remove Row']);

    // The second root has the same id and name as the first and still counts as new. The alert
    // goes with neither button pressed, so `removeRow` does not run.
    await act(setRoot);
    expect(alertQueue.current()).toEqual([]);
    expect(rowCount()).toBe(2);
    expect(calls).toEqual([]);
    stop();
  });

  it('a late record of an older save keeps the newer cell', () => {
    const { calls, rerender } = mount(response(null));
    fireEvent.click(cell(1, 'Name'));
    type('first');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(cell(1, 'Name'));
    type('second');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Brings back the record of the first save after 'second' was committed. Taking its text over
    // would undo the newer cell.
    rerender(response(calls[0]!.change.textAnswer ?? null));
    expect(cell(1, 'Name').textContent).toBe('second');
  });

  it('the first create returning after a later commit keeps the newer cell', () => {
    const { calls, rerender } = mount();
    fireEvent.click(cell(1, 'Name'));
    type('first');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(cell(1, 'Name'));
    type('second');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Here the step goes from no response to one holding 'first'. Receiving a response for the
    // first time must not be taken for a new answer from outside.
    rerender(response(calls[0]!.change.textAnswer ?? null));
    expect(cell(1, 'Name').textContent).toBe('second');
    rerender(response(calls[1]!.change.textAnswer ?? null));
    expect(cell(1, 'Name').textContent).toBe('second');
  });

  it('an added row\'s create returning after a later commit keeps the cell; "Not applicable" does not', () => {
    const { calls, rerender } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Add Row' }));
    // Two rows without a value are saved as null rather than as JSON with empty rows.
    expect(calls[0]).toMatchObject({ kind: 'create', change: { textAnswer: null } });
    fireEvent.click(cell(2, 'Name'));
    type('later');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // This null belongs to the create of the empty row and is older than 'later', so it must not
    // clear the cell.
    rerender(response(null));
    expect(cell(2, 'Name').textContent).toBe('later');
    fireEvent.click(screen.getByText('Not applicable'));
    // The text is null here as well. What clears the cell this time is the choice of "Not
    // applicable", not the null.
    rerender({ id: 9, textAnswer: null, answeredNotApplicable: true } as FormStepResponse);
    expect(screen.queryByText('later')).toBeNull();
  });

  it('"Add Row" on a step without a response: every press keeps its row when the create comes back', () => {
    const { calls, rerender } = mount();
    const add = () => fireEvent.click(screen.getByRole('button', { name: 'Add Row' }));
    add();
    add();
    add();
    // Four rows: the blank one that an unanswered step starts with, and the three added.
    expect(rowCount()).toBe(4);
    // All three are creates, since no response came back between the presses, and all send null,
    // since no row holds a value.
    expect(calls.map((c) => [c.kind, c.change.textAnswer])).toEqual([
      ['create', null],
      ['create', null],
      ['create', null],
    ]);
    // The step's first response comes back, and with it the answers of the saves behind it.
    rerender(response(null));
    expect(rowCount()).toBe(4);
    add();
    expect(rowCount()).toBe(5);
    // Once a response is in the props, the next save goes through update.
    expect(calls.at(-1)?.kind).toBe('update');
  });

  // Each list holds indexes into the three distinct answers of the test: [2, 1, 0] brings back the
  // newest record first and the oldest last. The rows must end up the same for each order.
  it.each([
    ['in order', [0, 1, 2]],
    ['newest first', [2, 1, 0]],
    ['mixed', [1, 2, 0]],
  ])('records of the saves coming back %s leave the rows as the user left them', (_name, order) => {
    const { calls, rerender } = mount(response('{"rows":[{"12":"a"}]}'));
    const edit = (row: number, text: string) => {
      fireEvent.click(cell(row, 'Name'));
      type(text);
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    };
    edit(1, 'b');
    fireEvent.click(screen.getByRole('button', { name: 'Add Row' }));
    edit(2, 'c');
    fireEvent.click(screen.getByRole('button', { name: 'Remove row 1' }));
    act(() => pressAlertButton('Remove'));
    fireEvent.click(screen.getByRole('button', { name: 'Add Row' }));
    // A Set drops repeats and keeps the order of first appearance. Adding an empty row sends the
    // same text as the save before it, so the five saves here give three answers.
    const answers = [...new Set(calls.map((c) => c.change.textAnswer ?? null))];
    expect(answers).toEqual([
      '{"rows":[{"12":"b"}]}',
      '{"rows":[{"12":"b"},{"12":"c"}]}',
      '{"rows":[{"12":"c"}]}',
    ]);
    for (const index of order) rerender(response(answers[index]!));
    // The second row is the blank one added last. No record contains it, so it can only survive if
    // the records do not replace the rows.
    expect(rowCount()).toBe(2);
    expect(cell(1, 'Name').textContent).toBe('c');
    expect(cell(2, 'Name').textContent).toBe('');
  });

  it('a kept answer the form sends again becomes the rows; its record changes nothing and the next edit builds on it', () => {
    const { calls, rerender } = mount(
      response('{"rows":[{"12":"alpha","17":"1"},{"12":"beta","17":"2"},{"12":"gamma","17":"3"}]}'),
    );
    const kept = '{"rows":[{"12":"beta","17":"2"},{"12":"gamma","17":"3"}]}';
    // `resentAnswer` marks a text that the form sends again. It has one row fewer than the mounted
    // answer and, unlike a late record, does replace the rows.
    rerender({ ...response(kept), resentAnswer: true } as unknown as FormStepResponse);
    expect(rowCount()).toBe(2);
    expect(cell(1, 'Name').textContent).toBe('beta');
    rerender(response(kept));
    expect(rowCount()).toBe(2);
    // Row 2 is now gamma, so 33 must replace its 3. Built on the answer from the mount, the edit
    // would land in beta's row.
    fireEvent.click(cell(2, 'Count'));
    type('33');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(calls.map((c) => c.change.textAnswer)).toEqual([
      '{"rows":[{"12":"beta","17":"2"},{"12":"gamma","17":"33"}]}',
    ]);
  });

  it("a kept answer sent again as the step's first response, shown from the start, stays through its create", () => {
    const kept = '{"rows":[{"12":"beta"}]}';
    // There is no `id`: the step has no saved response yet, only the kept text.
    const { rerender } = mount({
      textAnswer: kept,
      resentAnswer: true,
    } as unknown as FormStepResponse);
    expect(cell(1, 'Name').textContent).toBe('beta');
    fireEvent.click(screen.getByRole('button', { name: 'Add Row' }));
    // The row just added is empty and so not part of this text; the record must still leave two
    // rows.
    rerender(response(kept));
    expect(rowCount()).toBe(2);
    expect(cell(1, 'Name').textContent).toBe('beta');
  });

  it('with the keyboard up a press on a remove button or a header only commits', () => {
    const { calls } = mount(response(null));
    fireEvent.click(screen.getByRole('button', { name: 'Add Row' }));
    fireEvent.click(cell(1, 'Name'));
    type('x');
    act(() => kb.show(300));
    // Row 2 is empty and could go without a question, but the press only ends the edit in row 1.
    fireEvent.click(screen.getByRole('button', { name: 'Remove row 2' }));
    expect(screen.getAllByRole('button', { name: /^Remove row/ })).toHaveLength(2);
    // No edit is open any more, so this press opens one whether or not the keyboard still counts
    // as visible.
    fireEvent.click(cell(1, 'Name'));
    act(() => kb.show(300));
    fireEvent.click(screen.getByLabelText('Column Name'));
    // The one match is the header itself; a second would mean that the label bar had opened.
    expect(screen.getAllByText('Name')).toHaveLength(1);
    // The null comes from "Add Row". The second edit left 'x' as it was and its commit still
    // saved, hence the same text twice.
    expect(calls.map((c) => c.change.textAnswer)).toEqual([
      null,
      '{"rows":[{"12":"x"}]}',
      '{"rows":[{"12":"x"}]}',
    ]);
  });

  it('a sideways drag commits the edit, else closes the viewer, else the label bar; one per drag', () => {
    const { calls } = mount(response(null));
    const grid = screen.getByTestId('table-grid-5');
    // The scroll view reports a scroll once it has ended for 100 ms before the next one starts.
    const settle = () => {
      // 300 ms is three times the pause that ends a scroll.
      act(() => {
        vi.advanceTimersByTime(300);
      });
    };
    // Two scrolls in one touch, with a pause between them. If the second counted as a drag of its
    // own, the first call below would commit the edit and close the label bar as well.
    const drag = () => {
      fireEvent.touchStart(grid);
      fireEvent.scroll(grid);
      settle();
      fireEvent.scroll(grid);
      fireEvent.touchEnd(grid);
      settle();
    };
    fireEvent.click(cell(1, 'Name'));
    type('x');
    // A scroll without a touch or a wheel (a field focused into view) is no drag.
    fireEvent.scroll(grid);
    settle();
    expect(calls).toHaveLength(0);
    // The keyboard is not up, so this press opens the label bar beside the open edit instead of
    // ending the edit.
    fireEvent.click(screen.getByLabelText('Column Name'));
    drag();
    expect(calls.map((c) => c.change.textAnswer)).toEqual(['{"rows":[{"12":"x"}]}']);
    expect(screen.getByLabelText('Close viewer')).toBeTruthy();
    // A wheel starts a drag just as a touch does. The edit is gone by now, so this one closes the
    // label bar.
    fireEvent.wheel(grid);
    fireEvent.scroll(grid);
    expect(screen.queryByLabelText('Close viewer')).toBeNull();
  });

  it('"Not applicable" drops the draft and sends the flag with no text', () => {
    const { calls, presence } = mount(response('{"rows":[{"12":"a"}]}'));
    fireEvent.click(cell(1, 'Name'));
    type('draft');
    fireEvent.click(screen.getByText('Not applicable'));
    expect(screen.queryByTestId('table-edit-field')).toBeNull();
    expect(calls).toEqual([
      {
        kind: 'update',
        change: {
          answeredNotApplicable: true,
          selectedChoiceIds: [],
          textAnswer: null,
          questionId: 405,
        },
      },
    ]);
    // "Not applicable" counts as an answer, so presence ends as true although no text is left.
    expect(presence.at(-1)).toBe(true);
  });

  it('a "Not applicable" whose save fails stays shown, as the form sends it again, until a record agrees', async () => {
    const { rerender } = mount(response('{"rows":[{"12":"a"}]}'), {
      onUpdateStepResponse: () => Promise.reject(new Error('offline')),
    });
    const na = () => screen.getByTestId('extra-menu-na').getAttribute('aria-checked');
    fireEvent.click(screen.getByText('Not applicable'));
    // Advancing by 0 ms lets the rejected save be handled before the checks, without moving the
    // clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(na()).toBe('true');
    expect(cell(1, 'Name').textContent).toBe('');
    // A record from before (another save settling) does not take it back.
    rerender(response('{"rows":[{"12":"b"}]}'));
    expect(na()).toBe('true');
    // The flag in this record agrees with what is shown, which ends the hold on the choice.
    rerender({ id: 9, textAnswer: null, answeredNotApplicable: true } as FormStepResponse);
    expect(na()).toBe('true');
    // From then on the records decide again.
    rerender(response('{"rows":[{"12":"c"}]}'));
    expect(na()).toBe('false');
    expect(cell(1, 'Name').textContent).toBe('c');
  });

  it('a picked time goes into the rows as they are when it arrives, on the minute; a dismissal changes nothing', () => {
    const { calls } = mount(response('{"rows":[{"12":"a"}]}'));
    fireEvent.click(cell(1, 'At'));
    act(() => picker.dismiss());
    expect(calls).toHaveLength(0);
    fireEvent.click(cell(1, 'At'));
    // 14:05:54 is saved as 14:05:00 and shown as 2:05 PM; the seconds and the day of the picked
    // date are not kept.
    act(() => picker.pick(new Date(2024, 2, 1, 14, 5, 54)));
    expect(calls[0]!.change.textAnswer).toBe('{"rows":[{"12":"a","16":"14:05:00"}]}');
    expect(cell(1, 'At').textContent).toBe('2:05 PM');
  });

  it('submitted: cells open the viewer, a blank for an empty one; headers the label bar', () => {
    // Plays the form's ref: the table puts its closing function here while a bar is open and sets
    // it back to null once the bar is closed.
    const slot = { current: null as (() => void) | null };
    mount(response('{"rows":[{"12":"Aisle 4"}]}'), { isSubmitted: true, scrollDismissRef: slot });
    expect(screen.queryByRole('button', { name: 'Add Row' })).toBeNull();
    fireEvent.click(cell(1, 'Name'));
    // One match is the cell, the other the viewer bar.
    expect(screen.getAllByText('Aisle 4')).toHaveLength(2);
    expect(slot.current).toBeTypeOf('function');
    fireEvent.click(cell(1, 'Count'));
    expect(screen.getByLabelText('Close viewer')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Column Kind'));
    expect(screen.getAllByText('Kind')).toHaveLength(2);
    act(() => slot.current?.());
    expect(screen.queryByLabelText('Close viewer')).toBeNull();
    expect(slot.current).toBeNull();
  });
});
