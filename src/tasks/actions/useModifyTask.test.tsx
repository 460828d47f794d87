/*
 * Runs `useModifyTask` against a fake server and checks what a user and the caches would notice:
 * the alert shown, the request sent, the query keys invalidated and the entries left in the task
 * map. Each test starts signed in with tasks 7 and 8 in the shared map, calls the hook inside
 * `act`, answers the alert where there is one, and waits for the asynchronous end before it
 * asserts. Refused answers, double taps and a change of screen are covered beside the plain
 * successes.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { Navigation as platformNavigation } from '../../platform/navigation';
import { tasksMapAtom } from '../../session/events';
import { ComponentIdContext, initializeNavigationVisibility } from '../../navigation';
import {
  renderQueryHook,
  signInForTesting,
  testQueryClient,
} from '../../session/permissions/testing';
import { TaskActionType } from './taskActionType';
import { useModifyTask } from './useModifyTask';

const { server } = fakeServerForEachTest();

const activity = { id: 7, subject: 'Count the stock' };
/**
 * The id 70 and the activityId 7 differ on purpose, so a request or key built from the wrong one
 * fails the test.
 */
const assignment = { id: 70, activityId: 7, state: 'NotStarted' };

/**
 * Builds a reply whose refusal sits in the body: `answer('deleteActivity', false)` gives `success:
 * false` and `error: 'refused'` under that field. The hook must therefore read `success`; waiting
 * for the request to fail would not be enough. `extra` adds fields beside these two.
 */
const answer = (field: string, success: boolean, extra: object = {}) =>
  json({ data: { [field]: { success, error: success ? null : 'refused', ...extra } } });

/** A reply the test releases when it wants the request to finish. */
function heldReply(response: () => Response) {
  let release: () => void = () => undefined;
  const reply = new Promise<Response>((resolve) => {
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // function returns it. The response itself is built at release time.
    release = () => resolve(response());
  });
  return { reply, release };
}

/**
 * The newest alert, or undefined when the queue is empty.
 */
const shownAlert = () => alertQueue.current().at(-1);

function renderModifyTask() {
  const rendered = renderQueryHook(() => useModifyTask());
  // The spy is placed after the first render and still sees the hook's calls, because the hook
  // looks up `invalidateQueries` on the client at each call. `invalidatedKeys` is a function so
  // that `waitFor` reads the current calls every time it retries.
  const invalidate = vi.spyOn(rendered.client, 'invalidateQueries');
  const invalidatedKeys = () => invalidate.mock.calls.map(([filters]) => filters?.queryKey);
  return { ...rendered, invalidatedKeys };
}

beforeEach(() => {
  signInForTesting();
  // Task 8 is the bystander: deleting 7 must leave it in the map. Setting the atom anew also
  // undoes what an earlier test removed from the default store.
  getDefaultStore().set(tasksMapAtom, { '7': activity, '8': { id: 8 } });
});

