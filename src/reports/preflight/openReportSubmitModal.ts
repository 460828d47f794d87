import { screens, showSheetModal } from '../../navigation';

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
  showSheetModal({
    name: screens.REPORT_SUBMIT_SCREEN,
    passProps: {
      templateResponseId,
      projectId,
      templateName,
      isSignatureRequired: isSignatureRequired ?? false,
      onSubmit,
      onCancel,
    },
  });
}
