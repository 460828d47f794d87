import type { QueryClient } from '@tanstack/react-query';
import { registerSignOutReset } from '../core/session';
import { followReportCommentFigures } from './commentFigures';
import { resetReportsForSignOut } from './signOutReset';

/**
 * Connects the reports feature at start-up. Its screens load with its chunks (`screens.ts`,
 * `form/screens.ts`); here what sign-out clears of it and how its cached rows follow their
 * threads' comment figures.
 */
export function registerReports({ queryClient }: { queryClient: QueryClient }): void {
  registerSignOutReset('reports', () => resetReportsForSignOut(queryClient));
  followReportCommentFigures();
}