describe('delete', () => {
  it('confirms, deletes the activity, leaves the map and reloads three prefixes', async () => {
    server.on('DeleteActivity', () => answer('deleteActivity', true));
    const { result, invalidatedKeys } = renderModifyTask();
    act(() => result.current.doAction(TaskActionType.Delete, activity));
    expect(shownAlert()).toMatchObject({
      title: 'Delete task?',
      message: 'The task will be permanently deleted.',
      options: { cancelable: false },
    });
    expect(shownAlert()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Delete', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    act(() => pressAlertButton('Delete'));
    // Invalidation comes after the server's answer and after the map update, so once three keys
    // are recorded the request and the map can be checked without further waiting.
    await waitFor(() => expect(invalidatedKeys()).toHaveLength(3));
    expect(server.sent('DeleteActivity')[0]?.variables).toEqual({ id: 7 });
    expect(Object.keys(getDefaultStore().get(tasksMapAtom))).toEqual(['8']);
    expect(invalidatedKeys()).toEqual([['tasks'], ['activityAssignments'], ['activity', 7]]);
  });

  it('cancels an assignment with its own texts and reloads its activity', async () => {
    server.on('CancelActivityAssignment', () => answer('cancelActivityAssignment', true));
    const { result, invalidatedKeys } = renderModifyTask();
    const onDeleted = vi.fn();
    // With no activity given, the question uses the assignment's texts.
    act(() => result.current.doDelete(undefined, assignment, onDeleted));
    expect(shownAlert()).toMatchObject({
      title: 'Delete assignment?',
      message: 'The assignment will be permanently deleted.',
    });
    act(() => pressAlertButton('Delete'));
    // `onDeleted` is the last step of the flow, so by then all keys have been recorded.
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    expect(server.sent('CancelActivityAssignment')[0]?.variables).toEqual({ input: { id: 70 } });
    expect(invalidatedKeys()).toEqual([['tasks'], ['activityAssignments'], ['activity', 7]]);
    // Cancelling an assignment leaves its task in place, so 7 stays in the map.
    expect(Object.keys(getDefaultStore().get(tasksMapAtom))).toEqual(['7', '8']);
  });

  it('sends nothing when the confirmation is cancelled', () => {
    const { result } = renderModifyTask();
    act(() => result.current.doAction(TaskActionType.Delete, activity));
    act(() => pressAlertButton('Cancel'));
    expect(server.requests).toHaveLength(0);
  });

  it('treats a refused delete as a failure that closes only by "Ok"', async () => {
    server.on('DeleteActivity', () => answer('deleteActivity', false));
    const { result, invalidatedKeys } = renderModifyTask();
    act(() => result.current.doAction(TaskActionType.Delete, activity));
    act(() => pressAlertButton('Delete'));
    await waitFor(() => expect(shownAlert()?.title).toBe('Error'));
    expect(shownAlert()).toMatchObject({
      message: 'Failed to delete task. Please try again.',
      buttons: [{ text: 'Ok', style: 'cancel' }],
      options: { cancelable: false },
    });
    // A refusal returns before the map and the caches are touched, so the task is still listed.
    expect(Object.keys(getDefaultStore().get(tasksMapAtom))).toEqual(['7', '8']);
    expect(invalidatedKeys()).toEqual([]);
  });
});

describe('the delete question and its screen', () => {
  // The question is tied to a screen through the component id in the context, which has to equal
  // the id of the root's component. Setting the root again takes that screen away, and the
  // question must leave the queue though no button was pressed.
  it('goes, unanswered, when a link sets a new root', async () => {
    const stop = initializeNavigationVisibility();
    platformNavigation.registerComponent('TaskDetailsScreen', () => () => null);
    const setRoot = () =>
      platformNavigation.setRoot({
        root: {
          stack: {
            children: [{ component: { id: 'TaskDetailsScreen', name: 'TaskDetailsScreen' } }],
          },
        },
      });
    await setRoot();
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <ComponentIdContext.Provider value={{ componentId: 'TaskDetailsScreen' }}>
          {children}
        </ComponentIdContext.Provider>
      </QueryClientProvider>
    );
    const { result } = renderHook(() => useModifyTask(), { wrapper });
    act(() => result.current.doAction(TaskActionType.Delete, activity));
    expect(shownAlert()?.title).toBe('Delete task?');
    await act(setRoot);
    expect(alertQueue.current()).toEqual([]);
    stop();
  });
});

describe('start', () => {
  it('starts a not-started assignment and reloads its activity and the assignment lists', async () => {
    server.on('startActivityAssignment', () =>
      answer('startActivityAssignment', true, { activityAssignment: { id: 70, state: 'Active' } }),
    );
    const { result, invalidatedKeys } = renderModifyTask();
    act(() => result.current.doAction(TaskActionType.Start, activity, assignment));
    // A start invalidates two keys, where a delete has three: the activity, numbered from the
    // assignment's `activityId`, and the assignment lists.
    await waitFor(() => expect(invalidatedKeys()).toHaveLength(2));
    expect(server.sent('startActivityAssignment')[0]?.variables).toEqual({ input: { id: 70 } });
    expect(invalidatedKeys()).toEqual([['activity', 7], ['activityAssignments']]);
  });

  // The first call lacks an assignment and the second has one in state "Active". Both return
  // before a request is made, and without an alert.
  it('does nothing without a not-started assignment', () => {
    const { result } = renderModifyTask();
    act(() => result.current.doAction(TaskActionType.Start, activity));
    act(() =>
      result.current.doAction(TaskActionType.Start, activity, { ...assignment, state: 'Active' }),
    );
    expect(server.requests).toHaveLength(0);
    expect(alertQueue.current()).toHaveLength(0);
  });

  // The server's "refused" does not reach the alert, which shows the fixed message. Unlike the
  // delete failure, this alert is cancelable.
  it('shows a dismissible failure for a refused start and reloads nothing', async () => {
    server.on('startActivityAssignment', () =>
      answer('startActivityAssignment', false, { activityAssignment: null }),
    );
    const { result, invalidatedKeys } = renderModifyTask();
    act(() => result.current.doAction(TaskActionType.Start, activity, assignment));
    await waitFor(() => expect(shownAlert()?.title).toBe('Error'));
    expect(shownAlert()).toMatchObject({
      message: 'Failed to start task. Please try again.',
      options: { cancelable: true },
    });
    expect(invalidatedKeys()).toEqual([]);
  });
});

