import { disableEnableAnalytics } from '../core/analytics';
import { runVersionGateCheck } from '../core/versionGate';
import { setDefaultOptions, showLoginScreen } from '../navigation';
import { registerScreenViewListener } from './screenViewListener';

/** What runs once the app has launched; starts everything and waits for none of it. */
export function startApp(): void {
  setDefaultOptions();
  disableEnableAnalytics().catch(() => undefined);
  registerScreenViewListener();
  void showLoginScreen();
  void runVersionGateCheck();
}
