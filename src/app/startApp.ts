import { disableEnableAnalytics } from '../core/analytics';
import { runVersionGateCheck } from '../core/versionGate';
import { afterFirstScreen, setDefaultOptions, showLoginScreen } from '../navigation';
import { preloadSignInScreens } from './screenRegistry';
import { registerScreenViewListener } from './screenViewListener';

/** What runs once the app has launched; starts everything and waits for none of it. */
export function startApp(): void {
  setDefaultOptions();
  disableEnableAnalytics().catch(() => undefined);
  registerScreenViewListener();
  void showLoginScreen();
  // Building and logging the request costs a frame's worth of script on a slow phone: the
  // start screen draws first (it never waits for the answer), then the check goes out.
  afterFirstScreen(() => void runVersionGateCheck());
  // The login and forgot-password chunk is fetched ahead, so "Log in" opens without a wait.
  afterFirstScreen(() => void preloadSignInScreens());
}
