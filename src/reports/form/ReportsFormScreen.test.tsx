/*
 * Runs the real form screen inside the test navigation host and checks its effects: saves sent to
 * the fake server, alerts queued and screens still visible. Each test starts from a cached report
 * with two steps and opens the form on top of a detail screen, so a leave shows as the form going
 * and the detail remaining. The numeric question is replaced by one holding an unsent '7', which
 * turns a flush on leaving into a visible SaveStepResponse. Navigation, the alert queue and the
 * question registry are shared between tests, so the setup prepares them again each time.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useImperativeHandle, useRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fakeServerForEachTest, json, type SentRequest } from '../../core/api/testing/fakeServer';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import {
  Navigation,
  NavigationHost,
  navigationTesting,
  resetNavigationForTesting,
} from '../../platform/navigation';
import { initializeNavigationVisibility } from '../../navigation';
import { signInForTesting } from '../../session/permissions/testing';
import { testPlatform } from '../../test/platform';
import { reportKeys } from '../data/reportKeys';
import type { TemplateResponse } from '../model/types';
import type { QuestionComponentProps } from './formTypes';
import { questionComponents } from './questions/registry';
import { ReportsFormScreen, type ReportsFormScreenProps } from './ReportsFormScreen';

const { server } = fakeServerForEachTest();
const FORM = 'ReportsFormScreen';

/**
 * Has only the fields these tests need, hence the cast. With no step responses, both steps count
 * as unanswered and the header reads '0/2 completed'.
 */
const report = {
  id: 55,
  status: 'In Progress',
  campaign: { id: 201 },
  stepTemplate: {
    name: 'Visit',
    isSignatureRequired: false,
    steps: [
      {
        id: 1,
        subject: 'Staff on shift',
        isRequired: true,
        question: { id: 401, type: 'Numeric' },
      },
      { id: 2, subject: 'Opened late?', isRequired: false, question: { id: 402, type: 'Choice' } },
    ],
  },
  stepResponses: [],
} as unknown as TemplateResponse;

/** A numeric question that holds its typed text back until the form flushes it. */
function HeldBackNumber(props: QuestionComponentProps) {
  // The value is held from the first render, so a test needs no typing to have an unsaved edit.
  const held = useRef<string | null>('7');
  // The row's ref callback stores this handle in the form's tables, which is how the form's flush
  // reaches it.
  useImperativeHandle(props.ref, () => ({
    flushPendingSave: () => {
      const text = held.current;
      // Emptied before the save is sent, so a second flush finds null and sends nothing, even
      // while the first save is still running.
      held.current = null;
      if (text !== null)
        void props.onCreateStepResponse(props.id, { textAnswer: text }).catch(() => {});
    },
  }));
  // Makes the three states of `error` readable as text: undefined gives 'Staff on shift', null
  // gives 'Staff on shift / unsaved', and a string is shown as it is.
  return (
    <Text>{`${props.step.subject}${props.error !== undefined ? ` / ${props.error ?? 'unsaved'}` : ''}`}</Text>
  );
}

let client: QueryClient;
let stopVisibility: () => void;
beforeEach(() => {
  resetNavigationForTesting();
  stopVisibility = initializeNavigationVisibility();
  alertQueue.clear();
  signInForTesting({ tenantId: 42 });
  questionComponents.numeric = HeldBackNumber;
  // An infinite stale time keeps the seeded report from being fetched again, and without retries a
  // failing query fails at once.
  client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  // Seeded before the screen renders, under the id the form takes from `selectedTemplateResponse`.
  client.setQueryData(reportKeys.templateResponse(55), { templateResponse: report });
  Navigation.registerComponent('Detail', () => () => <Text>detail</Text>);
  Navigation.registerComponent(FORM, () => (props: ReportsFormScreenProps) => (
    <QueryClientProvider client={client}>
      <ReportsFormScreen {...props} />
    </QueryClientProvider>
  ));
});
afterEach(() => {
  stopVisibility();
  delete questionComponents.numeric;
});

/**
 * Accepts any answer and echoes it under the step id it was sent for, as the server's saved
 * response.
 */
