/*
 * Runs the form's submit from button press to submit sheet. A press first checks the table of
 * submit locks, then awaits the preflight, judges the answers once more and takes the lock just
 * before the sheet opens. The token, the running flag, the held report id and the refresh timer
 * live outside the render output, and one release function resets them. Cancelling, submitting,
 * dismissing the sheet, an error or unmounting all end in that release, which may run more than
 * once without harm.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../core/logging/logger';
import { Navigation, screens } from '../../../navigation';
import { alert } from '../../../platform/alert';
import { mapTemplateResponseStatus } from '../../model/status';
import type { TemplateResponse } from '../../model/types';
import {
  showReportSavesPendingAlert,
  showReportSubmitValidationAlert,
} from '../../preflight/alerts';
import { openReportSubmitModal } from '../../preflight/openReportSubmitModal';
import {
  runReportSubmitPreflight,
  validateReportSubmit,
} from '../../preflight/reportSubmitPreflight';
import { getReportSubmitContext } from '../../preflight/submitContextRegistry';
import type { ReportSubmitContext, ReportSubmitValidation } from '../../preflight/types';
import { countPendingStepSaves } from '../../data/pendingSaves';
import { useQueryClient } from '@tanstack/react-query';
import {
  ANSWER_NOT_SAVED_TITLE,
  UNSAVED_ANSWERS_MESSAGE,
} from '../pipeline/createStepResponsePipeline';
import { SubmitButton } from '../SubmitButton';
import {
  dropStaleSubmitLock,
  isSubmitLockedByOther,
  makeLockToken,
  releaseSubmitLock,
  submitLockOf,
  takeSubmitLock,
} from './submitLocks';

/** How often an open sheet keeps its lock from going stale. */
export const SUBMIT_LOCK_REFRESH_MS = 20_000;

/**
 * A press ends either in a refusal, where onMissingSteps may name steps, or in onPassed just
 * before the sheet opens and onSubmitted once the sheet reports success.
 */
export interface SubmitFooterProps {
  componentId: string;
  report: TemplateResponse | null | undefined;
  /** The id the form was opened with; the submit reads it from there. */
  reportId: number | undefined;
  isEditable: boolean;
  context: ReportSubmitContext | undefined;
  onMissingSteps: (stepIds: ReadonlySet<string>) => void;
  onPassed: () => void;
  onSubmitted: () => void;
}

const describeError = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * The last section's "Submit Report": the preflight over the form's own state, then the
 * submit sheet under the report's lock. One submit of the form at a time, from the first press.
 */
