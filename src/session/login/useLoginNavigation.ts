import { getDefaultStore, useAtomValue } from 'jotai';
import { useCallback, useEffect } from 'react';
import { showHomeScreen } from '../../navigation';
import { useScreenPresence } from '../../navigation';
import { screens } from '../../navigation';
import { processPendingDeepLink } from '../../core/deeplinks';
import { logger } from '../../core/logging';
import { versionGateBlockedAtom } from '../../core/versionGate';
import { Navigation } from '../../navigation';
import { hasUserTokenAtom, userLoadingAtom } from '../atoms';

export interface LoginNavigation {
  visible: boolean;
  loadingUser: boolean;
  /** The screen may act: shown, not leaving, the gate open, and not already moving on. */
  canInteract(): boolean;
  openForgotPassword(): void;
}

/**
 * Tracks whether the login screen is shown and leaves it, for a waiting deep link or the home
 * root, as soon as a signed-in user is loaded.
 */
export function useLoginNavigation(componentId: string): LoginNavigation {
  const store = getDefaultStore();
  const hasUserToken = useAtomValue(hasUserTokenAtom);
  const loadingUser = useAtomValue(userLoadingAtom);
  const gateBlocked = useAtomValue(versionGateBlockedAtom);
  const { flags, visible } = useScreenPresence(componentId);

  // The gate is read from the store at each test: one that closes during a call silences it.
  const canNavigate = useCallback(() => {
    const { mounted, visible: shown, leaving } = flags.current;
    return mounted && shown && !leaving && !store.get(versionGateBlockedAtom);
  }, [flags, store]);
  const canInteract = useCallback(
    () => canNavigate() && !flags.current.navigating,
    [canNavigate, flags],
  );

  useEffect(() => {
    const current = flags.current;
    if (!hasUserToken || loadingUser || !visible || gateBlocked || !canInteract()) return;
    current.navigating = true;
    void (async () => {
      try {
        if ((await processPendingDeepLink(canNavigate)) === true) return;
      } catch {
        logger.debug('Login deep link could not be opened');
      }
      if (!canNavigate()) {
        current.navigating = false;
        return;
      }
      try {
        await showHomeScreen();
      } catch {
        current.navigating = false;
        logger.debug('Login home screen could not be opened');
      }
    })();
  }, [hasUserToken, loadingUser, visible, gateBlocked, canInteract, canNavigate, flags]);

  const openForgotPassword = useCallback(() => {
    if (store.get(userLoadingAtom) || !canInteract()) return;
    const current = flags.current;
    current.leaving = true;
    Navigation.push(componentId, {
      component: {
        name: screens.FORGOT_PASSWORD_SCREEN,
        passProps: {},
        options: { topBar: { visible: true } },
      },
    }).catch(() => {
      if (current.mounted) current.leaving = false;
      logger.debug('Forgot password screen could not be opened');
    });
  }, [canInteract, componentId, flags, store]);

  return { visible, loadingUser, canInteract, openForgotPassword };
}
