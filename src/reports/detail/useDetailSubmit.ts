import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { Navigation, screens } from '../../navigation';
import type { TemplateResponse } from '../model/types';
import { showReportSavesPendingAlert, showReportSubmitValidationAlert } from '../preflight/alerts';
import { createFallbackSubmitContext } from '../preflight/fallbackSubmitContext';
import { openReportSubmitModal } from '../preflight/openReportSubmitModal';
import { runReportSubmitPreflight } from '../preflight/reportSubmitPreflight';
import { getReportSubmitContext } from '../preflight/submitContextRegistry';

/**
 * The detail's submit: the preflight over the open form's context when one is registered, else
 * over the fetched report after its queued saves; then the submit sheet. A press while a
 * preflight runs or the sheet is open does nothing.
 */
export function useDetailSubmit({
  report,
  canUpdate,
  refetchReport,
  onSubmitted,
}: {
  report: TemplateResponse | undefined;
  canUpdate: boolean;
  refetchReport: () => Promise<TemplateResponse | null | undefined>;
  onSubmitted: () => void;
}) {
  const queryClient = useQueryClient();
  const busy = useRef(false);

  // However the sheet goes away, the next press may open it again.
  useEffect(() => {
    const subscription = Navigation.events().registerModalDismissedListener((event) => {
      if (event.componentName === screens.REPORT_SUBMIT_SCREEN) busy.current = false;
    });
    return () => subscription.remove();
  }, []);

  return useCallback(async () => {
    if (!report || busy.current) return;
    busy.current = true;
    let sheetShown = false;
    try {
      const context =
        getReportSubmitContext(report.id) ??
        createFallbackSubmitContext({
          report,
          isEditable: canUpdate,
          queryClient,
          refetch: refetchReport,
        });
      const result = await runReportSubmitPreflight(context);
      if (result.ok) {
        sheetShown = true;
        openReportSubmitModal({
          templateResponseId: report.id,
          projectId: report.campaign?.id ?? undefined,
          templateName: report.stepTemplate?.name ?? undefined,
          isSignatureRequired: report.stepTemplate?.isSignatureRequired ?? false,
          onSubmit: () => {
            busy.current = false;
            onSubmitted();
          },
          onCancel: () => {
            busy.current = false;
          },
        });
      } else if (result.reason === 'invalid') {
        showReportSubmitValidationAlert(result.validation);
      } else {
        showReportSavesPendingAlert();
      }
    } catch (error) {
      console.error('Report submit preflight failed:', error);
    } finally {
      if (!sheetShown) busy.current = false;
    }
  }, [canUpdate, onSubmitted, queryClient, refetchReport, report]);
}