export function SubmitFooter({
  componentId,
  report,
  reportId,
  isEditable,
  context,
  onMissingSteps,
  onPassed,
  onSubmitted,
}: SubmitFooterProps) {
  const queryClient = useQueryClient();
  // Made once and kept for the life of the form: every lock check compares this token, so a new
  // one per render would make the form a stranger to its own lock.
  const [lockToken] = useState(() => makeLockToken(componentId));
  // A ref, not state, because it must block a second press at once, before any rerender.
  const underWay = useRef(false);
  // Non-null only between taking the lock and releasing it; the dismiss listener relies on this.
  const heldReportId = useRef<number | null>(null);
  const refresher = useRef<ReturnType<typeof setInterval> | null>(null);

  // Stops the timer before giving up the lock, then clears the flag so the button works again.
  // With nothing held it only resets the flag, so repeated calls do no damage.
  const release = () => {
    if (refresher.current !== null) clearInterval(refresher.current);
    refresher.current = null;
    if (heldReportId.current !== null) releaseSubmitLock(heldReportId.current, lockToken);
    heldReportId.current = null;
    underWay.current = false;
  };
  // The listener and cleanup are registered once, on mount; going through this ref they call the
  // latest release instead of the first render's.
  const live = useRef(release);
  live.current = release;

  useEffect(() => {
    // The back button may close the sheet without telling it to cancel.
    const subscription = Navigation.events().registerModalDismissedListener((event) => {
      // The event names only the screen, so a form that holds no lock ignores the dismissal. After
      // a submit or cancel the id is already null and nothing happens twice.
      if (event.componentName === screens.REPORT_SUBMIT_SCREEN && heldReportId.current !== null) {
        live.current();
      }
    });
    return () => {
      subscription.remove();
      // A closing form gives its lock back.
      live.current();
    };
  }, []);

  // Only missing required answers have steps to point at; other refusals stop at the alert.
  const showInvalid = (validation: Exclude<ReportSubmitValidation, { allowed: true }>) => {
    showReportSubmitValidationAlert(validation);
    if (validation.reason === 'required_missing') onMissingSteps(validation.missingStepIds);
  };

  const submit = async () => {
    if (underWay.current) return;
    // An id of 0 counts as missing too.
    if (!reportId || !context) {
      alert('Unable to Submit', 'Response ID is missing. Please close and reopen this report.', [
        { text: 'OK' },
      ]);
      return;
    }
    // Must come before the check below, or a lock abandoned over 60 seconds ago would still block
    // this form.
    dropStaleSubmitLock(reportId);
    if (isSubmitLockedByOther(reportId, lockToken)) return;
    underWay.current = true;
    try {
      // The report's context holds every open form of it; this form's own until it joins.
      const active = getReportSubmitContext(reportId) ?? context;
      // Other code can run during this wait, including another form's submit, so the answers and
      // the lock are both checked again afterwards.
      const result = await runReportSubmitPreflight(active);
      if (!result.ok) {
        underWay.current = false;
        if (result.reason === 'invalid') {
          showInvalid(result.validation);
          return;
        }
        // Reached when the saves did not settle, as opposed to answers that were judged
        // incomplete.
        showReportSavesPendingAlert();
        logger.warn('Template submit blocked', {
          reason: 'pending_step_saves_timeout',
          responseId: reportId,
          componentId,
          pendingMutations: countPendingStepSaves(queryClient, reportId),
          timestamp: new Date().toISOString(),
        });
        return;
      }
      // A save that failed while the preflight waited leaves its answer out: judge again.
      const settled = validateReportSubmit(active.getValidationInput());
      if (!settled.allowed) {
        underWay.current = false;
        showInvalid(settled);
        return;
      }
      // From here to taking the lock there is no await, so no other form can slip in between the
      // check and the take.
      dropStaleSubmitLock(reportId);
      if (isSubmitLockedByOther(reportId, lockToken)) {
        underWay.current = false;
        return;
      }
      onPassed();
      // Taken before the sheet opens, so a second form's press is already turned away while it
      // appears.
      takeSubmitLock(reportId, lockToken);
      heldReportId.current = reportId;
      refresher.current = setInterval(() => {
        // Refreshes only a lock that is still this form's; one that was cleared or passed to
        // another token is not taken back. At one refresh per 20 seconds against a 60 second
        // limit, two late ticks in a row are tolerated.
        if (submitLockOf(reportId)?.token === lockToken) takeSubmitLock(reportId, lockToken);
      }, SUBMIT_LOCK_REFRESH_MS);
      try {
        openReportSubmitModal({
          templateResponseId: reportId,
          projectId: report?.campaign?.id ?? undefined,
          templateName: report?.stepTemplate?.name ?? undefined,
          isSignatureRequired: report?.stepTemplate?.isSignatureRequired ?? false,
          onSubmit: () => {
            onSubmitted();
            // Releases before navigating, so the lock is free even if the pop is rejected, which
            // is ignored.
            live.current();
            Navigation.popTo(screens.REPORT_DETAIL_SCREEN).catch(() => undefined);
          },
          onCancel: () => live.current(),
        });
      } catch (error) {
        // No sheet opened, so no cancel or dismissal will follow to release the lock.
        live.current();
        logger.error('Template submit lock released after modal failure', error, {
          reason: 'modal_open_failed',
          responseId: reportId,
          componentId,
          lockToken,
          error: describeError(error),
          timestamp: new Date().toISOString(),
        });
      }
    } catch (error) {
      // Covers failures on either side of taking the lock: before it, this merely re-enables the
      // button.
      live.current();
      logger.error('Template submit from the form failed', error, {
        responseId: reportId,
        componentId,
      });
      alert(ANSWER_NOT_SAVED_TITLE, UNSAVED_ANSWERS_MESSAGE, [{ text: 'OK' }]);
    }
  };
  // The key changes with editability or report id, for example from "false-55" to "true-55", which
  // remounts the button and drops any state it kept.
  return (
    <SubmitButton
      key={`${isEditable}-${reportId ?? 0}`}
      status={mapTemplateResponseStatus(report?.status)}
      disabled={!isEditable}
      onSubmit={() => void submit()}
    />
  );
}
