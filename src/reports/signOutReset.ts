import type { QueryClient } from '@tanstack/react-query';
import { reportKeys } from './data/reportKeys';
import { resetVisibilityWarnings } from './model/visibilityWarnings';
import { clearReportSubmitMembers } from './form/footer/compositeSubmitContext';
import { clearSubmitLocks } from './form/footer/submitLocks';
import { forgetKeptAnswerSends } from './form/keptAnswers/keptAnswerSends';
import { clearAllReportSubmitContexts } from './preflight/submitContextRegistry';

/** Every cache entry the reports feature keeps, by the first element of its key. */
export const REPORT_QUERY_PREFIXES: readonly (readonly unknown[])[] = [
  reportKeys.templateResponseAll,
  reportKeys.templateResponsesAll,
];

/**
 * The reports feature's share of sign-out: the submit contexts forms registered, the cached
 * reports, and which rules were already reported, so nothing reaches the next user's session.
 */
export function resetReportsForSignOut(queryClient: QueryClient): void {
  clearAllReportSubmitContexts();
  clearReportSubmitMembers();
  clearSubmitLocks();
  resetVisibilityWarnings();
  // The answers kept for the user stay on the device, sealed under their identity, for when
  // they sign in again; only what this session was doing with them goes.
  forgetKeptAnswerSends();
  for (const queryKey of REPORT_QUERY_PREFIXES) {
    void queryClient.cancelQueries({ queryKey });
    queryClient.removeQueries({ queryKey });
  }
}
