import { disableEnableAnalytics } from '../core/analytics';
import { runVersionGateCheck } from '../core/versionGate';
import {
  afterFirstScreen,
  preloadIconImage,
  preloadNavigationChrome,
  setDefaultOptions,
  showLoginScreen,
} from '../navigation';
import { applyNavigationLook } from './navigationLook';
import { preloadSignInScreens } from './screenRegistry';
import { registerScreenViewListener } from './screenViewListener';

/** What runs once the app has launched; starts everything and waits for none of it. */
export function startApp(): void {
  applyNavigationLook();
  setDefaultOptions();
  registerScreenViewListener();
  void showLoginScreen();
  // The switch reads the stored environment and describes the device (network, push
  // registration, public address) before it settles: the first screen_view went out before it
  // settled all the same, so it waits for the start screen's first frame instead of delaying it.
  afterFirstScreen(() => void disableEnableAnalytics().catch(() => undefined));
  // Building and logging the request costs a frame's worth of script on a slow phone: the
  // start screen draws first (it never waits for the answer), then the check goes out.
  afterFirstScreen(() => void runVersionGateCheck());
  // The login and forgot-password chunk is fetched ahead, so "Log in" opens without a wait.
  afterFirstScreen(() => void preloadSignInScreens());
  // The top bar and the tab bar, and the image component their icons draw with: the start
  // screen shows none of them.
  afterFirstScreen(() => void preloadNavigationChrome().catch(() => undefined));
  afterFirstScreen(() => void preloadIconImage().catch(() => undefined));
}
