import type { StepResponsePipeline } from '../pipeline/createStepResponsePipeline';
import type { FormStepResponse, StepResponseChange, TemplateResponse } from '../formTypes';
import { answerFingerprint, keptChangeOf } from './keptAnswerRecord';
import { keptAnswerSends as sending } from './keptAnswerSends';
import { dropKeptAnswer, keepAnswer, readKeptAnswers } from './keptAnswersStore';

/** What the save pipeline tells of its unsaved answers. */
export interface UnsavedAnswerBook {
  /** The step's newest change (merged with what was unsaved before) did not reach the server. */
  recorded(stepId: string, change: StepResponseChange): void;
  /** The step's unsaved change has reached the server. */
  cleared(stepId: string): void;
}

export interface KeptAnswerBook extends UnsavedAnswerBook {
  /** The user let these steps' unsaved answers go. */
  discard(stepIds: readonly string[]): void;
  /**
   * Sends the report's kept answers through the form's pipeline, as edits would go; each shows
   * as its step's answer as it goes.
   */
  resend(form: ResendForm): void;
}

export interface ResendForm {
  pipeline: Pick<StepResponsePipeline, 'resendKept'>;
  /** The report as the server gave it when the form opened. */
  report: TemplateResponse;
  isEditable: boolean;
}

export interface KeptAnswerBookOptions {
  /** The identity the form was opened for; empty keeps nothing. */
  scope: string;
  reportId(): number | null | undefined;
  /** The step's answer as the form knows the server holds it. */
  responseOf(stepId: string): FormStepResponse | undefined;
  now?: () => number;
}

const serverResponseOf = (report: TemplateResponse, stepId: string) =>
  report.stepResponses?.find((response) => String(response.step?.id) === stepId);

/**
 * The kept answers of one form: what its pipeline could not save is kept for the identity
 * that opened it, under that report, until it is saved or let go, so an ended session (or a
 * closed app) does not lose it. Each kept answer remembers the server's answer it replaces;
 * one changed since means a newer answer, which stands.
 */
export function createKeptAnswerBook(options: KeptAnswerBookOptions): KeptAnswerBook {
  const { scope } = options;
  const now = options.now ?? Date.now;
  const withReport = (run: (reportId: number) => void) => {
    const reportId = options.reportId();
    if (scope && reportId) run(reportId);
  };
  return {
    recorded(stepId, change) {
      withReport((reportId) =>
        keepAnswer(scope, reportId, stepId, {
          change: keptChangeOf(change),
          keptAt: now(),
          baseline: answerFingerprint(options.responseOf(stepId)),
        }),
      );
    },
    cleared(stepId) {
      withReport((reportId) => dropKeptAnswer(scope, reportId, stepId));
    },
    discard(stepIds) {
      withReport((reportId) => {
        for (const stepId of stepIds) dropKeptAnswer(scope, reportId, stepId);
      });
    },
    resend({ pipeline, report, isEditable }) {
      withReport((reportId) => {
        if (report.id !== reportId) return;
        for (const [stepId, kept] of Object.entries(readKeptAnswers(scope, reportId))) {
          const flight = JSON.stringify([scope, reportId, stepId]);
          if (sending.has(flight)) continue;
          const server = serverResponseOf(report, stepId);
          const known = report.stepTemplate?.steps?.some((step) => String(step.id) === stepId);
          if (!isEditable || !known || answerFingerprint(server) !== kept.baseline) {
            // Submitted, gone from the template, or answered anew since: the kept one is old.
            dropKeptAnswer(scope, reportId, stepId, kept.keptAt);
            continue;
          }
          sending.add(flight);
          const request = pipeline.resendKept(stepId, server, kept.change);
          // A failure is kept again by the pipeline, with the form saying so on the question.
          request
            .then(
              () => dropKeptAnswer(scope, reportId, stepId, kept.keptAt),
              () => undefined,
            )
            .finally(() => sending.delete(flight));
        }
      });
    },
  };
}
