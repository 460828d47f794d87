import { getQueryClient } from '../core/api';
import { connectCore } from '../core/connectCore';
import { setupDeeplinking } from '../core/deeplinks';
import { initializeEnvironment } from '../core/environment';
import { setupNavigationBreadcrumbs, startDiagnostics } from '../core/logging';
import { backHandlerFacility } from '../platform/backHandler';
import { linkingFacility } from '../platform/linking';
import { afterFirstScreen, Navigation } from '../navigation';
import { installBackPressPatch } from './backPressPatch';
import { registerFeatures } from './features';
import { initializeNavigationVisibility } from '../navigation';
import { registerBadgeButton, registerScreens } from './registerScreens';
import { installResumeListener } from './resume';
import { scheduleDeferredTask } from '../core/scheduleDeferredTask';
import { startApp } from './startApp';

/**
 * Process-wide set-up before any screen exists. The browser gives secure random values and
 * the URL parser natively; the services (environment, logger, log capture, "app-storage",
 * the registry) come up as their modules load, above.
 */
export function prepareProcess(): void {
  connectCore();
  // The launch link leaves the page address before the back button's guard entry copies that
  // address into the history: a sign-in link's tokens must not wait behind a Back press.
  linkingFacility.get();
  installBackPressPatch(backHandlerFacility.get());
  installResumeListener();
}

/** Arms the step that runs each time the navigation framework reports the app launched. */
function armAppLaunched(): void {
  Navigation.events().registerAppLaunchedListener(() => {
    void (async () => {
      try {
        await initializeEnvironment();
        console.log('[App Launch] Environment initialized');
      } catch (error) {
        console.error('[App Launch] Failed to initialize environment:', error);
      }
      console.log('[App Launch] Starting app...');
      scheduleDeferredTask(() => {
        startApp();
        setupNavigationBreadcrumbs();
        // Crash reports want the device, the first frame does not.
        afterFirstScreen(() => {
          void import('../core/logging/crashReporting').then(({ setDeviceContext }) =>
            setDeviceContext(),
          );
        });
      });
    })();
  });
}

/** The entry: runs once per script context, before the navigation host mounts. */
export function startVelmora(): void {
  prepareProcess();
  initializeNavigationVisibility();
  // Crash reporting and console capture start after the first frame, losing nothing before it.
  startDiagnostics();
  const queryClient = getQueryClient();
  registerFeatures({ queryClient });
  registerScreens(queryClient);
  registerBadgeButton();
  armAppLaunched();
  setupDeeplinking();
}
