import { trackAppResume } from '../core/analytics';
import { isVersionGateCheckRunning, runVersionGateCheck } from '../core/versionGate';
import { appState, type AppStateStatus } from '../platform/appState';
import type { Subscription } from '../platform/facility';

/**
 * On a return to the foreground ("active" after "inactive" or "background"): refresh the
 * analytics user properties and check the version again, unless a check is running.
 */
export function installResumeListener(): Subscription {
  let previous: AppStateStatus | undefined = appState.currentState;
  return appState.addEventListener('change', (next) => {
    const before = previous;
    previous = next;
    if (next !== 'active' || (before !== 'inactive' && before !== 'background')) return;
    trackAppResume().catch(() => undefined);
    if (!isVersionGateCheckRunning()) void runVersionGateCheck();
  });
}
