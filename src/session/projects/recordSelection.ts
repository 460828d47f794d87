/*
 * Reports a selected project to analytics as an event and as a user property, sent side by side. A
 * failure of either is swallowed, so callers need not handle one.
 */
import { analytics } from '../../platform/analytics';
import type { Project } from '../atoms';

// Analytics must never stand between the user and the project.
const ignoringFailure = (send: () => Promise<void>) => {
  // The try covers a send that throws before it returns a promise; the catch on the promise covers
  // a later rejection.
  try {
    return send().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
};

export async function recordSelection(project: Project): Promise<void> {
  await Promise.all([
    ignoringFailure(() =>
      analytics.logEvent('ProjectSelected', { ProjectName: project.name, Project: project.name }),
    ),
    ignoringFailure(() => analytics.setUserProperties({ ProjectName: project.name })),
  ]);
}
