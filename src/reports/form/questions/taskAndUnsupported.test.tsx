/*
 * Checks the task question, the fallback question for types such as Contents, the response check
 * behind completing a step, and the submit button. Questions go through renderQuestion, which
 * wraps them in a fresh query client and returns arrays recording the callbacks they fire. The
 * fake server answers by operation name and keeps the requests sent, while failures are read from
 * the shared alert queue. That queue and the signed-in tenant are set up again before each test,
 * because the assertions count alerts and compare the tenant id.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServerForEachTest, json } from '../../../core/api/testing/fakeServer';
import { alertQueue } from '../../../platform/alert';
import { signInForTesting } from '../../../session/permissions/testing';
import { testPlatform } from '../../../test/platform';
import type { QuestionComponentProps, Step, StepResponseChange } from '../formTypes';
import { SubmitButton } from '../SubmitButton';
import { validateResponse } from './completeAssignmentStep';
import { TaskQuestion } from './TaskQuestion';
import { UnsupportedQuestion, unsupportedValues } from './UnsupportedQuestion';

const { server } = fakeServerForEachTest();

/**
 * The cast lets the fixture carry a few fields instead of a full Step. Id 12 reappears as the
 * number stepId in the mutation input and as the string '12' in onTaskCompleted.
 */
const taskStep = {
  id: 12,
  subject: 'Tidy the shelf',
  description: '<p>Face <b>every</b> product</p>',
  question: null,
} as unknown as Step;

/**
 * Props are spread last, so a test overrides just what it is about. The returned arrays are filled
 * by later callbacks, so read them after the interaction.
 */
function renderQuestion(
  Component: typeof TaskQuestion,
  props: Partial<QuestionComponentProps> = {},
) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const calls = {
    created: [] as [string | number, StepResponseChange][],
    updated: [] as [number, StepResponseChange][],
    completed: [] as unknown[],
  };
  // The id follows an overriding step: with contentsStep it is '30', not '12'.
  const all: QuestionComponentProps = {
    id: String((props.step ?? taskStep).id),
    step: taskStep,
    isEditable: true,
    isSubmitted: false,
    showCommentMenu: true,
    isRequired: false,
    templateResponseId: 55,
    onAddCommentClicked: () => {},
    // Resolves with an empty object, since the tests look at what was handed over and not at the
    // saved answer.
    onCreateStepResponse: (stepId, change) => {
      calls.created.push([stepId, change]);
      return Promise.resolve({} as never);
    },
    onUpdateStepResponse: (id, change) => {
      calls.updated.push([id, change]);
      return Promise.resolve({} as never);
    },
    onTaskCompleted: (stepId, completion) => calls.completed.push([stepId, completion]),
    ...props,
  };
  render(
    <QueryClientProvider client={client}>
      <Component {...all} />
    </QueryClientProvider>,
  );
  return calls;
}

/**
 * A refusal is still a well-formed answer under data, with success false and no stepWithResponse,
 * so it exercises the success check rather than a failed request.
 */
const completed = (success: boolean, error: string | null) =>
  json({
    data: {
      completeAssignmentStep: {
        success,
        error,
        stepWithResponse: success
          ? { response: { id: 90, completedDate: '2026-12-31T10:00:00.000Z' }, step: { id: 12 } }
          : null,
      },
    },
  });

// An alert left by an earlier test would break the toHaveLength(1) checks. Tenant 42 is expected
// again in the mutation input.
beforeEach(() => {
  alertQueue.clear();
  signInForTesting({ tenantId: 42 });
});