const savedAnswer = (request: SentRequest) => {
  const input = request.variables.input as { stepId: number; textAnswer?: string };
  return json({
    data: {
      saveStepResponse: {
        success: true,
        error: null,
        stepWithResponse: {
          id: input.stepId,
          step: { id: input.stepId },
          response: { id: 900, textAnswer: input.textAnswer ?? null, answeredNotApplicable: false },
        },
      },
    },
  });
};

/**
 * Builds the stack, pushes the form and waits for its counter, so a test continues only once the
 * rows' header is drawn. `passProps` is spread last and overrides the defaults. A caller must keep
 * two visible, unanswered steps, or the awaited '0/2 completed' never appears.
 */
async function openForm(passProps: Partial<ReportsFormScreenProps> = {}) {
  render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { id: 'stack', children: [{ component: { name: 'Detail', id: 'detail' } }] } },
    }),
  );
  await act(() =>
    Navigation.push('detail', {
      component: {
        name: FORM,
        id: FORM,
        passProps: {
          data: ['1', '2'],
          category: 'Visit',
          selectedTemplateResponse: report,
          sectionList: [{ Visit: ['1', '2'] }],
          ...passProps,
        },
      },
    }),
  );
  await screen.findByText('0/2 completed');
}

const formShown = () => navigationTesting.visibleComponentIds().includes(FORM);
/**
 * Read from the resolved options at each use, since only the id's prefix is fixed by these tests.
 */
const backButtonId = () => navigationTesting.resolvedOptions(FORM).topBar!.leftButtons![0]!.id;

describe('leaving the form', () => {
  it('two quick back presses flush once and leave once', async () => {
    server.on('SaveStepResponse', savedAnswer);
    await openForm();
    const back = backButtonId();
    expect(back).toMatch(/^backButton_/);
    // Both presses happen inside one `act`, so the second arrives while the first leave is still
    // under way.
    await act(async () => {
      navigationTesting.pressNavigationButton(FORM, back);
      navigationTesting.pressNavigationButton(FORM, back);
    });
    await waitFor(() => expect(formShown()).toBe(false));
    // Comparing the whole list checks count and content together: one save for step 1, with the
    // tenant id from the sign-in, and nothing for step 2.
    expect(server.sent('SaveStepResponse').map((request) => request.variables.input)).toEqual([
      { stepId: 1, templateResponseId: 55, textAnswer: '7', note: null, tenantId: 42 },
    ]);
    expect(navigationTesting.visibleComponentIds()).toContain('detail');
  });

  it('the system back runs the same leave: the held edit is saved first', async () => {
    server.on('SaveStepResponse', savedAnswer);
    await openForm();
    await act(async () => void testPlatform().backHandler.press());
    await waitFor(() => expect(formShown()).toBe(false));
    expect(server.sent('SaveStepResponse')).toHaveLength(1);
  });

  it('the system back is left to a sheet shown over the form', async () => {
    server.on('SaveStepResponse', savedAnswer);
    await openForm();
    // The sheet is presented over the current context, so the form beneath it still counts as
    // visible. The check before the back press makes sure of that.
    await act(() =>
      Navigation.showModal({
        component: {
          name: 'Detail',
          id: 'sheet',
          options: { modalPresentationStyle: 'overCurrentContext' },
        },
      }),
    );
    expect(formShown()).toBe(true);
    await act(async () => void testPlatform().backHandler.press());
    expect(navigationTesting.visibleComponentIds()).not.toContain('sheet');
    expect(formShown()).toBe(true);
    // No save was sent, which shows that the back press closed the sheet without starting the
    // form's leave and its flush.
    expect(server.sent('SaveStepResponse')).toHaveLength(0);
  });

  it('a refused save asks: "Stay" keeps the form with the answer marked unsaved, "Leave" leaves', async () => {
    // The request itself succeeds, but its payload refuses the save, so the answer stays unsaved.
    server.on('SaveStepResponse', () =>
      json({
        data: { saveStepResponse: { success: false, error: 'Locked', stepWithResponse: null } },
      }),
    );
    await openForm();
    // Waits for the alert, because the form asks only after the flushed save has settled. The
    // length check also rules out a second alert from a repeated back press.
    const asked = async () => {
      await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
      const [shown] = alertQueue.current();
      expect(shown).toMatchObject({
        title: 'Answer not saved',
        message: 'Some of your answers could not be saved.',
      });
      expect(shown!.buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Stay', 'cancel'],
        ['Leave', undefined],
      ]);
    };
    await act(async () => void testPlatform().backHandler.press());
    await asked();
    // Back while it asks neither closes it nor starts another leave.
    await act(async () => void testPlatform().backHandler.press());
    expect(alertQueue.current()).toHaveLength(1);
    await act(async () => pressAlertButton('Stay'));
    expect(formShown()).toBe(true);
    // The refused answer reaches the row as a null error, which the question above prints as
    // 'unsaved'.
    await screen.findByText('Staff on shift / unsaved');

    // Each way out asks again; "Leave" goes without the answer.
    await act(async () => navigationTesting.pressNavigationButton(FORM, backButtonId()));
    // The question's held text is already gone by now. The form asks again because the pipeline
    // still lists the step as unsaved.
    await asked();
    await act(async () => pressAlertButton('Leave'));
    await waitFor(() => expect(formShown()).toBe(false));
    expect(navigationTesting.visibleComponentIds()).toContain('detail');
  });

  it('shows the permission alert once for a user who may not edit', async () => {
    // Besides the alert, the read-only form must leave out the legend about required answers.
    await openForm({ userHasEditPermission: false, readOnly: true });
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Permission to edit required.',
      message: 'Contact your administrator for access.',
    });
    expect(screen.queryByText(/indicates that a response is required/)).toBeNull();
  });
});

