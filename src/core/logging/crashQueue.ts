import { crashReporter, type CrashReportingClient } from '../../platform/crashReporting';

/** What the app hands crash reporting besides its start: events, breadcrumbs and tags. */
export type CrashReports = Pick<CrashReportingClient, 'withScope' | 'addBreadcrumb' | 'setTag'>;

type HeldCall = (client: CrashReportingClient) => void;

/** A bound on what waits, so a start that never succeeds costs no more than this. */
const MAX_HELD_CALLS = 500;

let held: HeldCall[] | undefined;

/**
 * Crash reporting starts once the first screen is drawn: from this call on, what is reported
 * waits, in order, until its start has run, as a client started at once would have had it.
 */
export function holdCrashReports(): void {
  held ??= [];
}

/** Hands what waited to the started client, in order; from now on reports go straight to it. */
export function releaseCrashReports(): void {
  const calls = held ?? [];
  held = undefined;
  for (const call of calls) {
    try {
      call(crashReporter);
    } catch {
      // A report that fails must not hold back the ones after it.
    }
  }
}

export function resetCrashQueueForTesting(): void {
  held = undefined;
}

function send(call: HeldCall): void {
  if (!held) {
    call(crashReporter);
    return;
  }
  held.push(call);
  if (held.length > MAX_HELD_CALLS) held.shift();
}

/** The crash-reporting client as the app reports to it. */
export const crashReports: CrashReports = {
  withScope: (callback) => send((client) => client.withScope(callback)),
  addBreadcrumb: (breadcrumb) => {
    // A held breadcrumb keeps the time it was left, not the time it was handed over.
    const stamped = held ? { timestamp: Date.now() / 1000, ...breadcrumb } : breadcrumb;
    send((client) => client.addBreadcrumb(stamped));
  },
  setTag: (key, value) => send((client) => client.setTag(key, value)),
};
