/*
 * Turns an action picked for a report into a confirmation or the submit modal, and then into the
 * matching mutation or start call. Each action is a promise built around callbacks of the dialog,
 * and it first asks whether the report is busy. Busy combines two sources: a set of ids held by
 * this hook while a question is open, and the query client's record of running mutations. Callers
 * that need the outcome use the single functions; doAction is for those that only want the action
 * carried out.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { screens, useScreenAlert } from '../../navigation';
import { alert } from '../../platform/alert';
import { openReportSubmitModal } from '../preflight/openReportSubmitModal';
import { TemplateResponseStatus } from '../model/status';
import useCreateStepTemplateResponseMutation from '../start/useCreateStepTemplateResponseMutation';
import { TemplateResponseActionType, type ActionableReport } from './offeredReportActions';
import {
  DELETE_TEMPLATE_RESPONSE_MUTATION_KEY,
  UNSUBMIT_TEMPLATE_RESPONSE_MUTATION_KEY,
  useDeleteTemplateResponseMutation,
  useUnsubmitTemplateResponseMutation,
} from './reportMutations';

/**
 * Covers both mutations: a delete carries the id at the top level, an unsubmit carries it under
 * input.
 */
type Variables = { id?: number; input?: { id?: number } } | undefined;

/** Whether a delete or an unsubmit of the report is still running, from any screen. */
export function isReportChangePending(queryClient: QueryClient, reportId: number): boolean {
  const ofReport = (variables: Variables) =>
    variables?.id === reportId || variables?.input?.id === reportId;
  // The key narrows the count to deletes and unsubmits, the predicate to this report. With a
  // delete of { id: 7 } running, the count for 7 is 1 and the result true; for 8 it is 0 and the
  // result false.
  return [DELETE_TEMPLATE_RESPONSE_MUTATION_KEY, UNSUBMIT_TEMPLATE_RESPONSE_MUTATION_KEY].some(
    (mutationKey) =>
      queryClient.isMutating({
        mutationKey,
        predicate: (mutation) => ofReport(mutation.state.variables as Variables),
      }) > 0,
  );
}

/** The refusal of an action on a report that is still being deleted or unsubmitted. */
export const REPORT_BUSY_MESSAGE = 'This report is still being changed';

/**
 * Carries out the actions of the report menu, each behind its confirmation, which goes with the
 * screen that asked it. While a delete or an unsubmit of a report runs (or waits for its
 * confirmation), every further action on that report is refused, so no second mutation starts
 * beside it. A report started here opens on the Reports tab's stack.
 */
