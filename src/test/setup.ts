import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetSessionEndForTesting } from '../core/session/sessionEnd';
import { alertQueue } from '../platform/alert';
import { resetNavigationForTesting } from '../platform/navigation';
import { installTestPlatform } from './platform';
import { PATIENCE_MS } from './waits';

// Components render as `npm start` serves them: every effect mounted, cleaned up and mounted
// again, so an effect that is not sound under that replay fails its test. `waitFor` and the
// `findBy` queries wait as long as a busy machine can take to show what a test waits for.
configure({ reactStrictMode: true, asyncUtilTimeout: PATIENCE_MS });

// Core's own connections, as start-up makes them; the tests run in Node load no app code.
if (typeof window !== 'undefined') (await import('../core/connectCore')).connectCore();
// The bars the app fetches once its first screen is up: screens are drawn with them at once.
if (typeof window !== 'undefined') {
  await (await import('../platform/navigation')).preloadNavigationChrome();
}

// Every test starts on fresh platform doubles: nothing persists between tests.
beforeEach(() => {
  installTestPlatform();
  resetSessionEndForTesting();
});

afterEach(() => {
  cleanup();
  alertQueue.clear();
  resetNavigationForTesting();
});
