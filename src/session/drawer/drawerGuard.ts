import { getDefaultStore } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { visibleScreensAtom } from '../../navigation';
import { versionGateBlockedAtom } from '../../core/versionGate';
import { alert } from '../../platform/alert';
import { Navigation } from '../../navigation';

export const DRAWER_CLOSE_WAIT_MS = 500;

/** A guarded action: handed the drawer's abort signal, which fires when the root is switched. */
export type DrawerAction = (signal: AbortSignal) => unknown;

interface GuardState {
  controller: AbortController;
  visible: boolean;
  busy: boolean;
  mounted: boolean;
  rootVersion: number;
}

/**
 * The drawer's one-action-at-a-time guard: an action runs only while the drawer is shown,
 * nothing else of the drawer runs, its root has not been switched and the version gate is open.
 * A root switch aborts the running action, so its confirmation answers false and its failure
 * alert stays away.
 */
export function useDrawerActionGuard(componentId: string) {
  const state = useRef<GuardState | null>(null);

  useLayoutEffect(() => {
    const guard: GuardState = {
      controller: new AbortController(),
      visible: getDefaultStore().get(visibleScreensAtom).has(componentId),
      busy: false,
      mounted: true,
      rootVersion: 0,
    };
    state.current = guard;
    const events = Navigation.events();
    const subscriptions = [
      events.registerComponentDidAppearListener((event) => {
        if (event.componentId === componentId) guard.visible = true;
      }),
      events.registerComponentDidDisappearListener((event) => {
        if (event.componentId === componentId) guard.visible = false;
      }),
      events.registerCommandListener((name) => {
        if (name !== 'setRoot') return;
        guard.rootVersion += 1;
        guard.controller.abort();
      }),
    ];
    return () => {
      guard.controller.abort();
      guard.mounted = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [componentId]);

  const run = useCallback(async (action: DrawerAction, failureText: string) => {
    const guard = state.current;
    if (!guard) return;
    const { signal } = guard.controller;
    if (signal.aborted || !guard.visible || guard.busy) return;
    if (getDefaultStore().get(versionGateBlockedAtom)) return;
    guard.busy = true;
    try {
      await action(signal);
    } catch {
      if (!guard.controller.signal.aborted) alert(failureText);
    } finally {
      guard.busy = false;
    }
  }, []);

  const navigateRoot = useCallback(async (rootSwitch: () => Promise<unknown>) => {
    const guard = state.current;
    if (!guard || guard.controller.signal.aborted) return;
    const switching = rootSwitch();
    // Read after the call: the switch this call issued counts as seen.
    const seen = guard.rootVersion;
    try {
      await switching;
    } catch (error) {
      // The root stayed as it was: the drawer acts again, and run reports the failure.
      if (guard.mounted && guard.rootVersion === seen) guard.controller = new AbortController();
      throw error;
    }
  }, []);

  return useMemo(() => ({ run, navigateRoot }), [run, navigateRoot]);
}

/** A two-button confirmation that answers false once the signal fires, whatever is pressed. */
export function confirmDrawerAction(
  signal: AbortSignal,
  title: string,
  confirmText: string,
  message?: string,
): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      signal.removeEventListener('abort', onAbort);
      resolve(value);
    };
    const onAbort = () => answer(false);
    signal.addEventListener('abort', onAbort);
    alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => answer(false) },
        { text: confirmText, style: 'default', onPress: () => answer(!signal.aborted) },
      ],
      { cancelable: false },
    );
  });
}

/** Gives the drawer time to slide away: true after the wait, false once the signal fires. */
export function waitForDrawerClose(signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const finish = (closed: boolean) => {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      resolve(closed);
    };
    const onAbort = () => finish(false);
    const timer = setTimeout(() => finish(true), DRAWER_CLOSE_WAIT_MS);
    signal.addEventListener('abort', onAbort);
  });
}
