import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { screens } from '../navigation';
import { isAuthenticatedAtom, userAtom } from '../session/atoms';
import { alert } from '../platform/alert';
import { appState } from '../platform/appState';
import { keyboard } from '../platform/keyboard';
import { Navigation } from '../navigation';
import { aiPolicyKeys } from './aiPolicy';
import {
  accessAtom,
  assistantVisibilityAtom,
  launcherVisibleAtom,
  resetAssistantStateAtom,
} from './assistantState';
import { resetChatStoreForTestingAtom } from './chatStore';
import { ASSISTANT_LAUNCHER, ASSISTANT_SCREEN, BADGE_BUTTON } from './constants';
import { prepareUserStorage } from './deviceStores';
import { isAssistantEnabled, supportFlagsQuery } from './featureFlags';
import { floatingLauncherEnabledAtom } from './floatingLauncher';
import { currentSupportIdentity } from './identity';
import { createLauncherOverlay, type LauncherOverlayDriver } from './launcherOverlay';
import { supportRequest } from './supportRequest';
import {
  assistantDismissedAtom,
  assistantOpenFailedAtom,
  assistantShowStartedAtom,
  requestAssistantCloseAtom,
  requestAssistantOpenAtom,
  setSupportAccessAtom,
  setSupportForegroundAtom,
  startSupportRuntimeAtom,
  stopSupportRuntimeAtom,
  supportRootChangedAtom,
  supportScreenAppearedAtom,
  supportScreenDisappearedAtom,
  supportScreenPoppedAtom,
} from './transitions';

export const OPEN_FAILED_TITLE = 'Unable to open the assistant';
export const OPEN_FAILED_MESSAGE = 'Please try again.';

const KEYBOARD_WAIT_MS = 1500;

const store = getDefaultStore();

interface Runtime {
  stop: () => void;
  refreshIdentity: () => void;
}

/**
 * What outlives a reload of the script context inside the process: the launcher overlay's
 * driver, the chain of modal jobs and the stop of the runtime started last.
 */
export interface SupportAssistantHost {
  launcher: LauncherOverlayDriver;
  modal: { queue: Promise<void> };
  dispose: (() => void) | undefined;
}

declare global {
  var __velmoraSupportAssistantHost: SupportAssistantHost | undefined;
}

const LAUNCHER_OVERLAY_OPTIONS = {
  layout: { componentBackgroundColor: 'transparent' },
  // Touches outside the bubble reach the screen below; the keyboard stays the screen's.
  overlay: { interceptTouchOutside: false, handleKeyboardEvents: false },
};

function createHost(): SupportAssistantHost {
  return {
    launcher: createLauncherOverlay({
      show: () =>
        Navigation.showOverlay({
          component: {
            id: ASSISTANT_LAUNCHER,
            name: ASSISTANT_LAUNCHER,
            options: LAUNCHER_OVERLAY_OPTIONS,
          },
        }),
      dismiss: () => Navigation.dismissOverlay(ASSISTANT_LAUNCHER),
    }),
    modal: { queue: Promise.resolve() },
    dispose: undefined,
  };
}

const host = (globalThis.__velmoraSupportAssistantHost ??= createHost());

let running: Runtime | undefined;
// The stop of the last runtime this copy of the code started; kept after it stopped, so the
// stop can still dismiss the overlay while no newer copy has taken over.
let startedStop: (() => void) | undefined;

/** Keeps the overlay in step with the launcher's visibility; never awaited by the host. */
function syncLauncher(force = false): void {
  // A copy of the code superseded by a reload never drives the overlay again.
  if (startedStop && host.dispose !== startedStop) return;
  host.launcher
    .sync(store.get(launcherVisibleAtom), force)
    .catch((error: unknown) => console.warn('Unable to update the Ask Velmora overlay', error));
}

// Every show and dismissal of the assistant modal runs in turn, each re-reading the state.
function enqueue(job: () => Promise<void>): Promise<void> {
  const run = host.modal.queue.then(job);
  host.modal.queue = run.catch(() => undefined);
  return run;
}

