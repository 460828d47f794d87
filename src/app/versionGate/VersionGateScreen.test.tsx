/*
 * Drives VersionGateScreen through the shared jotai store and the test platform's app state, then
 * counts the queued alerts by title: one while blocked, none after.
 */
import { act, render } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { versionGateAtom } from '../../core/versionGate';
import { alertQueue } from '../../platform/alert';
import { testPlatform } from '../../test/platform';
import { VersionGateScreen } from './VersionGateScreen';

const updateAlerts = () =>
  alertQueue.current().filter((entry) => entry.title === 'Update required');

describe('VersionGateScreen', () => {
  // The default store outlives a test, so a blocked gate would leak into the next one.
  afterEach(() => getDefaultStore().set(versionGateAtom, { status: 'unknown' }));

  it('keeps one update alert through resumes and takes it away when the gate lifts', () => {
    const store = getDefaultStore();
    store.set(versionGateAtom, { status: 'blocked', minVersion: '2.0.0' });
    render(<VersionGateScreen />);
    expect(updateAlerts()).toHaveLength(1);
    expect(updateAlerts()[0]?.options.cancelable).toBe(false);

    // Both changes are needed: the alert is replaced only on a return from inactive or background.
    act(() => testPlatform().appState.setState('background'));
    act(() => testPlatform().appState.setState('active'));
    expect(updateAlerts()).toHaveLength(1);

    act(() => store.set(versionGateAtom, { status: 'ok' }));
    expect(updateAlerts()).toHaveLength(0);
  });
});
