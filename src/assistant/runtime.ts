import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { screens } from '../navigation';
import { isAuthenticatedAtom, userAtom } from '../session/atoms';
import { alert } from '../platform/alert';
import { appState } from '../platform/appState';
import { keyboard } from '../platform/keyboard';
import { Navigation } from '../navigation';
import { accessAtom, assistantVisibilityAtom, resetAssistantStateAtom } from './assistantState';
import { resetChatStoreForTestingAtom } from './chatStore';
import { ASSISTANT_LAUNCHER, ASSISTANT_SCREEN, BADGE_BUTTON } from './constants';
import { prepareUserStorage } from './deviceStores';
import { isAssistantEnabled, supportFlagsQuery } from './featureFlags';
import { currentSupportIdentity } from './identity';
import { supportRequest } from './supportRequest';
import {
  assistantDismissedAtom,
  assistantOpenFailedAtom,
  assistantShowStartedAtom,
  requestAssistantCloseAtom,
  requestAssistantOpenAtom,
  setSupportAccessAtom,
} from './transitions';

export const OPEN_FAILED_TITLE = 'Unable to open the assistant';
export const OPEN_FAILED_MESSAGE = 'Please try again.';

const KEYBOARD_WAIT_MS = 1500;

const store = getDefaultStore();

interface Runtime {
  stop: () => void;
  refreshIdentity: () => void;
}

let running: Runtime | undefined;

// Every show and dismissal of the assistant modal runs in turn, each re-reading the state.
let modalQueue: Promise<void> = Promise.resolve();

function enqueue(job: () => Promise<void>): Promise<void> {
  const run = modalQueue.then(job);
  modalQueue = run.catch(() => undefined);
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

/** Withdraws the request and takes the modal away when it is up (access lost, root changed). */
function closeAssistantQuietly(): void {
  store.set(requestAssistantCloseAtom);
  enqueue(async () => {
    if (!store.get(assistantVisibilityAtom).shown) return;
    await hideAssistantKeyboard();
    await dismissAssistantModal();
  }).catch((error: unknown) => console.warn('Unable to close the Velmora Assistant', error));
}

/** The assistant screen's way out; its caller sees a failed dismissal. */
export function closeAssistant(): Promise<void> {
  store.set(requestAssistantCloseAtom);
  return enqueue(async () => {
    if (!store.get(assistantVisibilityAtom).shown) return;
    await hideAssistantKeyboard();
    await dismissAssistantModal();
  });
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
    }
  });
}

/**
 * Starts following the signed-in identity and its feature flag, and the navigation events that
 * close the assistant. Once per process: a second call returns the same stop operation.
 */
export function initializeSupportAssistant(queryClient: QueryClient): () => void {
  if (running) return running.stop;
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
    if (!identity.scope) return;

    const { scope } = identity;
    const observer = new QueryObserver(queryClient, supportFlagsQuery(identity));
    const apply = () => {
      if (!alive || lastScope !== scope) return;
      const enabled = isAssistantEnabled(observer.getCurrentResult());
      if (store.set(setSupportAccessAtom, { scope, enabled })) closeAssistantQuietly();
    };
    unsubscribeFlags = observer.subscribe(apply);
    refetchFlags = () => void observer.refetch();
    apply();
  };

  const subscriptions = [
    store.sub(isAuthenticatedAtom, refreshIdentity),
    store.sub(userAtom, refreshIdentity),
  ].map((unsubscribe) => ({ remove: unsubscribe }));
  const events = Navigation.events();
  subscriptions.push(
    appState.addEventListener('change', (state) => {
      if (!alive || state !== 'active') return;
      refreshIdentity();
      refetchFlags();
    }),
    events.registerComponentDidAppearListener(({ componentName }) => {
      if (!alive || componentName === ASSISTANT_LAUNCHER || componentName === BADGE_BUTTON) return;
      refreshIdentity();
    }),
    // A new root takes every modal with it.
    events.registerCommandListener((name) => {
      if (alive && name === 'setRoot') closeAssistantQuietly();
    }),
    events.registerModalDismissedListener(({ componentId, componentName }) => {
      if (!alive) return;
      if (componentId === ASSISTANT_SCREEN || componentName === ASSISTANT_SCREEN) {
        store.set(assistantDismissedAtom, true);
      }
    }),
  );

  const stop = () => {
    if (!alive) return;
    alive = false;
    unsubscribeFlags();
    subscriptions.forEach((subscription) => subscription.remove());
    running = undefined;
  };
  running = { stop, refreshIdentity };
  refreshIdentity();
  return stop;
}

/** Tests: no runtime, a closed assistant without access, an empty modal queue. */
export function resetSupportAssistantForTesting(): void {
  running?.stop();
  modalQueue = Promise.resolve();
  store.set(resetAssistantStateAtom);
  store.set(resetChatStoreForTestingAtom);
}
