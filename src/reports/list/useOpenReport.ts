/*
 * Builds the callback that decides what opening a report does. A report not started is confirmed
 * first and then handed to startReport; any other is pushed as a detail screen. Without a template
 * or a campaign id the callback stops with a warning, while a missing store only logs one and the
 * screen opens with placeholder values.
 */
import { useCallback } from 'react';
import { pushScreen, screens, useScreenAlert } from '../../navigation';
import { alert } from '../../platform/alert';
import { TemplateResponseStatus } from '../model/status';
import type { StartReport } from '../start/useCreateStepTemplateResponseMutation';
import type { OpenableReport } from './reportLinks';

/**
 * What a row tap and a report link run: a report not started offers to start one of its
 * template; any other opens its detail on this screen's stack. The question goes with the screen.
 */
export function useOpenReport(
  componentId: string,
  projectId: number | null | undefined,
  startReport: StartReport,
) {
  const ask = useScreenAlert(componentId);
  return useCallback(
    (report: OpenableReport) => {
      if (report.status === TemplateResponseStatus.NotStarted) {
        const template = report.stepTemplate;
        if (!template) {
          console.warn('Template response missing step template:', report.id);
          return;
        }
        ask(
          'Start Report',
          'Are you sure you want to start this report?',
          [
            {
              text: 'Yes',
              // A null assignment id becomes undefined, so startReport sees one form of "no
              // assignment".
              onPress: () => startReport(template, report.activityAssignment?.id ?? undefined),
            },
            { text: 'No', style: 'cancel' },
          ],
          { cancelable: true },
        );
        // Returns while the question is still open; whatever the answer, a report not started does
        // not reach the detail screen from here.
        return;
      }
      const storeIdValue = report.store?.id;
      if (storeIdValue === undefined || storeIdValue === null) {
        console.warn('Template response missing store information:', report.id);
      }
      // The report's own campaign wins over the screen's project. A project of -1, 0, null or
      // undefined counts as none and gives null.
      const campaignId = report.campaign?.id ?? (projectId && projectId !== -1 ? projectId : null);
      if (campaignId === null || campaignId === undefined) {
        console.warn('Cannot navigate to template response: missing campaign ID', report.id);
        alert('Navigation Error', 'Unable to open this report. Missing project information.');
        return;
      }
      // The callback returns no promise, so a failed push has to be caught here.
      pushScreen(componentId, {
        name: screens.REPORT_DETAIL_SCREEN,
        id: screens.REPORT_DETAIL_SCREEN,
        passProps: {
          templateResponseId: report.id,
          campaignId,
          storeId:
            storeIdValue === undefined || storeIdValue === null ? 'unknown' : String(storeIdValue),
          storeName: report.store?.name ?? 'Unknown Store',
        },
        options: { bottomTabs: { visible: false } },
      }).catch((error: unknown) => console.error('Failed to open the report:', error));
    },
    [ask, componentId, projectId, startReport],
  );
}
