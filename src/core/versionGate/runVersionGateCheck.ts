import { getDefaultStore } from 'jotai';
import { deviceInfo } from '../../platform/deviceInfo';
import { showLoginScreen, showVersionGateScreen } from '../../navigation';
import { scheduleDeferredTask } from '../scheduleDeferredTask';
import { crashReports, logger, LogModule } from '../logging';
import { createSingleFlight } from '../singleFlight';
import type { VersionCheckResult } from './checkMobileVersion';
import { versionGateAtom } from './versionGateAtoms';

const checks = createSingleFlight<void>();

/**
 * Asks the server once. The question brings the request path, which the start screen's first
 * frame does without: it loads here, and code that cannot load is a failed check (fail-open).
 */
async function askServer(): Promise<VersionCheckResult> {
  let check: typeof import('./checkMobileVersion');
  try {
    check = await import('./checkMobileVersion');
  } catch (error) {
    logger.error('Mobile version check failed (fail-open)', error, {
      module: LogModule.GRAPHQL,
      action: 'mobileVersionCheck',
    });
    return { status: 'ok' };
  }
  return check.checkMobileVersion();
}

/** Switches the root on the next turn, once the gate's state has been written. */
function switchRootLater(show: () => Promise<void>) {
  scheduleDeferredTask(() => {
    show().catch((error: unknown) =>
      logger.error('Version gate: unable to set the root', error, {
        module: LogModule.NAVIGATION,
        action: 'runVersionGateCheck',
      }),
    );
  });
}

/**
 * Runs one check and applies it: the gate root when the app becomes blocked, the login root
 * when a block is lifted. Single flight: while a check runs, callers get that one.
 */
export function runVersionGateCheck(): Promise<void> {
  return checks.run(async () => {
    const store = getDefaultStore();
    const prior = store.get(versionGateAtom).status;
    const result = await askServer();
    if (result.status !== 'blocked') {
      store.set(versionGateAtom, { status: 'ok' });
      if (prior === 'blocked') switchRootLater(showLoginScreen);
      return;
    }
    store.set(versionGateAtom, { status: 'blocked', minVersion: result.minVersion });
    if (prior !== 'blocked') {
      crashReports.addBreadcrumb({
        category: 'version_gate',
        message: 'Version gate shown',
        data: { version: deviceInfo.getVersion(), minVersion: result.minVersion },
      });
      switchRootLater(showVersionGateScreen);
    }
  });
}

/** Whether a check is running now (the resume listener starts none then). */
export const isVersionGateCheckRunning = (): boolean => checks.isRunning();