async function hideAssistantKeyboard(): Promise<void> {
  try {
    keyboard.dismiss();
    if (!keyboard.isVisible()) return;
    await supportRequest(
      (signal) =>
        new Promise<void>((resolve) => {
          const subscription = keyboard.addListener('keyboardDidHide', () => {
            subscription.remove();
            resolve();
          });
          signal.addEventListener('abort', () => subscription.remove(), { once: true });
        }),
      KEYBOARD_WAIT_MS,
    );
  } catch (error) {
    console.warn('Unable to dismiss the assistant keyboard', error);
  }
}

const ALREADY_GONE = new Set([
  'Nothing to dismiss',
  `component with id: '${ASSISTANT_SCREEN}' is not a modal`,
]);

async function dismissAssistantModal(): Promise<void> {
  try {
    await Navigation.dismissModal(ASSISTANT_SCREEN);
  } catch (error) {
    if (!(error instanceof Error && ALREADY_GONE.has(error.message))) throw error;
  }
  store.set(assistantDismissedAtom, false);
}

function closeJob(): Promise<void> {
  store.set(requestAssistantCloseAtom);
  return enqueue(async () => {
    try {
      if (!store.get(assistantVisibilityAtom).shown) return;
      await hideAssistantKeyboard();
      await dismissAssistantModal();
    } finally {
      syncLauncher();
    }
  });
}

/** Withdraws the request and takes the modal away when it is up (access lost, root changed). */
function closeAssistantQuietly(): void {
  closeJob().catch((error: unknown) =>
    console.warn('Unable to close the Velmora Assistant', error),
  );
}

/** The assistant screen's way out; its caller sees a failed dismissal. */
export function closeAssistant(): Promise<void> {
  return closeJob();
}

/**
 * Opens the assistant over everything: keyboard and side drawer first, then the full-screen
 * modal. Refused silently while it is already opening or open, or without access; a failure
 * is told to the user. Never rejects.
 */
export async function openAssistant(..._ignored: unknown[]): Promise<void> {
  running?.refreshIdentity();
  const request = store.set(requestAssistantOpenAtom);
  if (!request) return;
  syncLauncher();

  const stillAllowed = () => {
    const visibility = store.get(assistantVisibilityAtom);
    const access = store.get(accessAtom);
    return (
      visibility.revision === request.revision &&
      visibility.requested &&
      access.enabled &&
      access.scope === request.scope
    );
  };

  await enqueue(async () => {
    try {
      if (!stillAllowed()) return;
      await hideAssistantKeyboard();
      if (!stillAllowed()) return;
      await Navigation.mergeOptions(screens.SIDE_DRAWER, {
        sideMenu: { left: { visible: false } },
      });
      if (!stillAllowed()) return;
      store.set(assistantShowStartedAtom);
      await Navigation.showModal({
        stack: {
          children: [
            {
              component: {
                id: ASSISTANT_SCREEN,
                name: ASSISTANT_SCREEN,
                options: {
                  topBar: { visible: false },
                  modalPresentationStyle: 'fullScreen',
                  modal: { swipeToDismiss: false },
                },
              },
            },
          ],
        },
      });
    } catch (error) {
      store.set(assistantOpenFailedAtom, request.revision);
      if (store.get(assistantVisibilityAtom).shown) {
        await dismissAssistantModal().catch((dismissal: unknown) =>
          console.warn('Unable to remove the Velmora Assistant', dismissal),
        );
      }
      console.warn('Unable to open the Velmora Assistant', error);
      alert(OPEN_FAILED_TITLE, OPEN_FAILED_MESSAGE);
    } finally {
      // An open that ended early withdraws its own request, and only its own.
      if (!store.get(assistantVisibilityAtom).shown) {
        store.set(assistantOpenFailedAtom, request.revision);
      }
      syncLauncher();
    }
  });
}

/**
 * Starts the assistant's host: it follows the signed-in identity and its feature flag, the
 * app state and the navigation events, and keeps the launcher overlay in step. Once per copy
 * of the code: a second call returns the same stop operation. A runtime left by an earlier
 * copy (a reload of the script context) is stopped first.
 */