export function useModifyTemplateResponse() {
  const queryClient = useQueryClient();
  const confirm = useScreenAlert();
  const [startReport, { isLoading: isStartingReport }] = useCreateStepTemplateResponseMutation(
    screens.FFE_STORE_VISIT,
  );
  // The mutate functions keep their identity from render to render; the results around them do
  // not, and actions made from them would redraw every row that holds one.
  const { mutateAsync: deleteReport } = useDeleteTemplateResponseMutation();
  const { mutateAsync: unsubmitReport } = useUnsubmitTemplateResponseMutation();
  // Ids whose delete or unsubmit question is open or whose request has not settled. It fills the
  // gap before a mutation exists for isReportChangePending to find. Being a ref, it changes
  // without a render.
  const confirming = useRef(new Set<number>());

  // Reads the ref and the mutation cache at the moment of the call, so neither needs to be a
  // dependency and the answer is not stale from an earlier render.
  const busy = useCallback(
    (report: ActionableReport) =>
      confirming.current.has(report.id) || isReportChangePending(queryClient, report.id),
    [queryClient],
  );

  const doStart = useCallback(
    (report: ActionableReport): Promise<ActionableReport> =>
      new Promise((resolve, reject) => {
        // Only a report the server calls "Not Started" can be started; nothing else shows.
        if (report.status !== TemplateResponseStatus.NotStarted) return;
        if (busy(report)) {
          reject(new Error(REPORT_BUSY_MESSAGE));
          return;
        }
        const template = report.stepTemplate;
        if (!template) {
          console.warn('Template response missing step template:', report.id);
          reject(new Error('Missing step template'));
          return;
        }
        // Shared by "No" and by dismissal. Should both fire, the second call does nothing, because
        // a promise settles only once.
        const decline = () => reject(new Error('User cancelled start report'));
        confirm(
          'Start Report',
          'Are you sure you want to start this report?',
          [
            {
              text: 'Yes',
              // The promise resolves as soon as the start has been requested, not when it has
              // finished; isStartingReport tells callers about the rest. A null assignment id is
              // passed on as undefined.
              onPress: () => {
                startReport(template, report.activityAssignment?.id ?? undefined);
                resolve(report);
              },
            },
            { text: 'No', style: 'cancel', onPress: decline },
          ],
          { cancelable: true, onDismiss: decline },
        );
      }),
    [busy, confirm, startReport],
  );

  // Resolves with whatever the modal hands to onSubmit. Closing it by cancel rejects with
  // undefined rather than an Error, so a handler must not read a message from the reason.
  const doSubmit = useCallback(
    (report: ActionableReport): Promise<{ id: number }> =>
      new Promise((resolve, reject) => {
        if (busy(report)) {
          reject(new Error(REPORT_BUSY_MESSAGE));
          return;
        }
        openReportSubmitModal({
          templateResponseId: report.id,
          projectId: report.campaign?.id ?? undefined,
          templateName: report.stepTemplate?.name ?? undefined,
          isSignatureRequired: report.stepTemplate?.isSignatureRequired ?? false,
          onSubmit: resolve,
          onCancel: () => reject(undefined),
        });
      }),
    [busy],
  );

  const doUnsubmit = useCallback(
    (report: ActionableReport): Promise<ActionableReport> =>
      new Promise((resolve, reject) => {
        if (busy(report)) {
          reject(new Error(REPORT_BUSY_MESSAGE));
          return;
        }
        // The id is added before the question appears, so a second tap is refused while the first
        // still waits. Both buttons lead to settle, and they must: an id left in the set would
        // keep the report busy for as long as this hook lives.
        confirming.current.add(report.id);
        const settle = () => confirming.current.delete(report.id);
        confirm(
          'Unsubmit report?',
          "The report will revert to 'In progress'.",
          [
            {
              text: 'Unsubmit',
              // Resolves only after the server has accepted the unsubmit. On failure the user sees
              // the alert and the caller gets the error; finally releases the id in both cases.
              onPress: () => {
                unsubmitReport({ input: { id: report.id } })
                  .then(() => resolve(report))
                  .catch((error: unknown) => {
                    alert(
                      'Error',
                      'Unknown error while un-submitting template response.',
                      [{ text: 'Ok', style: 'cancel' }],
                      { cancelable: false },
                    );
                    reject(error);
                  })
                  .finally(settle);
              },
            },
            {
              text: 'Cancel',
              style: 'cancel',
              onPress: () => {
                settle();
                reject(new Error('User cancelled unsubmit'));
              },
            },
          ],
          { cancelable: false },
        );
      }),
    [busy, confirm, unsubmitReport],
  );

  const doDelete = useCallback(
    (report: ActionableReport): Promise<ActionableReport> =>
      new Promise((resolve, reject) => {
        if (busy(report)) {
          reject(new Error(REPORT_BUSY_MESSAGE));
          return;
        }
        // Marks the report busy from the question until the request settles, by the same rule as
        // in doUnsubmit.
        confirming.current.add(report.id);
        const settle = () => confirming.current.delete(report.id);
        confirm(
          'Delete report?',
          'The report will be permanently deleted.',
          [
            {
              text: 'Delete',
              style: 'destructive',
              // Unlike doUnsubmit, this resolves on the tap, before the server has answered. A
              // later failure reaches the user through the alert and does not reject the promise,
              // so resolving means "delete confirmed", not "report deleted".
              onPress: () => {
                console.log('[TemplateResponse] Deleting template response with ID:', report.id);
                // The catch comes before finally and swallows the error, so the id is released
                // after success and failure alike and the chain ends without an unhandled
                // rejection.
                deleteReport({ id: report.id })
                  .catch((error: unknown) => {
                    console.log('Error deleting response:', error);
                    alert(
                      'Error',
                      'Unknown error while deleting template response.',
                      [{ text: 'Ok', style: 'cancel' }],
                      { cancelable: false },
                    );
                  })
                  .finally(settle);
                resolve(report);
              },
            },
            {
              text: 'Cancel',
              style: 'cancel',
              onPress: () => {
                settle();
                reject(undefined);
              },
            },
          ],
          { cancelable: false },
        );
      }),
    [busy, confirm, deleteReport],
  );

  const doAction = useCallback(
    (report: ActionableReport, action: TemplateResponseActionType) => {
      // Cancelling and being refused as busy both reject. Dropping the reason here keeps them from
      // surfacing as unhandled rejections, and it also means that REPORT_BUSY_MESSAGE is not shown
      // to anyone who comes through doAction.
      const ignore = () => undefined;
      switch (action) {
        case TemplateResponseActionType.Start:
          doStart(report).catch(ignore);
          return;
        case TemplateResponseActionType.Submit:
          doSubmit(report).catch(ignore);
          return;
        case TemplateResponseActionType.Unsubmit:
          doUnsubmit(report).catch(ignore);
          return;
        case TemplateResponseActionType.Delete:
          doDelete(report).catch(ignore);
          return;
        default:
          return;
      }
    },
    [doDelete, doStart, doSubmit, doUnsubmit],
  );

  return { doAction, doStart, isStartingReport, doSubmit, doDelete, doUnsubmit };
}
