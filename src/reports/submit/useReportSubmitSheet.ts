/*
 * Holds the state of the sheet that sends one report and runs its steps: choosing recipients,
 * writing a message, attaching a signature, then submitting or closing. `submit` uploads the
 * signature first when one is required, puts the returned media id into the submit input, and
 * sends the report after that. The handlers share a set of refs which decide whether submit,
 * close, the back button or an unmount may act. The same refs see to it that an opener told of a
 * submission is not told of a cancel as well.
 */
import { useIsMutating } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { logger, LogModule } from '../../core/logging';
import { SortByDirections } from '../../graphql';
import { safeDismissModal, visibleScreensAtom } from '../../navigation';
import { alert } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { useGetAssignableUsersForProjectQuery } from '../../session/directory';
import { pickedRecipients, type CardModalHandle } from '../../ui/sheets';
import {
  TemplateResponseError,
  TemplateResponseErrorCode as Code,
} from '../data/templateResponseError';
import type { SignatureAsset } from '../signature/signatureAsset';
import { markSubmitSheetShown } from './openSubmitSheets';
import { UPLOAD_REFUSED_MESSAGE } from './submitAnswerChecks';
import { buildSubmitInput, toRecipientOption, type RecipientOption } from './submitInput';
import {
  SUBMIT_TEMPLATE_RESPONSE_MUTATION_KEY,
  useSubmitTemplateResponseMutation,
  useUploadMediaMutation,
  type SubmitTemplateResponseVariables,
} from './submitMutations';
import { buildUploadMediaInputFromSignatureAsset } from './uploadInput';
import { openMessageEditor, openRecipientsPicker } from './submitNavigation';

export interface ReportSubmitScreenProps {
  componentId: string;
  templateResponseId: number;
  projectId?: number;
  templateName?: string;
  isSignatureRequired?: boolean;
  onSubmit?: (report: { id: number }) => void;
  onCancel?: () => void;
}

const USERS_SORT = { sortByColumn: 'firstName', sortByDirection: SortByDirections.Asc };

/**
 * The failure as the log may hold it: its name, message and code. Never the failure itself,
 * whose details can carry the request's variables (the signature).
 */
function loggableFailure(failure: unknown): { error: Error; code?: string } {
  // Builds a new Error from the message alone, so other properties of the failure stay behind. A
  // thrown string gives the fixed text and the name "string".
  const error = new Error(failure instanceof Error ? failure.message : 'Something went wrong.');
  error.name = failure instanceof Error ? failure.name : typeof failure;
  return failure instanceof TemplateResponseError ? { error, code: failure.code } : { error };
}

/**
 * The submit sheet's state and flows. The submitting mark is a ref set before the first wait
 * (the signature read), so a second press, a close or the back button cannot slip in before
 * the first request starts.
 */