describe('validateResponse', () => {
  // The rows go from the outside in: wrong type, missing field, wrong type of success, then a
  // refusal. Since typeof null is 'object', the null row pins that null is named as such.
  it.each([
    [null, 'Invalid response format - expected object but received null'],
    ['text', 'Invalid response format - expected object but received string'],
    [{}, 'Missing completeAssignmentStep in response'],
    [
      { completeAssignmentStep: { success: 'yes' } },
      'Invalid success field in response - expected boolean but received string',
    ],
    [{ completeAssignmentStep: { success: false, error: 'Step locked' } }, 'Step locked'],
    // A refusal without a text is still a refusal.
    [{ completeAssignmentStep: { success: false, error: null } }, 'Failed to complete step'],
  ])('%j fails with "%s"', (answer, message) => {
    // A string given to toThrow matches as a substring, so text around the message would still
    // pass.
    expect(() => validateResponse(answer)).toThrow(message);
  });

  it('passes an answer with success true', () => {
    const answer = { completeAssignmentStep: { success: true, error: null } };
    // toBe compares identity: the same object must come back, not a copy.
    expect(validateResponse(answer)).toBe(answer);
  });
});

describe('TaskQuestion', () => {
  it('completes once for a double press, with the input the server expects', async () => {
    // The server's promise stays open until answer() runs, so the second press lands while the
    // first request is still unanswered.
    let answer!: () => void;
    server.on(
      'CompleteAssignmentStep',
      () => new Promise((resolve) => (answer = () => resolve(completed(true, null)))),
    );
    const calls = renderQuestion(TaskQuestion);
    // The match needs an element whose own text is exactly 'every', so the bold word must be drawn
    // as an element of its own.
    expect(screen.getByText('every')).toBeTruthy();
    fireEvent.click(screen.getByText('Complete Step'));
    fireEvent.click(screen.getByText('Complete Step'));
    await waitFor(() => expect(server.sent('CompleteAssignmentStep')).toHaveLength(1));
    const { input } = server.sent('CompleteAssignmentStep')[0]!.variables as {
      input: Record<string, unknown>;
    };
    // toEqual does not take undefined for null, so both ids without a value must be sent as null.
    // The date must be a UTC text with milliseconds, as toISOString writes it.
    expect(input).toEqual({
      tenantId: 42,
      templateResponseId: 55,
      stepId: 12,
      stepResponseId: null,
      completedDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) as string,
      activityAssignmentId: null,
    });
    // Releasing the answer inside act flushes the state updates it causes before the checks go on.
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByText('Complete Step')).toBeNull());
    // A single entry shows that two presses completed the step once. The timestamp comes from the
    // clock, so its type alone is checked.
    expect(calls.completed).toEqual([
      [
        '12',
        {
          stepResponse: { id: 90, completedDate: '2026-12-31T10:00:00.000Z' },
          step: { id: 12 },
          mutationTimestamp: expect.any(Number) as number,
        },
      ],
    ]);
  });

  it.each([
    ['with its text', 'Step locked', 'Step locked'],
    ['without a text', null, 'Failed to complete step'],
  ])('a refusal %s is an error and the button stays', async (_case, error, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.on('CompleteAssignmentStep', () => completed(false, error));
    const calls = renderQuestion(TaskQuestion);
    fireEvent.click(screen.getByText('Complete Step'));
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(alertQueue.current()[0]).toMatchObject({ title: 'Error', message });
    // A refusal must not report a completion, and the remaining button lets the user try again.
    expect(calls.completed).toEqual([]);
    expect(screen.getByText('Complete Step')).toBeTruthy();
  });

  it('without a stored tenant sends nothing', async () => {
    // beforeEach has just signed in with a tenant, so the stored id must go before the press.
    testPlatform().keyValue.open('app-storage').delete('@tenantId');
    renderQuestion(TaskQuestion);
    fireEvent.click(screen.getByText('Complete Step'));
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Error',
      message: 'Unable to find tenant information',
    });
    // The alert has already been awaited, so the press is handled by now and an absent request
    // means it was stopped before sending.
    expect(server.sent('CompleteAssignmentStep')).toHaveLength(0);
  });

  // Each row changes one prop and leaves the others at defaults that show the button, so each
  // condition must hide it alone.
  it.each([
    ['read-only', { isEditable: false }],
    ['submitted', { isSubmitted: true }],
    ['completed', { stepResponse: { id: 3, completedDate: '2026-12-30T10:00:00Z' } as never }],
  ])('shows no button when %s', (_case, props) => {
    renderQuestion(TaskQuestion, props);
    // Shows that the question did render, so the missing button is not due to an empty screen.
    expect(screen.getByText('Tidy the shelf')).toBeTruthy();
    expect(screen.queryByText('Complete Step')).toBeNull();
  });

  it('draws the description without its markup, script and all', () => {
    renderQuestion(TaskQuestion, {
      step: { ...taskStep, description: '<p>Check</p><script>alert(1)</script>' },
    });
    expect(screen.getByText('Check')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
  });
});

