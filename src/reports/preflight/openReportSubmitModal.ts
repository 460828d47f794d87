import { screens, showSheetModal } from '../../navigation';
import { claimSubmitSheet, releaseSubmitSheet } from '../submit/openSubmitSheets';

export interface OpenReportSubmitModalOptions {
  templateResponseId: number;
  projectId?: number;
  templateName?: string;
  isSignatureRequired?: boolean;
  /** Called by the sheet once it has submitted the report and closed. */
  onSubmit: (report: { id: number }) => void;
  /** Called once when the sheet closes without submitting. */
  onCancel: () => void;
}

export function openReportSubmitModal({
  templateResponseId,
  projectId,
  templateName,
  isSignatureRequired,
  onSubmit,
  onCancel,
}: OpenReportSubmitModalOptions): void {
  // One sheet per report: a second one could only race the first one's submission.
  const claim = claimSubmitSheet(templateResponseId);
  if (!claim) {
    onCancel();
    return;
  }
  showSheetModal({
    name: screens.REPORT_SUBMIT_SCREEN,
    passProps: {
      templateResponseId,
      projectId,
      templateName,
      isSignatureRequired: isSignatureRequired ?? false,
      onSubmit: (report: { id: number }) => {
        releaseSubmitSheet(templateResponseId, claim);
        onSubmit(report);
      },
      onCancel: () => {
        releaseSubmitSheet(templateResponseId, claim);
        onCancel();
      },
    },
  });
}
