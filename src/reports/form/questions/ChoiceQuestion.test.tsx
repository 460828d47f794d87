/*
 * Tests the single and multiple choice questions through what they draw and which changes they
 * send. Most tests mount a question alone with handlers that record each change, so a pick has to
 * show without any saved response coming back. The last one puts the question on a real save
 * pipeline whose requests are held open, then answers them one by one to check that a late answer
 * does not undo a newer pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { TemplateResponse } from '../../model/types';
import type {
  FormStepResponse,
  QuestionComponentProps,
  StepResponseChange,
  StepSaveAnswer,
} from '../formTypes';
import { createStepResponsePipeline } from '../pipeline/createStepResponsePipeline';
import { MultiSelectQuestion, SingleSelectQuestion } from './ChoiceQuestion';

/**
 * Two rows share a label, so only the ids can tell them apart, and one label reads like the
 * separate "Not applicable" flag.
 */
const choices = [
  { id: 11, label: 'Poster' },
  { id: 12, label: 'Not applicable' },
  { id: 13, label: 'Poster' },
];
const step = {
  id: 1,
  subject: 'Materials',
  question: { id: 401, type: 'Choice', questionChoices: choices },
};

type Call = { kind: 'create' | 'update'; change: StepResponseChange };

/**
 * Draws one question with editable defaults and returns the list of recorded changes, which grows
 * as rows are pressed.
 */
function mount(
  Component: typeof SingleSelectQuestion,
  overrides: Partial<QuestionComponentProps> = {},
) {
  const calls: Call[] = [];
  const props: QuestionComponentProps = {
    id: '1',
    step: step as unknown as QuestionComponentProps['step'],
    isEditable: true,
    isSubmitted: false,
    showCommentMenu: true,
    isRequired: false,
    onAddCommentClicked: () => undefined,
    onCreateStepResponse: (_id, change) => {
      calls.push({ kind: 'create', change });
      // Resolves with an empty answer and leaves the props alone, so whatever is checked after a
      // press comes from the component's own state.
      return Promise.resolve({} as StepSaveAnswer);
    },
    onUpdateStepResponse: (_id, change) => {
      calls.push({ kind: 'update', change });
      return Promise.resolve({} as StepSaveAnswer);
    },
    ...overrides,
  };
  const result = render(<Component {...props} />);
  return {
    calls,
    // Extra props are laid over the mount's props, not over those of an earlier rerender; a key
    // given as undefined takes the mounted value away.
    rerender: (extra: Partial<QuestionComponentProps>) =>
      result.rerender(<Component {...props} {...extra} />),
  };
}

/**
 * The "Not applicable" entry of the extra menu can share the rows' role, so it is taken out to
 * keep index 0 to 2 on the choices.
 */
const rows = (role: 'radio' | 'checkbox') =>
  screen.getAllByRole(role).filter((row) => row.getAttribute('data-testid') !== 'extra-menu-na');
const checked = (role: 'radio' | 'checkbox') =>
  rows(role).map((row) => row.getAttribute('aria-checked') === 'true');
const idsSent = (calls: Call[]) => calls.map((call) => call.change.selectedChoiceIds);

