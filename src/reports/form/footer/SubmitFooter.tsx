import { useRef } from 'react';
import { Navigation, screens } from '../../../navigation';
import { alert } from '../../../platform/alert';
import { mapTemplateResponseStatus } from '../../model/status';
import type { TemplateResponse } from '../../model/types';
import {
  showReportSavesPendingAlert,
  showReportSubmitValidationAlert,
} from '../../preflight/alerts';
import { openReportSubmitModal } from '../../preflight/openReportSubmitModal';
import { runReportSubmitPreflight } from '../../preflight/reportSubmitPreflight';
import type { ReportSubmitContext } from '../../preflight/types';
import {
  ANSWER_NOT_SAVED_TITLE,
  UNSAVED_ANSWERS_MESSAGE,
} from '../pipeline/createStepResponsePipeline';
import { SubmitButton } from '../SubmitButton';

export interface SubmitFooterProps {
  report: TemplateResponse | null | undefined;
  /** The id the form was opened with; the submit reads it from there. */
  reportId: number | undefined;
  isEditable: boolean;
  context: ReportSubmitContext | undefined;
  onMissingSteps: (stepIds: ReadonlySet<string>) => void;
  onPassed: () => void;
  onSubmitted: () => void;
}

/**
 * The last section's "Submit Report": the preflight over the form's own state, then the
 * submit sheet. One submit of the form at a time.
 */
export function SubmitFooter({
  report,
  reportId,
  isEditable,
  context,
  onMissingSteps,
  onPassed,
  onSubmitted,
}: SubmitFooterProps) {
  const running = useRef(false);
  const submit = async () => {
    if (running.current) return;
    if (!reportId || !context) {
      alert('Unable to Submit', 'Response ID is missing. Please close and reopen this report.', [
        { text: 'OK' },
      ]);
      return;
    }
    running.current = true;
    try {
      const result = await runReportSubmitPreflight(context);
      if (!result.ok) {
        if (result.reason === 'invalid') {
          showReportSubmitValidationAlert(result.validation);
          if (result.validation.reason === 'required_missing') {
            onMissingSteps(result.validation.missingStepIds);
          }
        } else {
          showReportSavesPendingAlert();
        }
        running.current = false;
        return;
      }
      onPassed();
      openReportSubmitModal({
        templateResponseId: reportId,
        projectId: report?.campaign?.id,
        templateName: report?.stepTemplate?.name ?? undefined,
        isSignatureRequired: report?.stepTemplate?.isSignatureRequired ?? false,
        onSubmit: () => {
          running.current = false;
          onSubmitted();
          Navigation.popTo(screens.REPORT_DETAIL_SCREEN).catch(() => undefined);
        },
        onCancel: () => {
          running.current = false;
        },
      });
    } catch (error) {
      running.current = false;
      console.error('Report submit from the form failed:', error);
      alert(ANSWER_NOT_SAVED_TITLE, UNSAVED_ANSWERS_MESSAGE, [{ text: 'OK' }]);
    }
  };
  return (
    <SubmitButton
      key={`${isEditable}-${reportId ?? 0}`}
      status={mapTemplateResponseStatus(report?.status)}
      disabled={!isEditable}
      onSubmit={() => void submit()}
    />
  );
}
