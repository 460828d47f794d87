import { openSealedKeyValueStore } from '../../../platform/keyValue';
import {
  parseKeptAnswers,
  serializeKeptAnswers,
  type KeptAnswer,
  type KeptAnswers,
} from './keptAnswerRecord';

/** Sealed at rest: answers are the user's work and may name people. */
export const KEPT_ANSWERS_STORE_ID = 'report-kept-answers';
export const KEPT_ANSWERS_KEY_PREFIX = 'velmora.report-answers.';

const store = openSealedKeyValueStore(KEPT_ANSWERS_STORE_ID);

/** One report's kept answers of one identity: each identity's lie side by side. */
const keyOf = (scope: string, reportId: number) =>
  `${KEPT_ANSWERS_KEY_PREFIX}${JSON.stringify([scope, reportId])}`;

/** Every store call may fail on a device without storage; the form goes on without it. */
function attempt<T>(run: () => T, fallback: T): T {
  try {
    return run();
  } catch {
    return fallback;
  }
}

/** Settles (never fails) once the answers kept by earlier runs are in. */
export function keptAnswersReady(): Promise<void> {
  return attempt(() => store.ready(), Promise.resolve());
}

export function readKeptAnswers(scope: string, reportId: number): KeptAnswers {
  if (!scope) return {};
  return attempt(() => parseKeptAnswers(store.getString(keyOf(scope, reportId))), {});
}

function writeKeptAnswers(scope: string, reportId: number, steps: KeptAnswers): void {
  attempt(() => {
    if (Object.keys(steps).length === 0) store.delete(keyOf(scope, reportId));
    else store.set(keyOf(scope, reportId), serializeKeptAnswers(steps));
  }, undefined);
}

export function keepAnswer(
  scope: string,
  reportId: number,
  stepId: string,
  kept: KeptAnswer,
): void {
  if (!scope) return;
  writeKeptAnswers(scope, reportId, { ...readKeptAnswers(scope, reportId), [stepId]: kept });
}

/** Lets the step's kept answer go; with `keptAt`, only when it is still that one. */
export function dropKeptAnswer(
  scope: string,
  reportId: number,
  stepId: string,
  keptAt?: number,
): void {
  const steps = readKeptAnswers(scope, reportId);
  const kept = steps[stepId];
  if (!kept || (keptAt !== undefined && kept.keptAt !== keptAt)) return;
  delete steps[stepId];
  writeKeptAnswers(scope, reportId, steps);
}

export function dropKeptReport(scope: string, reportId: number): void {
  if (!scope) return;
  attempt(() => store.delete(keyOf(scope, reportId)), undefined);
}
