/*
 * Decides when the start screen may be left, and for where. After the first paint it runs the
 * token check once; when that has ended and a user token exists, an effect tries the pending deep
 * link and then the home root. Button pushes take the separate `leave` path. Both paths share the
 * presence flags, `navigating` for the automatic exit and `leaving` for a push, so that one shuts
 * out the other.
 */
import { getDefaultStore, useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { refreshTokenIfExpired, type TokenRefreshResult } from '../../core/api';
import { processPendingDeepLink } from '../../core/deeplinks';
import { logger, LogModule } from '../../core/logging';
import { versionGateBlockedAtom } from '../../core/versionGate';
import { hasUserTokenAtom, userLoadingAtom } from '../../session/atoms';
import { afterNextPaint, showHomeScreen } from '../../navigation';
import { useScreenPresence } from '../../navigation';
import type { StartupEnvironment } from './useStartupEnvironment';

const CHECK = { module: LogModule.AUTH, action: 'checkIfUserLoggedIn' } as const;

export interface StartupSession {
  loading: boolean;
  /**
   * For drawing only, as of the last render; `leave` checks the live values again.
   */
  canLeave: boolean;
  /**
   * Resolves without calling `navigate` when leaving is not allowed, and logs a failed navigation
   * instead of rejecting.
   */
  leave(navigate: () => Promise<unknown>): Promise<void>;
  canChangeEnvironment(): boolean;
}

/**
 * Resumes a stored session once per start screen, leaves for a waiting deep link or the home
 * root once a user is signed in, and guards every navigation the start screen makes.
 */
export function useStartupSession(
  componentId: string,
  environmentResult?: Pick<StartupEnvironment, 'resetInProgress' | 'isChangingEnvironment'>,
): StartupSession {
  const store = getDefaultStore();
  const hasUserToken = useAtomValue(hasUserTokenAtom);
  const userLoading = useAtomValue(userLoadingAtom);
  const gateBlocked = useAtomValue(versionGateBlockedAtom);
  // The stored-session check starts after the first frame: until then it is "pending", and
  // only a running check shows the spinner and holds the buttons. Leaving for home or a link
  // waits until it is "done".
  const [check, setCheck] = useState<'pending' | 'running' | 'done'>('pending');
  const { flags, visible } = useScreenPresence(componentId);
  // Holds the promise itself, so if the effect runs again on the same instance it joins the first
  // check instead of refreshing twice.
  const credentialCheck = useRef<Promise<TokenRefreshResult> | null>(null);

  const loading = check === 'running' || userLoading;
  // Mirrors `loading` on every render, so callbacks can read the latest value without being
  // rebuilt for it.
  const loadingNow = useRef(loading);
  loadingNow.current = loading;
  const resumed = check === 'done' && !userLoading;
  const resetInProgress = environmentResult?.resetInProgress ?? false;
  const isChangingEnvironment = environmentResult?.isChangingEnvironment;

  // Reads the flags, the switch and the version gate at call time. Callers use it after awaits,
  // when the values of their render may be out of date.
  const canNavigate = useCallback(() => {
    const { mounted, visible: shown, leaving } = flags.current;
    return (
      mounted &&
      shown &&
      !leaving &&
      !(isChangingEnvironment?.() ?? false) &&
      !store.get(versionGateBlockedAtom)
    );
  }, [flags, isChangingEnvironment, store]);

  useEffect(() => {
    let active = true;
    // The check and its logging start once the start screen is drawn: with no stored session
    // they end within a frame, and the first frame should not wait for them.
    const withdraw = afterNextPaint(() => {
      // Set ahead of the render that `setCheck` brings, so a tap in between is already refused.
      loadingNow.current = true;
      setCheck('running');
      void (credentialCheck.current ??= refreshTokenIfExpired())
        .then((result) => {
          if (!active) return;
          logger.debug('InitialScreen: Token refresh result', {
            ...CHECK,
            status: result.status,
            hasCredentials: !!result.loginCredentials,
          });
        })
        .catch((error: unknown) => {
          if (active) logger.error('InitialScreen: Error checking login status', error, CHECK);
        })
        .finally(() => {
          // Runs after a failure too: a check that could not finish must not hold the spinner and
          // the buttons for good.
          if (active) setCheck('done');
        });
    });
    // Withdraws a check that has not started, and makes one in flight end without logging or
    // setting state.
    return () => {
      active = false;
      withdraw();
    };
  }, []);

  const blocked = gateBlocked || resetInProgress;
  useEffect(() => {
    const current = flags.current;
    // The rendered values are listed as dependencies so that a change re-runs this effect;
    // `canNavigate` then confirms them against the live ones.
    if (!resumed || !hasUserToken || !visible || blocked || current.navigating || !canNavigate()) {
      return;
    }
    // Set before the first await, so a re-run caused by a changed dependency cannot start a second
    // exit.
    current.navigating = true;
    void (async () => {
      let opened = false;
      try {
        // The guard goes along so it can be asked again during the link's own work. Only a strict
        // `true` counts as opened; another result, or an error, falls through to home.
        opened = (await processPendingDeepLink(canNavigate)) === true;
      } catch (error) {
        logger.error('InitialScreen: Unable to open deep link', error, {
          module: LogModule.NAVIGATION,
          action: 'processPendingDeepLink',
        });
      }
      // `navigating` stays set here, which keeps later runs and button taps from navigating on top
      // of the link.
      if (opened) return;
      // The version gate or an environment switch may have come up during the await. Clearing the
      // flag lets a later run of this effect try again.
      if (!canNavigate()) {
        current.navigating = false;
        return;
      }
      try {
        await showHomeScreen();
      } catch (error) {
        // If home fails to open while the screen is still there, the flag is released so that the
        // buttons work again.
        if (!current.mounted) return;
        current.navigating = false;
        logger.error('InitialScreen: Unable to open home', error, {
          module: LogModule.NAVIGATION,
          action: 'showHomeScreen',
        });
      }
    })();
  }, [resumed, hasUserToken, visible, blocked, canNavigate, flags]);

  const leave = useCallback(
    async (navigate: () => Promise<unknown>) => {
      const current = flags.current;
      if (loadingNow.current || current.navigating || !canNavigate()) return;
      // Marked before `navigate` runs, so a second tap finds `canNavigate` false. Here only a
      // failure clears it.
      current.leaving = true;
      try {
        await navigate();
      } catch (error) {
        if (!current.mounted) return;
        current.leaving = false;
        logger.error('InitialScreen: Unable to open screen', error, {
          module: LogModule.NAVIGATION,
          action: 'pushScreen',
        });
      }
    },
    [canNavigate, flags],
  );

  // The picker's condition. It leaves out the check for a running switch, which the environment
  // hook makes for itself.
  const canChangeEnvironment = useCallback(() => {
    const { mounted, leaving, navigating } = flags.current;
    return (
      !loadingNow.current &&
      mounted &&
      !leaving &&
      !navigating &&
      !store.get(versionGateBlockedAtom)
    );
  }, [flags, store]);

  return {
    loading,
    canLeave: !loading && !gateBlocked && !resetInProgress,
    leave,
    canChangeEnvironment,
  };
}
