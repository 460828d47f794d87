import { useCallback, useRef, useState } from 'react';
import { MMKVStorageHelper } from '../../core/storage';
import { screens, showModalScreen, useScreenAlert } from '../../navigation';
import { alert } from '../../platform/alert';
import { useUserId, useUserToken } from '../../session/hooks';
import type { ReportTemplate } from '../../session/directory';
import {
  fetchLinkableActivityAssignments,
  type LinkableActivityAssignment,
} from '../start/stepTemplates';
import type { StartReport } from '../start/useCreateStepTemplateResponseMutation';
import { templateLoadErrorText } from './templateLoadErrorText';

export interface AddReportInputs {
  /** The templates as last loaded (empty until loaded) and the latest load's failure. */
  templates: readonly ReportTemplate[] | undefined;
  templatesError: unknown;
  startReport: StartReport;
  /** A creation is in flight. */
  isCreating: boolean;
  /** A start from a row's action menu is in flight. */
  isStartingReport: boolean;
  /** A pull to refresh is running while the list loads or fetches. */
  refreshingList: boolean;
}

export interface AddReport {
  /** The add button is disabled. */
  addDisabled: boolean;
  /** The busy overlay covers the list. */
  busy: boolean;
  onAdd: () => void;
}

const PENDING_MESSAGE =
  'It looks like you already have Pending Report(s) for this template on your assigned task. Select the correct one to proceed.';
const CHECK_FAILED_MESSAGE =
  'Could not check for linked tasks. Would you like to create an ad-hoc report instead?';

/**
 * The Reports tab's add flow: a template, then, when the user has task assignments waiting for
 * a report of it, the offer to link the new report to one of them, then the start.
 */
export function useAddReport({
  templates,
  templatesError,
  startReport,
  isCreating,
  isStartingReport,
  refreshingList,
}: AddReportInputs): AddReport {
  const token = useUserToken();
  const userId = useUserId();
  const [checking, setChecking] = useState(false);
  // The flag in state draws the button; the ref refuses a press before that redraw.
  const checkingNow = useRef(false);
  const latest = useRef({ token, userId, startReport });
  latest.current = { token, userId, startReport };
  // The questions that lead on to a start go with the list that asked them.
  const ask = useScreenAlert();

  const offerPendingTasks = useCallback(
    (template: ReportTemplate, assignments: LinkableActivityAssignment[]) => {
      const start = (assignmentId?: number) => latest.current.startReport(template, assignmentId);
      ask(
        'Pending Report',
        PENDING_MESSAGE,
        [
          { text: 'Skip', style: 'cancel', onPress: () => start() },
          {
            text: 'Select Task',
            onPress: () => {
              showModalScreen({
                name: screens.PENDING_REPORT_SELECTION,
                passProps: {
                  assignments,
                  onSelect: (assignmentId: number) => start(assignmentId),
                  onSkip: () => start(),
                },
              }).catch((error: unknown) =>
                console.error('Failed to open the pending report selection:', error),
              );
            },
          },
        ],
        { cancelable: true },
      );
    },
    [ask],
  );

  const onTemplatePicked = useCallback(
    async (template: ReportTemplate) => {
      const { token: held, userId: user, startReport: start } = latest.current;
      if (!held) {
        alert('Error', 'Authentication required. Please log in again.');
        return;
      }
      if (checkingNow.current) return;
      checkingNow.current = true;
      setChecking(true);
      let assignments: LinkableActivityAssignment[];
      try {
        assignments = await fetchLinkableActivityAssignments({
          stepTemplateId: Number(template.id),
          userId: user,
          tenantId: MMKVStorageHelper.getServerTenantId() ?? 0,
          token: held,
        });
      } catch (error) {
        console.error('Failed to check for linked tasks:', error);
        checkingNow.current = false;
        setChecking(false);
        ask('Unable to Check Tasks', CHECK_FAILED_MESSAGE, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Continue', onPress: () => latest.current.startReport(template) },
        ]);
        return;
      }
      checkingNow.current = false;
      setChecking(false);
      if (assignments.length > 0) offerPendingTasks(template, assignments);
      else start(template);
    },
    [ask, offerPendingTasks],
  );

  const addDisabled = isCreating || isStartingReport || checking;

  const onAdd = useCallback(() => {
    if (addDisabled || checkingNow.current) return;
    if (templatesError) {
      alert('Error Loading Templates', templateLoadErrorText(templatesError), [{ text: 'OK' }]);
      return;
    }
    showModalScreen({
      name: screens.RADIO_PICKER,
      passProps: {
        title: 'Select report',
        buttonTitle: 'Continue',
        emptyText: 'No templates are available for this project.',
        items: templates ?? [],
        enableSearch: false,
        onSelectItem: (template: ReportTemplate) => void onTemplatePicked(template),
      },
    }).catch((error: unknown) => console.error('Failed to open the template picker:', error));
  }, [addDisabled, onTemplatePicked, templates, templatesError]);

  const busy = (isCreating || checking || isStartingReport) && !refreshingList;
  return { addDisabled, busy, onAdd };
}
