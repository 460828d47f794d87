/*
 * Runs the server switch behind the start screen: sheet, optional local address prompt, storing
 * the choice, a delayed notice, then sign-out. Each asynchronous step captures a lifetime guard
 * and tests it again before touching state or showing anything, because the screen may have gone
 * meanwhile. Refs hold the facts that must be true at once, such as a switch in progress, while
 * state holds what is drawn. The caller's `canChange` is asked again at each stage up to the start
 * of the switch, since the session may begin leaving while a sheet or prompt is open.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { disableEnableAnalytics } from '../../core/analytics';
import { ERROR_ALERT_TITLE } from '../../core/constants';
import {
  baseURLv2,
  ENV_DEV,
  ENV_LOCAL,
  ENV_PROD,
  ENV_PROD_PERF,
  ENV_TEST,
  ENV_UAT,
  environment,
  getServerEnvironment,
  updateEnvironment,
  type ServerEnvironment,
} from '../../core/environment';
import { logger, LogModule } from '../../core/logging';
import { MMKVStorageHelper } from '../../core/storage';
import { alert } from '../../platform/alert';
import { Navigation } from '../../navigation';
import { useAuthActions } from '../../session/logout';
import { useSafeAreaInsets } from '../../ui/frames';
import { useActionSheet } from '../../ui/sheets';
import { screens } from '../../navigation';

/** The picker's environments, in the sheet's order; "Cancel" follows them. */
export const SHEET_ENVIRONMENTS: readonly ServerEnvironment[] = [
  ENV_LOCAL,
  ENV_DEV,
  ENV_TEST,
  ENV_UAT,
  ENV_PROD_PERF,
  ENV_PROD,
];
/**
 * Six environments take indexes 0 to 5, so "Cancel" is 6. Looking up 6 in the list gives
 * undefined, which the sheet's callback treats as no choice.
 */
const CANCEL_INDEX = SHEET_ENVIRONMENTS.length;

/**
 * Asked at the moment of use instead of passed as a boolean, so that a late answer to a sheet or
 * prompt meets the current state.
 */
export type CanChange = () => boolean;

const always: CanChange = () => true;

const SET_ENVIRONMENT = { module: LogModule.STORAGE, action: 'setEnvironment' } as const;

/** The name the build line shows: nothing for production. */
const displayName = (name: ServerEnvironment) => (name === ENV_PROD ? '' : name);

export interface StartupEnvironment {
  /**
   * Empty for production, and also before the stored name is read or if that read fails.
   */
  env: string;
  /**
   * Drives the overlay and the disabled buttons; it changes with a render, so code that must know
   * at once asks `isChangingEnvironment`.
   */
  resetInProgress: boolean;
  showEnvironmentPicker(canChange?: CanChange): void;
  isChangingEnvironment(): boolean;
}

/**
 * The start screen's hidden server-environment picker and the switch it runs: store the
 * choice, move crash reporting to it, then, after the user's "OK", sign out. Every step
 * stops silently once its start screen is gone.
 */