describe('one action at a time', () => {
  it('refuses every action while a confirmation is open or a delete runs, with one handler throughout', async () => {
    // The held reply keeps the delete in flight for as long as the test needs, so the refused
    // actions are tried at a known moment and not in a race with the answer.
    const held = heldReply(() => answer('deleteActivity', true).clone());
    server.on('DeleteActivity', () => held.reply);
    const showModal = vi.spyOn(platformNavigation, 'showModal');
    const { result } = renderModifyTask();
    const doAction = result.current.doAction;
    act(() => result.current.doAction(TaskActionType.Delete, activity));
    act(() => result.current.doAction(TaskActionType.Delete, activity));
    // The second Delete met an open confirmation; had it been accepted, two questions would be
    // queued.
    expect(alertQueue.current()).toHaveLength(1);
    act(() => pressAlertButton('Delete'));
    await waitFor(() => expect(result.current.isModifying).toBe(true));
    act(() => result.current.doAction(TaskActionType.Delete, activity));
    act(() => result.current.doAction(TaskActionType.Comment, activity));
    // Pressing "Delete" emptied the queue, so a question here could come just from the Delete
    // tried during the request. The Comment tried beside it would have opened a modal.
    expect(alertQueue.current()).toHaveLength(0);
    expect(showModal).not.toHaveBeenCalled();
    await act(async () => held.release());
    await waitFor(() => expect(result.current.isModifying).toBe(false));
    expect(server.sent('DeleteActivity')).toHaveLength(1);
    // The same Comment that was refused before now opens its screen, which shows that the lock was
    // released and not merely that `isModifying` went false.
    act(() => result.current.doAction(TaskActionType.Comment, activity));
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    // Through the running and the finished delete the handler stays the same function, so the
    // list's cards, which hold it, are not redrawn for it.
    expect(result.current.doAction).toBe(doAction);
  });
});

describe('opening screens', () => {
  it('opens the thread of the assignment’s activity for a comment on an assignment row', async () => {
    const showModal = vi.spyOn(platformNavigation, 'showModal');
    const { result } = renderModifyTask();
    // Both ids are at hand here, and the thread must be that of activity 7, not of assignment 70.
    act(() => result.current.doAction(TaskActionType.Comment, activity, assignment));
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    const component = showModal.mock.calls[0]?.[0].stack?.children?.[0]?.component;
    expect(component).toMatchObject({
      id: 'CommentsView',
      name: 'CommentsView',
      passProps: { targetId: 7, targetType: 'Activity' },
      options: {
        topBar: {
          title: { text: 'Comments', color: '#16243F' },
          background: { color: '#FFFFFF' },
          leftButtons: [{ id: 'dismiss', color: 'black' }],
        },
      },
    });
  });

  it('changes nothing for the actions the menu never offers', () => {
    const showModal = vi.spyOn(platformNavigation, 'showModal');
    const { result } = renderModifyTask();
    // These three reach the default branch of `doAction`, which returns without a request, an
    // alert or a screen.
    for (const action of [TaskActionType.Cancel, TaskActionType.Pause, TaskActionType.Resume]) {
      act(() => result.current.doAction(action, activity, assignment));
    }
    expect(server.requests).toHaveLength(0);
    expect(alertQueue.current()).toHaveLength(0);
    expect(showModal).not.toHaveBeenCalled();
  });
});