describe('a single choice', () => {
  it('shows rows in server order, and a pick saves again when pressed again', () => {
    const { calls } = mount(SingleSelectQuestion);
    expect(rows('radio').map((row) => row.textContent)).toEqual([
      'Poster',
      'Not applicable',
      'Poster',
    ]);
    fireEvent.click(rows('radio')[2]!);
    // The second press on a picked row must send 13 again and must not unpick it.
    fireEvent.click(rows('radio')[2]!);
    // Only the pressed one of two equal labels is picked, and its own id goes.
    expect(checked('radio')).toEqual([false, false, true]);
    expect(idsSent(calls)).toEqual([[13], [13]]);
  });

  it('a choice labelled "Not applicable" is a choice, not the flag', () => {
    const { calls } = mount(SingleSelectQuestion);
    fireEvent.click(rows('radio')[1]!);
    // The flag goes out as an explicit false beside id 12, so the label has no say in it.
    expect(calls[0]!.change).toEqual({
      answeredNotApplicable: false,
      selectedChoiceIds: [12],
      questionId: 401,
    });
    expect(screen.getByTestId('extra-menu-na').getAttribute('aria-checked')).toBe('false');
  });

  it('"Not applicable" clears the pick and locks the rows; off again leaves nothing picked', () => {
    const { calls } = mount(SingleSelectQuestion, {
      stepResponse: {
        id: 9,
        answers: [{ selectedChoice: { id: 11, label: 'Poster' } }],
      } as FormStepResponse,
    });
    expect(checked('radio')).toEqual([true, false, false]);
    const na = screen.getByTestId('extra-menu-na');
    fireEvent.click(na);
    // Pressed while the flag is on: this click must add no change, which is why three clicks leave
    // two recorded calls below.
    fireEvent.click(rows('radio')[0]!);
    fireEvent.click(na);
    expect(calls.map((call) => call.change)).toEqual([
      { answeredNotApplicable: true, selectedChoiceIds: [], questionId: 401 },
      { answeredNotApplicable: false, selectedChoiceIds: [], questionId: 401 },
    ]);
    // The saved response still holds choice 11, but switching the flag off must not bring that
    // pick back.
    expect(checked('radio')).toEqual([false, false, false]);
  });

  it('a saved flag wins over saved answers, and the submitted view says so', () => {
    mount(SingleSelectQuestion, {
      isSubmitted: true,
      isEditable: false,
      stepResponse: {
        id: 9,
        answeredNotApplicable: true,
        answers: [{ selectedChoice: { id: 11, label: 'Poster' } }],
      } as FormStepResponse,
    });
    // `queryByText` returns null where `getByText` would throw, which lets the test assert that
    // the saved pick is absent.
    expect(screen.queryByText('Poster')).toBeNull();
    expect(screen.getAllByText('Not applicable').length).toBeGreaterThan(0);
  });

  it('presses do nothing on a form that is not editable', () => {
    const { calls } = mount(SingleSelectQuestion, { isEditable: false });
    fireEvent.click(rows('radio')[0]!);
    expect(calls).toEqual([]);
  });
});

describe('a multiple choice', () => {
  it('ticks and unticks by id; the last untick sends no ids', () => {
    const { calls } = mount(MultiSelectQuestion);
    fireEvent.click(rows('checkbox')[2]!);
    fireEvent.click(rows('checkbox')[0]!);
    expect(checked('checkbox')).toEqual([true, false, true]);
    fireEvent.click(rows('checkbox')[2]!);
    fireEvent.click(rows('checkbox')[0]!);
    // Ids go in the order they were ticked, not in row order: 13, then 13 and 11, then 11 alone,
    // then an empty list. The empty list is still sent, as it is what clears the answer.
    expect(idsSent(calls)).toEqual([[13], [13, 11], [11], []]);
  });

  it('shows one line per pick once submitted, and "No response" without', () => {
    const answered = mount(MultiSelectQuestion, {
      isSubmitted: true,
      stepResponse: {
        id: 9,
        answers: [
          { selectedChoice: { id: 13, label: 'Poster' } },
          { selectedChoice: { id: 12, label: 'Not applicable' } },
        ],
      } as FormStepResponse,
    });
    expect(screen.getByText('Poster')).toBeTruthy();
    // The form stays submitted, since that comes from the mount's props; only the response is
    // taken away.
    answered.rerender({ stepResponse: undefined });
    expect(screen.getByText('No response')).toBeTruthy();
  });
});

describe('a label with bidi controls', () => {
  it('is drawn without them, as a row and once submitted, while the pick still goes by id', () => {
    // The escape is the right-to-left override, which would make the end of the name read as
    // another file type. The expected text is the same label with that one character gone.
    const label = 'invoice\u202Egnp.exe';
    const hostile = {
      ...step,
      question: { ...step.question, questionChoices: [{ id: 21, label }] },
    };
    const { calls, rerender } = mount(MultiSelectQuestion, {
      step: hostile as unknown as QuestionComponentProps['step'],
    });
    expect(rows('checkbox').map((row) => row.textContent)).toEqual(['invoicegnp.exe']);
    fireEvent.click(rows('checkbox')[0]!);
    expect(idsSent(calls)).toEqual([[21]]);
    // The saved answer carries its own copy of the label, so the submitted view has to strip it as
    // well.
    rerender({
      isSubmitted: true,
      stepResponse: { id: 9, answers: [{ selectedChoice: { id: 21, label } }] } as FormStepResponse,
    });
    expect(screen.getByText('invoicegnp.exe')).toBeTruthy();
  });
});