export function initializeSupportAssistant(queryClient: QueryClient): () => void {
  if (running) return running.stop;
  host.dispose?.();
  // The kept chats are read in before anyone can sign in and ask.
  void prepareUserStorage();

  let alive = true;
  let lastScope = '';
  let unsubscribeFlags = () => {};
  let refetchFlags = () => {};

  const refreshIdentity = () => {
    if (!alive) return;
    const identity = currentSupportIdentity(store);
    if (identity.scope === lastScope) return;
    unsubscribeFlags();
    unsubscribeFlags = () => {};
    refetchFlags = () => {};
    lastScope = identity.scope;
    // A new identity starts without access until its own answer arrives.
    if (store.set(setSupportAccessAtom, { scope: identity.scope, enabled: false })) {
      closeAssistantQuietly();
    }
    syncLauncher();
    if (!identity.scope) return;

    const { scope } = identity;
    const observer = new QueryObserver(queryClient, supportFlagsQuery(identity));
    const apply = () => {
      if (!alive || lastScope !== scope) return;
      const enabled = isAssistantEnabled(observer.getCurrentResult());
      if (store.set(setSupportAccessAtom, { scope, enabled })) closeAssistantQuietly();
      syncLauncher();
    };
    unsubscribeFlags = observer.subscribe(apply);
    refetchFlags = () => void observer.refetch();
    apply();
  };

  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    alive = false;
    store.set(stopSupportRuntimeAtom);
    unsubscribeFlags();
    subscriptions.forEach((subscription) => subscription.remove());
    refetchFlags = () => {};
    // The launcher is no longer wanted; an open assistant stays where it is.
    syncLauncher();
    if (running?.stop === stop) running = undefined;
  };
  running = { stop, refreshIdentity: () => refreshIdentity() };
  startedStop = stop;
  host.dispose = stop;

  store.set(startSupportRuntimeAtom, appState.currentState === 'active');
  syncLauncher(true);

  const whileAlive =
    <A extends unknown[]>(handler: (...args: A) => void) =>
    (...args: A) => {
      if (alive) handler(...args);
    };
  const events = Navigation.events();
  const subscriptions: { remove: () => void }[] = [
    ...[
      store.sub(
        floatingLauncherEnabledAtom,
        whileAlive(() => syncLauncher()),
      ),
      store.sub(isAuthenticatedAtom, refreshIdentity),
      store.sub(userAtom, refreshIdentity),
    ].map((unsubscribe) => ({ remove: unsubscribe })),
    appState.addEventListener(
      'change',
      whileAlive((state) => {
        const active = state === 'active';
        if (active) {
          refreshIdentity();
          refetchFlags();
          // The AI-policy answers are loaded afresh when the app comes back to the foreground.
          void queryClient.invalidateQueries({ queryKey: aiPolicyKeys.all });
        }
        store.set(setSupportForegroundAtom, active);
        syncLauncher();
      }),
    ),
    events.registerComponentDidAppearListener(
      whileAlive(({ componentId, componentName }) => {
        if (componentName === ASSISTANT_LAUNCHER || componentName === BADGE_BUTTON) return;
        refreshIdentity();
        store.set(supportScreenAppearedAtom, { componentId, componentName });
        syncLauncher();
      }),
    ),
    events.registerComponentDidDisappearListener(
      whileAlive(({ componentId, componentName }) => {
        store.set(supportScreenDisappearedAtom, { componentId, componentName });
        syncLauncher();
      }),
    ),
    events.registerScreenPoppedListener(
      whileAlive(({ componentId }) => store.set(supportScreenPoppedAtom, componentId)),
    ),
    // A new root takes every modal with it, and the screens the launcher floated over.
    events.registerCommandListener(
      whileAlive((name) => {
        if (name !== 'setRoot') return;
        closeAssistantQuietly();
        store.set(supportRootChangedAtom);
        syncLauncher();
      }),
    ),
    events.registerModalDismissedListener(
      whileAlive(({ componentId, componentName }) => {
        if (componentId !== ASSISTANT_SCREEN && componentName !== ASSISTANT_SCREEN) return;
        store.set(assistantDismissedAtom, true);
        syncLauncher();
      }),
    ),
  ];

  refreshIdentity();
  return stop;
}

/** Tests: no runtime, a fresh host record, a closed assistant without access. */
export function resetSupportAssistantForTesting(): void {
  running?.stop();
  running = undefined;
  startedStop = undefined;
  Object.assign(host, createHost());
  store.set(resetAssistantStateAtom);
  store.set(resetChatStoreForTestingAtom);
}
