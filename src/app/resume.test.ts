/*
 * Drives the resume listener with an app state the test controls and a fake server, and judges it
 * by the requests that go out. Each test installs its app state before the listener, because the
 * listener reads the current state once when it is installed and afterwards relies on change
 * events.
 */
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeServer, json, type FakeServer } from '../core/api/testing/fakeServer';
import { versionGateAtom } from '../core/versionGate';
import type { AppStateStatus } from '../platform/appState';
import { createControllableAppState, appStateFacility } from '../platform/appState';
import { installResumeListener } from './resume';

let server: FakeServer;

beforeEach(() => {
  // The version gate's status lives in jotai's default store, which outlasts a single test, so it
  // is put back here.
  getDefaultStore().set(versionGateAtom, { status: 'unknown' });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  server = installFakeServer()
    .on('MobileVersionCheck', () => json({ data: { mobileVersionCheck: { status: 'SUPPORTED' } } }))
    .on('REST', () => new Response('', { status: 200 }));
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the listener's
 * unawaited work time to reach the server.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the resume listener', () => {
  it.each<[AppStateStatus | undefined, AppStateStatus, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'background', false],
    ['background', 'inactive', false],
    [undefined, 'active', false],
  ])('%s -> %s resumes: %s', async (from, to, resumes) => {
    // The undefined row starts from "unknown", which is neither "inactive" nor "background", so
    // becoming active does not count as a return.
    const appState = createControllableAppState(from ?? ('unknown' as AppStateStatus));
    appStateFacility.use(appState);
    const subscription = installResumeListener();
    appState.setState(to);
    await settle();
    subscription.remove();
    expect(server.sent('MobileVersionCheck')).toHaveLength(resumes ? 1 : 0);
    const propertiesSent = server.requests.some((request) => request.url.endsWith('ip_address'));
    expect(propertiesSent).toBe(resumes);
  });

  it('starts no second check while one runs', async () => {
    // This answer never arrives, so the first check is still running at the second return to
    // "active".
    server.on('MobileVersionCheck', () => new Promise<Response>(() => undefined));
    const appState = createControllableAppState('background');
    appStateFacility.use(appState);
    const subscription = installResumeListener();
    appState.setState('active');
    appState.setState('background');
    appState.setState('active');
    await settle();
    subscription.remove();
    expect(server.sent('MobileVersionCheck')).toHaveLength(1);
  });
});