describe('a pick while an earlier save is out', () => {
  // The report never gains a response, so the updates can find theirs only among the responses the
  // pipeline has saved.
  const report = {
    id: 77,
    status: 'In Progress',
    stepTemplate: { steps: [step] },
    stepResponses: [],
  } as unknown as TemplateResponse;

  it('keeps the latest pick when the earlier save comes back first', async () => {
    // Each save is parked here with its payload until the test resolves it, which puts the order
    // of the answers in the test's hands.
    const pending: { payload: StepSavePayload; resolve: () => void }[] = [];
    // A create is numbered 501; updates send that id along and get it back, so all three saves
    // concern one response.
    let responseId = 500;
    function Form() {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      // The initializer runs once, so redraws keep the same pipeline and its saved responses.
      const [pipeline] = useState(() =>
        createStepResponsePipeline({
          componentId: 'form',
          propReport: () => report,
          latestReport: () => report,
          rowIndexOf: () => 0,
          save: (payload) =>
            new Promise((resolve) => {
              pending.push({
                payload,
                resolve: () =>
                  resolve({
                    saveStepResponse: {
                      success: true,
                      error: null,
                      stepWithResponse: {
                        id: 1,
                        step: { id: 1 },
                        response: {
                          id: payload.stepResponseId ?? (responseId += 1),
                          answeredNotApplicable: false,
                          textAnswer: null,
                          answers: (payload.answers ?? []).map((answer) => ({
                            selectedChoice: {
                              id: answer.selectedChoiceId,
                              label: choices.find((c) => c.id === answer.selectedChoiceId)?.label,
                            },
                          })),
                        },
                      },
                    },
                  } as never),
              });
            }),
          changed: redraw,
          alert: () => undefined,
          isMounted: () => true,
          pendingHandleOf: () => undefined,
          pendingHandles: () => [],
        }),
      );
      return (
        <SingleSelectQuestion
          id="1"
          step={step as unknown as QuestionComponentProps['step']}
          stepResponse={pipeline.savedStepResponses.get('1')}
          isEditable
          isSubmitted={false}
          showCommentMenu
          isRequired={false}
          onAddCommentClicked={() => undefined}
          onCreateStepResponse={pipeline.onCreateStepResponse}
          onUpdateStepResponse={pipeline.onUpdateStepResponseFor('1')}
        />
      );
    }
    render(<Form />);
    // First pick creates the response; the second and third go as updates.
    fireEvent.click(rows('radio')[0]!);
    // Settling the create first gives the question a saved response with an id, which the next
    // pick needs to go out as an update.
    await act(async () => pending[0]!.resolve());
    fireEvent.click(rows('radio')[1]!);
    await act(async () => undefined);
    fireEvent.click(rows('radio')[2]!);
    await act(async () => undefined);
    expect(checked('radio')).toEqual([false, false, true]);
    // The second pick's answer comes back before the third's.
    await act(async () => pending[1]!.resolve());
    // The answer with 12 belongs to an older generation than the pick of 13, so the pipeline takes
    // no more than its response id and the row stays on 13.
    expect(checked('radio')).toEqual([false, false, true]);
    // The optional call lets a missing third save show up in the payload check below instead of as
    // a type error here.
    await act(async () => pending[2]?.resolve());
    expect(checked('radio')).toEqual([false, false, true]);
    // Each pick made its own request with just its own id, so none was dropped or merged with
    // another.
    expect(pending.map((call) => call.payload.answers?.map((a) => a.selectedChoiceId))).toEqual([
      [11],
      [12],
      [13],
    ]);
  });
});