/**
 * Step id 30 and question id 700 differ, so a mix-up of the two would show in the recorded
 * changes.
 */
const contentsStep = {
  id: 30,
  subject: 'Hamper contents',
  question: { id: 700, type: 'Contents', questionDetail: 'As delivered' },
} as unknown as Step;

describe('UnsupportedQuestion', () => {
  // The flag wins over a text: the second row holds both and reads as 'Not applicable' alone. An
  // empty text falls through to the choices, where an answer without a choice is dropped but a
  // null label stays as an empty text, so three answers give ['Tea', ''].
  it.each([
    [undefined, []],
    [{ id: 1, answeredNotApplicable: true, textAnswer: 'x' }, ['Not applicable']],
    [{ id: 1, textAnswer: 'Two jars' }, ['Two jars']],
    [
      {
        id: 1,
        textAnswer: '',
        answers: [{ selectedChoice: { label: 'Tea' } }, {}, { selectedChoice: { label: null } }],
      },
      ['Tea', ''],
    ],
  ])('%j reads as %j', (response, values) => {
    expect(unsupportedValues(response as never)).toEqual(values);
  });

  it('shows the type, the answer, and marks and unmarks not applicable', async () => {
    // Without a stepResponse the change goes through create under the step id; the next test
    // passes response 5 and gets an update.
    const calls = renderQuestion(UnsupportedQuestion, {
      step: contentsStep,
      questionType: 'Contents',
    });
    expect(screen.getByText('Unsupported question type: Contents')).toBeTruthy();
    expect(screen.getByText('No response')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Not applicable'));
    // Nothing is awaited after the click, so the change must be handed over at once, without a
    // typing delay.
    expect(calls.created).toEqual([
      [
        30,
        { answeredNotApplicable: true, selectedChoiceIds: [], textAnswer: null, questionId: 700 },
      ],
    ]);
    // The props do not change after the click, so the display has to follow the component's own
    // state.
    expect(screen.queryByText('No response')).toBeNull();
  });
  it('unmarking sends no choices and no text, leaving the step unanswered', () => {
    const calls = renderQuestion(UnsupportedQuestion, {
      step: contentsStep,
      questionType: 'Contents',
      stepResponse: { id: 5, answeredNotApplicable: true } as never,
    });
    fireEvent.click(screen.getByLabelText('Not applicable'));
    expect(calls.updated).toEqual([
      [
        5,
        { answeredNotApplicable: false, selectedChoiceIds: [], textAnswer: null, questionId: 700 },
      ],
    ]);
    // The stepResponse prop still says not applicable here, so the local unmarking must win over
    // it.
    expect(screen.getByText('No response')).toBeTruthy();
  });
});

describe('SubmitButton', () => {
  // An unknown status such as 'Whatever' keeps the button; 'Submitted' hides it.
  it.each([
    ['Submitted', false],
    ['In Progress', true],
    ['Not Started', true],
    ['Whatever', true],
  ])('status "%s" shows the button: %s', (status, shown) => {
    render(<SubmitButton status={status} disabled={false} onSubmit={() => {}} />);
    expect(screen.queryByText('Submit Report') !== null).toBe(shown);
  });

  it('does nothing when disabled', () => {
    const onSubmit = vi.fn();
    render(<SubmitButton status="In Progress" disabled onSubmit={onSubmit} />);
    // getByText throws when nothing matches, so this also proves that a disabled button is still
    // drawn.
    fireEvent.click(screen.getByText('Submit Report'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
