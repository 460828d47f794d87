import { getDefaultStore } from 'jotai';
import { showLoginScreen } from '../../navigation';
import { connectSession } from '../../core/api';
import { pushNotificationTokenAtom } from '../../core/push';
import { resetProjectsAtom, resetStoresAtom, resetTasksAtom } from '../atoms';
import { resetUserAtom } from '../user/userActions';

/**
 * The shared state a logout clears, in this order: stores, tasks, project, then the user
 * (with the assistant's chats and the last known user id). Upload statuses and tooltip flags
 * are not the user's and stay.
 */
export function resetSessionState(): void {
  const store = getDefaultStore();
  store.set(resetStoresAtom);
  store.set(resetTasksAtom);
  store.set(resetProjectsAtom);
  store.set(resetUserAtom);
}

/**
 * Completes the one logout sequence of the request path with this module's reset, the
 * device's push token and the login root, so the drawer, the start screen and the "Session
 * Expired" alert all run the same steps.
 */
export function connectSessionLogout(): () => void {
  return connectSession({
    resetSessionState,
    getPushToken: () => getDefaultStore().get(pushNotificationTokenAtom),
    showLoginScreen,
  });
}