export function useReportSubmitSheet(
  {
    componentId,
    templateResponseId,
    projectId,
    templateName,
    isSignatureRequired = false,
    onSubmit,
    onCancel,
  }: ReportSubmitScreenProps,
  card: RefObject<CardModalHandle | null>,
) {
  const usersQuery = useGetAssignableUsersForProjectQuery({
    projectId,
    enabled: !!projectId,
    sortBy: USERS_SORT,
  });
  const options = useMemo(
    () => (usersQuery.data?.users ?? []).map(toRecipientOption),
    [usersQuery.data],
  );
  // A disabled query is not loading, so without a `projectId` the picker still opens, with an
  // empty list.
  const usersLoading = usersQuery.isLoading;

  const uploadMutation = useUploadMediaMutation();
  const submitMutation = useSubmitTemplateResponseMutation(templateResponseId);
  // A submission of this report from any sheet or screen; the scope only queues a second one.
  const pendingSubmissions = useIsMutating({
    mutationKey: SUBMIT_TEMPLATE_RESPONSE_MUTATION_KEY,
    // Narrows the count to this report: a pending submission of report 5 leaves the sheet of
    // report 6 enabled.
    predicate: (mutation) =>
      (mutation.state.variables as SubmitTemplateResponseVariables | undefined)?.input?.id ===
      templateResponseId,
  });

  const [recipients, setRecipients] = useState<RecipientOption[] | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [signature, setSignature] = useState<SignatureAsset | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  // Set once the server has accepted the report; from then on neither a cancel nor a second submit
  // gets through.
  const submitted = useRef(false);
  const cancelled = useRef(false);
  // Set before the dismissal is awaited and not cleared again, so a sheet on its way out can
  // neither submit nor close twice.
  const closing = useRef(false);
  const mounted = useRef(false);

  const inFlight = uploadMutation.isPending || submitMutation.isPending;
  // `submitting` covers the signature read and the moment between the two requests, when neither
  // mutation is pending.
  const busy = submitting || inFlight;
  const hasSignature = !!signature?.uri;
  const submitDisabled = busy || pendingSubmissions > 0 || (isSignatureRequired && !hasSignature);

  // Keeps the newest callbacks within reach of `cancelOnce`, which can then stay the same
  // function. If it changed with each new `onCancel`, the mount effect below would clean up and
  // run again.
  const latest = useRef({ onCancel, onSubmit });
  latest.current = { onCancel, onSubmit };

  const cancelOnce = useCallback(() => {
    // Both `close` and the unmount cleanup end up here; the first call wins, so `onCancel` runs at
    // most once.
    if (submitted.current || cancelled.current) return;
    cancelled.current = true;
    latest.current.onCancel?.();
  }, []);

  useEffect(() => {
    mounted.current = true;
    markSubmitSheetShown(templateResponseId);
    return () => {
      mounted.current = false;
      // Gone without an outcome (dismissed from outside): the opener still hears of it. Checked
      // a turn later, so a development re-mount is not taken for a close.
      setTimeout(() => {
        // With a submission still running the outcome is open, so nothing is reported here:
        // `submit` itself calls `onSubmit` on success or `cancelOnce` on failure.
        if (!mounted.current && !submittingRef.current) cancelOnce();
      }, 0);
    };
  }, [cancelOnce, templateResponseId]);

  const pickRecipients = useCallback(() => {
    if (submittingRef.current || usersLoading) return;
    openRecipientsPicker({
      items: options,
      value: (recipients ?? []).map((recipient) => recipient.key),
      onDoneClicked: (selection) => setRecipients(pickedRecipients(options, selection)),
    });
  }, [options, recipients, usersLoading]);

  const editMessage = useCallback(() => {
    if (submittingRef.current) return;
    openMessageEditor({ value: message, onValueSet: setMessage });
  }, [message]);

  const close = useCallback(async () => {
    if (submittingRef.current || closing.current) return;
    closing.current = true;
    // The card goes down first, then the opener hears of the cancel, and the modal screen is
    // removed last.
    await card.current?.dismiss();
    cancelOnce();
    await safeDismissModal(componentId);
  }, [card, cancelOnce, componentId]);

  const submit = useCallback(async () => {
    if (submittingRef.current || closing.current || submitted.current) return;
    // `submittingRef` knows this sheet alone; this count also sees the same report being sent from
    // elsewhere.
    if (pendingSubmissions > 0) return;
    if (isSignatureRequired && !signature?.uri) {
      alert('Signature required', 'Add a signature before submitting.', [{ text: 'OK' }]);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      let signatureMediaId: number | undefined;
      // A signature that was added but is not required is not uploaded, and the report goes out
      // without a media id.
      if (isSignatureRequired && signature) {
        const input = await buildUploadMediaInputFromSignatureAsset(signature);
        const answer = await uploadMutation.mutateAsync({ input });
        signatureMediaId = answer.uploadMedia?.media?.id;
        // A report that needs a signature never goes out without one.
        if (typeof signatureMediaId !== 'number') {
          // Thrown inside the `try`, so a refused upload is logged with its code and shown like
          // any other failure, and the submit request is not sent.
          throw new TemplateResponseError(UPLOAD_REFUSED_MESSAGE, Code.UPLOAD_FAILED);
        }
      }
      const input = buildSubmitInput({
        templateResponseId,
        recipients,
        message,
        templateName,
        signatureMediaId,
      });
      await submitMutation.mutateAsync({ input });
      // Must come before the dismissal: that unmounts the sheet, and the cleanup would otherwise
      // report a cancel for a report that was sent.
      submitted.current = true;
      void safeDismissModal(componentId);
      latest.current.onSubmit?.({ id: templateResponseId });
    } catch (failure) {
      const { error, code } = loggableFailure(failure);
      logger.error('Failed to submit report', error, {
        module: LogModule.REPORT,
        action: 'submitTemplateResponse',
        ...(code ? { code } : {}),
      });
      // An alert needs the sheet to be there. If it was dismissed meanwhile, the cleanup has left
      // the cancel to this branch, because `submittingRef` was still set.
      if (mounted.current) {
        const text =
          failure instanceof Error && failure.message ? failure.message : 'Something went wrong.';
        alert('Submit failed', text, [{ text: 'OK' }]);
      } else {
        cancelOnce();
      }
    } finally {
      // Cleared after a failure too, so the user can try again; a new try starts over from the
      // signature upload.
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [
    cancelOnce,
    componentId,
    isSignatureRequired,
    message,
    pendingSubmissions,
    recipients,
    signature,
    submitMutation,
    templateName,
    templateResponseId,
    uploadMutation,
  ]);

  // The back button closes the sheet as Cancel does, only while nothing is opened above it.
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      // False hands the press on to the next handler. When the sheet is visible the press is
      // consumed, even if `close` ignores it during a submission.
      if (!getDefaultStore().get(visibleScreensAtom).has(componentId)) return false;
      void closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [componentId]);

  return {
    isSignatureRequired,
    recipients,
    message,
    signature,
    setSignature,
    busy,
    usersLoading,
    submitDisabled,
    pickRecipients,
    editMessage,
    close,
    submit,
  };
}
