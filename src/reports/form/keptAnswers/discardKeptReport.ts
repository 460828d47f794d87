import type { createStore } from 'jotai';
import { signedInIdentityScope } from '../../../session/identityScope';
import { dropKeptReport } from './keptAnswersStore';

/** A submitted or deleted report: the signed-in user's kept answers to it have no use. */
export function discardKeptReportAnswers(
  store: ReturnType<typeof createStore>,
  reportId: number | null | undefined,
): void {
  if (reportId) dropKeptReport(signedInIdentityScope(store), reportId);
}
