/*
 * Checks how long an alert tied to a screen lives, by driving the platform's navigation and
 * reading the titles left in the alert queue. Each test starts from a fresh two-tab home, takes an
 * alert function for one screen through the hook, then pushes, pops, dismisses or replaces the
 * root. An alert function is bound to the screen instance present when its hook first renders, so
 * the point at which `screenAlertOf` is called matters in every test.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alert, alertQueue, pressAlertButton } from '../platform/alert';
import { Navigation } from '../platform/navigation';
import { ComponentIdContext } from './componentId';
import { useScreenAlert } from './screenAlerts';
import { initializeNavigationVisibility } from './visibility';

const Blank = () => null;
const titles = () => alertQueue.current().map((entry) => entry.title);

/** A home with two tabs whose roots carry fixed ids, as every project home gives them. */
function setHome() {
  // The stack and its root screen share one id, and each call of `setHome` uses the same ids
  // again. That gives the tests a new screen under an old id.
  const tab = (id: string) => ({ stack: { id, children: [{ component: { id, name: id } }] } });
  return Navigation.setRoot({
    root: { bottomTabs: { id: 'tabs', children: [tab('Tasks'), tab('Reports')] } },
  });
}

/** An alert function of the screen `componentId`, as a hook of that screen holds it. */
function screenAlertOf(componentId: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ComponentIdContext.Provider value={{ componentId }}>{children}</ComponentIdContext.Provider>
  );
  // Call this while the screen is in the layout: the hook looks its instance up once, on this
  // render, and the returned function keeps it.
  return renderHook(() => useScreenAlert(), { wrapper }).result.current;
}

describe('alerts raised for a screen', () => {
  let stop: () => void = () => undefined;
  beforeEach(async () => {
    // Started before any root is set, so that it is already listening when the first screens
    // appear.
    stop = initializeNavigationVisibility();
    for (const name of ['Tasks', 'Reports', 'Detail', 'Sheet']) {
      Navigation.registerComponent(name, () => Blank);
    }
    await setHome();
  });
  afterEach(() => stop());

  it('stay while their screen is in the layout, shown or not, and answer as any other', async () => {
    const ask = screenAlertOf('Tasks');
    act(() => void ask('Delete task?', undefined, [{ text: 'Delete' }, { text: 'Cancel' }]));
    // The next four steps cover the Tasks root with a push, put a modal over it and close that,
    // then switch tabs. None of them removes the screen from the layout, so the alert has to
    // survive them all.
    await act(() => Navigation.push('Tasks', { component: { id: 'Detail', name: 'Detail' } }));
    await act(() => Navigation.showModal({ component: { id: 'Sheet', name: 'Sheet' } }));
    await act(() => Navigation.dismissModal('Sheet'));
    await act(() => Navigation.mergeOptions('tabs', { bottomTabs: { currentTabId: 'Reports' } }));
    expect(titles()).toEqual(['Delete task?']);
    act(() => pressAlertButton('Cancel'));
    expect(titles()).toEqual([]);
  });

  it('go with their screen when a new root replaces it, even one that reuses its id', async () => {
    const askReports = screenAlertOf('Reports');
    act(() => void askReports('Start Report'));
    // Raised with plain `alert`, so it has no owner and is the one title expected to outlast the
    // root change.
    act(() => void alert('Session Expired', 'Please log in again.'));
    await act(() => Navigation.push('Tasks', { component: { id: 'Detail', name: 'Detail' } }));
    const askDetail = screenAlertOf('Detail');
    act(() => void askDetail('Delete report?'));

    // Three alerts are queued at this point. The new root has a 'Reports' screen too, yet the old
    // alert must go, which shows that ownership follows the instance and not the id.
    await act(setHome);
    expect(titles()).toEqual(['Session Expired']);

    // The new root's screen of the same id raises its own, which stays.
    const askNewReports = screenAlertOf('Reports');
    act(() => void askNewReports('Start Report'));
    await act(() => Navigation.push('Reports', { component: { id: 'Detail', name: 'Detail' } }));
    expect(titles()).toEqual(['Session Expired', 'Start Report']);
  });

  it('are not raised once their screen has gone, as when an answer comes after a link', async () => {
    const askReports = screenAlertOf('Reports');
    // The function was taken from the old root's screen, so its owner is gone by the time it is
    // called, although the id 'Reports' is in the layout again.
    await act(setHome);
    act(() => void askReports('Media Processing Error', undefined, [{ text: 'Create' }]));
    expect(titles()).toEqual([]);
  });

  it('go when their screen is popped or its modal closes', async () => {
    await act(() => Navigation.push('Tasks', { component: { id: 'Detail', name: 'Detail' } }));
    const askDetail = screenAlertOf('Detail');
    act(() => void askDetail('Unsubmit report?'));
    await act(() => Navigation.showModal({ component: { id: 'Sheet', name: 'Sheet' } }));
    const askSheet = screenAlertOf('Sheet');
    act(() => void askSheet('Delete task?'));
    // Only the modal's alert may go here; the one owned by 'Detail' stays until that screen is
    // popped.
    await act(() => Navigation.dismissModal('Sheet'));
    expect(titles()).toEqual(['Unsubmit report?']);
    await act(() => Navigation.pop('Detail'));
    expect(titles()).toEqual([]);
  });
});
