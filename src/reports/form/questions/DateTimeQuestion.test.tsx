/*
 * Checks the date and time question through what a user sees and what reaches the save callbacks.
 * Before each test a controllable picker replaces the platform one, so a test opens the dialog by
 * pressing the field and then picks or dismisses by hand. The mount helper renders the question
 * with editable defaults and logs each create or update in order. Assertions then compare the
 * visible text, whether the dialog is open, and the logged changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createControllableDatePicker,
  datePickerFacility,
  type ControllableDatePicker,
} from '../../../platform/datePicker';
import type {
  FormStepResponse,
  QuestionComponentProps,
  StepResponseChange,
  StepSaveAnswer,
} from '../formTypes';
import { DateTimeQuestion } from './DateTimeQuestion';

let picker: ControllableDatePicker;
beforeEach(() => {
  picker = createControllableDatePicker();
  datePickerFacility.use(picker);
});
// The picker is installed in a shared facility, so it has to be put back or it would outlive its
// test.
afterEach(() => datePickerFacility.reset());

/**
 * Keeps the kind beside the change, because a question with a saved response must update it and
 * one without must create it.
 */
type Call = { kind: 'create' | 'update'; change: StepResponseChange };

/**
 * Overrides are spread last, so a test can replace any default, including the recording callbacks.
 */
function mount(mode: 'date' | 'time', overrides: Partial<QuestionComponentProps> = {}) {
  const calls: Call[] = [];
  const props: QuestionComponentProps = {
    id: '8',
    step: { id: 8, subject: 'When', question: { id: 408 } } as QuestionComponentProps['step'],
    mode,
    isEditable: true,
    isSubmitted: false,
    showCommentMenu: true,
    isRequired: false,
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
  const result = render(<DateTimeQuestion {...props} />);
  return {
    calls,
    // Extra props are laid over the mount's props, not over those of the previous rerender, so
    // anything passed to one rerender has to be passed again to the next.
    rerender: (extra: Partial<QuestionComponentProps>) =>
      result.rerender(<DateTimeQuestion {...props} {...extra} />),
  };
}

/**
 * Matches the start of the accessibility label, so the same lookup finds the field filled ("Date
 * Mar 1, 2024") or empty ("Add date").
 */
const field = (mode: 'date' | 'time') =>
  screen.getByRole('button', {
    name: new RegExp(mode === 'date' ? '^(Date|Add date)' : '^(Time|Add time)'),
  });
const stored = (textAnswer: string | null, extra: Partial<FormStepResponse> = {}) =>
  ({ id: 9, textAnswer, ...extra }) as FormStepResponse;

describe('a date or time question', () => {
  // The stored text is month first, so 03/01 reads as March 1. Months in the Date constructor
  // count from 0, so 10 is November, and the late hour 23:30 must still save as the 20th.
  it('shows a stored day and saves a pick at once in the stored form', () => {
    const { calls } = mount('date', { stepResponse: stored('03/01/2024 00:00:00') });
    expect(screen.getByText('Mar 1, 2024')).toBeTruthy();
    fireEvent.click(field('date'));
    expect(picker.shown('dialog')).toMatchObject({ mode: 'date', display: 'spinner' });
    expect(picker.shown('dialog').value.getDate()).toBe(1);
    act(() => picker.pick(new Date(2024, 10, 20, 23, 30)));
    expect(screen.getByText('Nov 20, 2024')).toBeTruthy();
    expect(picker.isShown('dialog')).toBe(false);
    expect(calls).toEqual([
      {
        kind: 'update',
        change: { textAnswer: '2024-11-20', answeredNotApplicable: false, questionId: 408 },
      },
    ]);
  });

  it('a dismissed dialog changes nothing', () => {
    const { calls } = mount('time', { stepResponse: stored('14:30:00') });
    expect(screen.getByText('2:30 PM')).toBeTruthy();
    fireEvent.click(field('time'));
    act(() => picker.dismiss());
    expect(picker.isShown('dialog')).toBe(false);
    expect(screen.getByText('2:30 PM')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  // With no saved response the pick goes out as a create. The start value is compared within five
  // seconds because the clock moves during the test, and 9:05:54.120 is saved as 09:05:00.
  it('a time that does not read shows the placeholder; the picker starts now; a pick is kept on the minute', () => {
    const { calls } = mount('time');
    expect(screen.getByText('Add time')).toBeTruthy();
    fireEvent.click(field('time'));
    expect(Math.abs(picker.shown('dialog').value.getTime() - Date.now())).toBeLessThan(5000);
    act(() => picker.pick(new Date(2024, 0, 1, 9, 5, 54, 120)));
    expect(calls).toEqual([
      {
        kind: 'create',
        change: { textAnswer: '09:05:00', answeredNotApplicable: false, questionId: 408 },
      },
    ]);
  });

  // Switching off does not bring March 1 back: the text goes out as null when switching on and as
  // an empty string when switching off.
  it('"Not applicable" on and off; while on, the field ignores presses', () => {
    const { calls } = mount('date', { stepResponse: stored('2024-03-01') });
    fireEvent.click(screen.getByTestId('extra-menu-na'));
    expect(screen.getByText('Add date')).toBeTruthy();
    fireEvent.click(field('date'));
    expect(picker.isShown('dialog')).toBe(false);
    fireEvent.click(screen.getByTestId('extra-menu-na'));
    expect(calls.map((call) => call.change)).toEqual([
      { textAnswer: null, answeredNotApplicable: true, questionId: 408 },
      { textAnswer: '', answeredNotApplicable: false, questionId: 408 },
    ]);
  });

  it('a form that is not editable does not open the picker', () => {
    mount('date', { isEditable: false });
    fireEvent.click(field('date'));
    expect(picker.isShown('dialog')).toBe(false);
  });

  // The not-applicable record still counts as an answer, so "No response" must be gone although no
  // date can be shown.
  it('a submitted report shows the answer, "No response", or an empty line', () => {
    const view = mount('date', { isSubmitted: true, stepResponse: stored('2024-03-01') });
    expect(screen.getByText('Mar 1, 2024')).toBeTruthy();
    view.rerender({ stepResponse: undefined });
    expect(screen.getByText('No response')).toBeTruthy();
    view.rerender({ stepResponse: stored(null, { answeredNotApplicable: true }) });
    expect(screen.queryByText('No response')).toBeNull();
  });
});
