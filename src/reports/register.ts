import type { QueryClient } from '@tanstack/react-query';
import { registerLinkTarget } from '../core/deeplinks/linkTargets';
import { registerSignOutReset } from '../core/session';
import { deliverReportLink, pendingReportLinkAtom } from './list/reportLinkSlot';
import { resetReportsForSignOut } from './signOutReset';

/**
 * Connects the reports feature at start-up. Its screens load with its chunks (`screens.ts`,
 * `form/screens.ts`); here only what sign-out clears of it.
 */
export function registerReports({ queryClient }: { queryClient: QueryClient }): void {
  registerSignOutReset('reports', (set) => {
    resetReportsForSignOut(queryClient);
    set(pendingReportLinkAtom, null);
  });
  // A report link waits in its slot for the Reports list, which opens it or applies its filters.
  registerLinkTarget('reports', deliverReportLink);
}
