/*
 * Checks the event bus with its counter hooks, and then the task map. Both live in process-wide
 * state: the tests write to Jotai's default store, which the hooks also read when no Provider is
 * mounted, and they share one emitter. Atom values are therefore reset before each test, whereas
 * handlers stay on the bus until the test that added them removes them or unmounts their
 * component.
 */
import { act, render, renderHook } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assignedTaskIdsAtom,
  assignedTasksAtom,
  createdTaskIdsAtom,
  deleteTaskAtom,
  emitMediaItemsChangedAtom,
  emitMediaItemsChangedWithDataAtom,
  EventBusEvents,
  getEventBus,
  mediaItemsChangedCounterAtom,
  mediaItemsChangedDataAtom,
  projectTaskIdsAtom,
  resetTasksAtom,
  showCreateTaskAtom,
  tasksLoadingAtom,
  tasksMapAtom,
  updateTaskAtom,
  useEventBusListener,
  useMediaItemsChangedListener,
} from '.';

const store = getDefaultStore();
const MEDIA = EventBusEvents.MediaItemsChanged;

describe('the event bus', () => {
  // Only the atoms are reset here. A handler left on the bus would also be called by later tests.
  beforeEach(() => {
    store.set(mediaItemsChangedCounterAtom, 0);
    store.set(mediaItemsChangedDataAtom, null);
  });

  it('calls handlers in registration order, and the emit atoms raise the counter even with none', () => {
    const calls: string[] = [];
    const first = (payload?: unknown) => calls.push(`first:${String(payload)}`);
    const second = (payload?: unknown) => calls.push(`second:${String(payload)}`);
    // No handler is registered yet, so the bus has nobody to call, but the atom still raises the
    // counter from 0 to 1.
    store.set(emitMediaItemsChangedAtom);
    expect(store.get(mediaItemsChangedCounterAtom)).toBe(1);

    getEventBus().addListener(MEDIA, first).addListener(MEDIA, second);
    getEventBus().emit(MEDIA, 'liked');
    // Removal needs the same function references that were added; afterwards 'gone' must not show
    // up in calls.
    getEventBus().removeListener(MEDIA, first).removeListener(MEDIA, second);
    getEventBus().emit(MEDIA, 'gone');
    expect(calls).toEqual(['first:liked', 'second:liked']);
    // The emitter itself does not touch the counter.
    expect(store.get(mediaItemsChangedCounterAtom)).toBe(1);
  });

  it('stores the payload before emitting, and counts after', () => {
    const seen: unknown[] = [];
    // Records what a handler can see during the emit: its argument, the stored payload and the
    // counter. The counter is still 0 here and becomes 1 only after the handlers return.
    const handler = (payload?: unknown) =>
      seen.push([
        payload,
        store.get(mediaItemsChangedDataAtom),
        store.get(mediaItemsChangedCounterAtom),
      ]);
    getEventBus().addListener(MEDIA, handler);
    store.set(emitMediaItemsChangedWithDataAtom, { mediaId: 9 });
    getEventBus().removeListener(MEDIA, handler);
    expect(seen).toEqual([[{ mediaId: 9 }, { mediaId: 9 }, 0]]);
    expect(store.get(mediaItemsChangedCounterAtom)).toBe(1);
  });

  it('keeps a component registered while mounted and follows a new handler', () => {
    const before = vi.fn();
    const after = vi.fn();
    const { rerender, unmount } = renderHook(({ handler }) => useEventBusListener(MEDIA, handler), {
      initialProps: { handler: before },
    });
    getEventBus().emit(MEDIA);
    // The changed handler reruns the effect, whose cleanup removes the old one first. The second
    // emit thus reaches only the new handler, and the third, after unmounting, reaches neither.
    rerender({ handler: after });
    getEventBus().emit(MEDIA);
    unmount();
    getEventBus().emit(MEDIA);
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(getEventBus().listenerCount(MEDIA)).toBe(0);
  });

  it('calls the counter listener only once something was emitted through the atoms', () => {
    const early = vi.fn();
    function Early() {
      useMediaItemsChangedListener(early);
      return null;
    }
    render(<Early />);
    // At mount the counter is 0, which equals the hook's initial handled count, so nothing is
    // called.
    expect(early).not.toHaveBeenCalled();
    // act flushes the render and its effects, so the handler has run before the next assertion.
    act(() => store.set(emitMediaItemsChangedAtom));
    expect(early).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    function Late() {
      useMediaItemsChangedListener(late);
      return null;
    }
    // This component mounts with the counter already at 1, which differs from its own handled
    // count of 0, so it is called at once for a change made before it existed.
    render(<Late />);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('the task map', () => {
  beforeEach(() => store.set(resetTasksAtom));

  it('lists tasks by id in list order and leaves out ids without an entry', () => {
    store.set(updateTaskAtom, { id: 1, title: 'one' });
    store.set(updateTaskAtom, { id: 2, title: 'two' });
    // Id 3 has no entry in the map and is skipped, and the list's order decides the result, not
    // the order in which tasks were added.
    store.set(assignedTaskIdsAtom, [2, 3, 1]);
    expect(store.get(assignedTasksAtom).map((task) => task.title)).toEqual(['two', 'one']);
  });

  it('deletes by strict equality: an id listed as text survives a numeric delete', () => {
    store.set(updateTaskAtom, { id: 5 });
    // The map's keys are strings, so deleting 5 removes the entry under '5', while the lists
    // compare with strict equality and keep the text '5'.
    store.set(assignedTaskIdsAtom, [5, '5']);
    store.set(createdTaskIdsAtom, [5]);
    store.set(projectTaskIdsAtom, [6]);
    // Held to compare references later: filtering builds a new array even when no id matches.
    const projectIds = store.get(projectTaskIdsAtom);
    store.set(deleteTaskAtom, 5);
    expect(store.get(tasksMapAtom)).toEqual({});
    expect(store.get(assignedTaskIdsAtom)).toEqual(['5']);
    expect(store.get(createdTaskIdsAtom)).toEqual([]);
    // Unchanged in content, but a new list, so readers see a write.
    expect(store.get(projectTaskIdsAtom)).toEqual([6]);
    expect(store.get(projectTaskIdsAtom)).not.toBe(projectIds);
  });

  it('resets everything, and a second reset keeps the same empty state', () => {
    store.set(updateTaskAtom, { id: 1 });
    store.set(assignedTaskIdsAtom, [1]);
    store.set(tasksLoadingAtom, true);
    store.set(showCreateTaskAtom, true);
    store.set(resetTasksAtom);
    store.set(resetTasksAtom);
    expect(store.get(tasksMapAtom)).toEqual({});
    expect(store.get(assignedTaskIdsAtom)).toEqual([]);
    expect(store.get(tasksLoadingAtom)).toBe(false);
    expect(store.get(showCreateTaskAtom)).toBe(false);
  });
});