describe('a drag of the form list', () => {
  // The browser's scroll view never reports the start of a drag itself.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

  it('under a touch or right after a wheel ends the edit and closes an open bar, once per drag', async () => {
    const closeBar = vi.fn();
    // Kept so that the shared registry gets its own table component back when the test finishes,
    // whether it passes or fails.
    const real = questionComponents.table;
    // A table question with its edit bar open.
    questionComponents.table = (props: QuestionComponentProps) => {
      // Plays the part of an open edit bar by leaving its close function in the ref that the form
      // calls on a drag.
      if (props.scrollDismissRef) props.scrollDismissRef.current = closeBar;
      return <Text>{props.step.subject}</Text>;
    };
    const [first, second] = report.stepTemplate!.steps!;
    const withTable = {
      ...report,
      stepTemplate: {
        ...report.stepTemplate,
        steps: [{ ...first, question: { id: 401, type: 'Table' } }, second],
      },
    } as unknown as TemplateResponse;
    // The cache needs the changed report too: the screen takes its steps from the cached copy
    // first and from the passed report only as a fallback.
    client.setQueryData(reportKeys.templateResponse(55), { templateResponse: withTable });
    onTestFinished(() => void (questionComponents.table = real));
    await openForm({ selectedTemplateResponse: withTable });
    const list = screen.getByTestId('reports-form-list');
    const { keyboard } = testPlatform();
    // The starting count is taken after opening, so the later checks measure only what the
    // scrolling adds.
    const dismissed = keyboard.dismissCount;

    // A scroll with neither (a field focused into view) is no drag.
    fireEvent.scroll(list);
    await settle();
    expect(closeBar).not.toHaveBeenCalled();
    expect(keyboard.dismissCount).toBe(dismissed);

    // Two wheel and scroll pairs, 150 ms apart, belong to one drag: the bar closes once and the
    // keyboard is dismissed once.
    fireEvent.wheel(list);
    fireEvent.scroll(list);
    await settle();
    fireEvent.wheel(list);
    fireEvent.scroll(list);
    await settle();
    expect(closeBar).toHaveBeenCalledTimes(1);
    expect(keyboard.dismissCount).toBe(dismissed + 1);

    // A touch begins a new drag, bringing the total to two. The second scroll comes before the
    // touch ends, so it adds no further call.
    fireEvent.touchStart(list);
    fireEvent.scroll(list);
    await settle();
    fireEvent.scroll(list);
    fireEvent.touchEnd(list);
    await settle();
    expect(closeBar).toHaveBeenCalledTimes(2);
  });
});
