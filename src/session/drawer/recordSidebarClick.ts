import { analytics } from '../../platform/analytics';

/** The drawer's analytics event; never waited for, and a failure never stops the action. */
export function recordSidebarClick(text: string): void {
  Promise.resolve()
    .then(() => analytics.logEvent('SidebarClick', { SideBarButtonText: text }))
    .catch(() => undefined);
}
