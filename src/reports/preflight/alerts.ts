import { Alert } from '../../platform/alert';
import type { ReportSubmitValidation } from './types';

export function showReportSubmitValidationAlert(validation: ReportSubmitValidation): void {
  if (validation.allowed) return;
  const title = validation.reason === 'no_permission' ? 'No Permission' : 'Required Fields Missing';
  Alert.alert(title, validation.message, [{ text: 'OK' }]);
}

/** The preflight's answer when edits were still being saved when it stopped waiting. */
export function showReportSavesPendingAlert(): void {
  Alert.alert(
    'Still Saving Changes',
    'Please wait a moment for all edits to finish saving, then try submit again.',
    [{ text: 'OK' }],
  );
}