export function useStartupEnvironment(): StartupEnvironment {
  const [env, setEnv] = useState('');
  const [resetInProgress, setResetInProgress] = useState(false);
  // Numbers the mounts. The first mount makes it 1, its cleanup 2 and a second run of the effect
  // 3, so a guard that captured 1 stays false even though `mounted` is true again.
  const generation = useRef(0);
  const mounted = useRef(false);
  // A ref, because a second choice could arrive before the render that `resetInProgress` causes.
  const switching = useRef(false);
  // Keeps a repeated long press from opening a second sheet over the first.
  const sheetOpen = useRef(false);
  // Kept so that cleanup can cancel a notice that is still waiting.
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { showActionSheetWithOptions } = useActionSheet();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { logoutRedirect } = useAuthActions();

  useEffect(() => {
    mounted.current = true;
    generation.current += 1;
    const mountedGeneration = generation.current;
    getServerEnvironment()
      .then((name) => {
        // The read may end after unmount or after a newer mount; only the mount that started it
        // may set the name.
        if (generation.current === mountedGeneration) setEnv(displayName(name));
      })
      .catch((error: unknown) =>
        console.error('[InitialScreen] Error updating display env:', error),
      );
    return () => {
      mounted.current = false;
      generation.current = mountedGeneration + 1;
      clearTimeout(alertTimer.current);
    };
  }, []);

  /** A guard that holds while this mount of the screen lives. */
  const captureLifetime = useCallback(() => {
    const captured = generation.current;
    return () => mounted.current && generation.current === captured;
  }, []);

  // Clears the ref and the state together: with only one cleared, either the overlay would stay up
  // or further switches would be refused. It is called on failures only; after a successful
  // sign-out both stay set for the rest of this mount.
  const endSwitch = useCallback(() => {
    switching.current = false;
    setResetInProgress(false);
  }, []);

  const resetSession = useCallback(
    async (alive: () => boolean) => {
      try {
        await logoutRedirect(queryClient);
      } catch (error) {
        // The overlay and the alert belong to the screen and need it alive, while the failure is
        // logged in either case.
        if (alive()) {
          endSwitch();
          alert(ERROR_ALERT_TITLE, 'Failed to reset session');
        }
        logger.error('InitialScreen: Failed to reset session', error, {
          module: LogModule.AUTH,
          action: 'setEnvironment',
        });
      }
    },
    [queryClient, logoutRedirect, endSwitch],
  );

  const setEnvironment = useCallback(
    async (name: ServerEnvironment, canChange: CanChange, address?: string) => {
      // Repeats the picker's checks, since this is also reached from the address prompt and its
      // editor, long after the sheet closed.
      if (!mounted.current || switching.current || !canChange()) return;
      const alive = captureLifetime();
      // Set before the first await, so a second call in the same frame is already turned away
      // above.
      switching.current = true;
      setResetInProgress(true);
      logger.debug('Setting environment', { ...SET_ENVIRONMENT, environment: name });
      let newName: ServerEnvironment;
      try {
        // Crash reporting's code loads after the first frame; a switch may come before it.
        const { switchSentryEnvironment } = await import('../../core/logging/crashReporting');
        // The store writes run inside the callback, in order: the address, then the environment
        // name, then `updateEnvironment`, whose result becomes `newName`. An empty or absent
        // address is skipped, which leaves the stored one as it was. A failure in any of them
        // lands in the catch below.
        newName = await switchSentryEnvironment(async () => {
          if (address) await MMKVStorageHelper.setLocalIp(address);
          await MMKVStorageHelper.setServerEnvironment(name);
          return updateEnvironment();
        });
      } catch (error) {
        if (!alive()) return;
        endSwitch();
        logger.error('Error setting environment', error, { ...SET_ENVIRONMENT, environment: name });
        alert(ERROR_ALERT_TITLE, 'Failed to set environment');
        return;
      }
      // Must come before the timer is set: cleanup has already run for a dead screen and could not
      // clear a timer made afterwards.
      if (!alive()) return;
      logger.info('Environment updated successfully', { ...SET_ENVIRONMENT, environment: newName });
      // The overlay stays up through this second and until the user answers, because `endSwitch`
      // is not called on this path.
      alertTimer.current = setTimeout(() => {
        if (!alive()) return;
        let answered = false;
        alert(
          `Environment is now ${newName}`,
          name === ENV_LOCAL ? `Local host is: ${baseURLv2()}` : 'Environment updated successfully',
          [
            {
              text: 'OK',
              onPress: () => {
                // The sign-out must run once, so a second press of the button is ignored.
                if (answered || !alive()) return;
                answered = true;
                void resetSession(alive);
                // Neither this nor the sign-out is awaited, so a failure in one does not hold up
                // the other.
                disableEnableAnalytics().catch((error: unknown) =>
                  console.error('[InitialScreen] Error updating analytics:', error),
                );
                setEnv(displayName(newName));
              },
            },
          ],
          { cancelable: false },
        );
      }, 1000);
    },
    [captureLifetime, endSwitch, resetSession],
  );

  // Asks which address the local environment should use. "Cancel" has no handler, and nothing has
  // been stored or marked as switching by then, so there is nothing to undo.
  const promptLocalIp = useCallback(
    async (canChange: CanChange) => {
      const alive = captureLifetime();
      let stored: string | null = null;
      try {
        stored = await MMKVStorageHelper.getLocalIp();
      } catch (error) {
        // A failed read is not fatal: `stored` stays null and the prompt offers "localhost".
        console.error('[InitialScreen] Error getting local IP:', error);
      }
      if (!alive() || !canChange()) return;
      // `||` rather than `??`, so an empty stored string also falls back to "localhost".
      const shown = stored || 'localhost';
      // Without an address, as for the preset, nothing is written and the stored value stays in
      // force. An empty text from the editor ends the same way.
      const apply = (address?: string) => {
        if (alive()) void setEnvironment(ENV_LOCAL, canChange, address);
      };
      const openEditor = () => {
        // Checked again, as the alert may have stayed open for any length of time.
        if (!alive() || !canChange()) return;
        Navigation.showModal({
          stack: {
            children: [
              {
                component: {
                  name: screens.TEXT_INPUT_MODAL_SINGULAR,
                  passProps: {
                    title: 'Local API IP',
                    placeholder: 'e.g. 10.0.0.252',
                    value: shown,
                    onValueSet: (text: string) => apply(text),
                  },
                },
              },
            ],
          },
        }).catch((error: unknown) =>
          console.error('[InitialScreen] Error opening local IP editor:', error),
        );
      };
      alert(
        'Local API IP Address',
        `Current: ${shown}`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: `Use Preset (${shown})`, onPress: () => apply() },
          { text: 'Enter Custom IP', onPress: openEditor },
        ],
        { cancelable: true },
      );
    },
    [captureLifetime, setEnvironment],
  );

  const showEnvironmentPicker = useCallback(
    (canChange: CanChange = always) => {
      // Refuses quietly while a sheet is open, a switch is running or the caller objects.
      if (!mounted.current || sheetOpen.current || switching.current || !canChange()) return;
      const alive = captureLifetime();
      sheetOpen.current = true;
      showActionSheetWithOptions(
        {
          options: [...SHEET_ENVIRONMENTS, 'Cancel'],
          cancelButtonIndex: CANCEL_INDEX,
          title: `Current: ${environment()}`,
          message: 'Select server environment',
          containerStyle: { paddingBottom: insets.bottom },
        },
        (index) => {
          // Cleared before the checks below, so that a cancelled or refused answer still lets the
          // picker open again.
          sheetOpen.current = false;
          if (!alive() || !canChange() || index === undefined) return;
          const choice = SHEET_ENVIRONMENTS[index];
          if (choice === undefined) return;
          // The local environment needs an address first; the others switch at once.
          if (choice === ENV_LOCAL) void promptLocalIp(canChange);
          else void setEnvironment(choice, canChange);
        },
      );
    },
    [captureLifetime, showActionSheetWithOptions, insets.bottom, promptLocalIp, setEnvironment],
  );

  // Reads the ref when called and keeps one identity, so hooks that depend on it do not re-run.
  const isChangingEnvironment = useCallback(() => switching.current, []);

  return { env, resetInProgress, showEnvironmentPicker, isChangingEnvironment };
}
