import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { logger, LogModule } from '../../core/logging';
import { alert } from '../../platform/alert';
import { safeDismissModal } from '../../navigation';
import type { CardModalHandle } from '../../ui/sheets';
import { useMutationSendReminderOnActivity } from '../activities/activityMutations';
import { openMessageEditor, openRecipientsPicker } from '../taskNavigation';
import {
  chosenRecipients,
  toRecipientOption,
  useGetCompletedOrCancelledAssignedUsersByActivityId,
  type RecipientOption,
} from './reminderCandidates';
import {
  REMINDER_FAILED_FALLBACK,
  REMINDER_FAILED_MESSAGE,
  REMINDER_MESSAGE_MAX_LENGTH,
  reminderTaskId,
} from './sendReminder';

export interface SendReminderSheetProps {
  componentId: string;
  activity: { id: number | string };
  assignment?: { activityId?: number | string | null } | null;
}

/**
 * The state of the reminder sheet. Submit waits for the picker to have answered once (then even
 * an empty choice is sent); the sending guard is a ref set before the first await, so a double
 * tap sends one reminder.
 */
export function useSendReminderSheet(
  { componentId, activity, assignment }: SendReminderSheetProps,
  card: RefObject<CardModalHandle | null>,
) {
  const taskId = reminderTaskId(activity, assignment);
  const candidatesQuery = useGetCompletedOrCancelledAssignedUsersByActivityId(taskId);
  const candidates = useMemo(
    () => (candidatesQuery.data ?? []).map(toRecipientOption),
    [candidatesQuery.data],
  );
  const sendReminder = useMutationSendReminderOnActivity();
  const [recipients, setRecipients] = useState<RecipientOption[] | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const closing = useRef(false);
  const loading = candidatesQuery.isLoading;

  const pickRecipients = useCallback(() => {
    if (sendingRef.current || loading) return;
    openRecipientsPicker({
      items: candidates,
      value: (recipients ?? []).map((recipient) => recipient.key),
      onDoneClicked: (selection) => setRecipients(chosenRecipients(candidates, selection)),
    });
  }, [candidates, loading, recipients]);

  const editMessage = useCallback(() => {
    if (sendingRef.current) return;
    openMessageEditor({
      value: message,
      maxLength: REMINDER_MESSAGE_MAX_LENGTH,
      onValueSet: setMessage,
    });
  }, [message]);

  const cancel = useCallback(async () => {
    if (sendingRef.current || closing.current) return;
    closing.current = true;
    await card.current?.dismiss();
    await safeDismissModal(componentId);
  }, [card, componentId]);

  const submit = useCallback(async () => {
    if (sendingRef.current || closing.current || recipients === undefined) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const answer = await sendReminder.mutateAsync({
        input: {
          activityId: taskId,
          recipientIds: recipients.map((recipient) => recipient.key),
          message: message.trim(),
        },
      });
      const result = answer?.sendReminderOnActivity;
      if (result?.success !== true) throw new Error(result?.error || REMINDER_FAILED_FALLBACK);
      closing.current = true;
      sendingRef.current = false;
      setSending(false);
      await safeDismissModal(componentId);
    } catch (error) {
      logger.error('Failed to send reminder:', error, {
        module: LogModule.TASK,
        action: 'sendReminderOnActivity',
      });
      sendingRef.current = false;
      setSending(false);
      alert('Error', REMINDER_FAILED_MESSAGE, [{ text: 'Ok', style: 'cancel' }], {
        cancelable: false,
      });
    }
  }, [componentId, message, recipients, sendReminder, taskId]);

  return { recipients, message, sending, loading, pickRecipients, editMessage, cancel, submit };
}
