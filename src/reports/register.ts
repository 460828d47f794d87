import type { QueryClient } from '@tanstack/react-query';
import { registerSignOutReset } from '../core/session';
import { resetReportsForSignOut } from './signOutReset';

/**
 * Connects the reports feature at start-up. Its screens load with its chunks (`screens.ts`,
 * `form/screens.ts`); here only what sign-out clears of it.
 */
export function registerReports({ queryClient }: { queryClient: QueryClient }): void {
  registerSignOutReset('reports', () => resetReportsForSignOut(queryClient));
}
