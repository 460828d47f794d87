/*
 * Joins the task's candidate query, the send mutation and the shared recipients sheet into the
 * state that the reminder screen draws. The task id is settled first, because the query and the
 * mutation must both use it.
 */
import { useCallback, useMemo, type RefObject } from 'react';
import { logger, LogModule } from '../../core/logging';
import { alert } from '../../platform/alert';
import { useRecipientsSheet, type CardModalHandle } from '../../ui/sheets';
import { useMutationSendReminderOnActivity } from '../activities/activityMutations';
import {
  toRecipientOption,
  useGetCompletedOrCancelledAssignedUsersByActivityId,
} from './reminderCandidates';
import { REMINDER_FAILED_FALLBACK, REMINDER_FAILED_MESSAGE, reminderTaskId } from './sendReminder';

export interface SendReminderSheetProps {
  componentId: string;
  activity: { id: number | string };
  assignment?: { activityId?: number | string | null } | null;
}

/**
 * The cause goes only to the log; the user sees the same fixed text whatever went wrong.
 */
const showFailure = (error: unknown) => {
  logger.error('Failed to send reminder:', error, {
    module: LogModule.TASK,
    action: 'sendReminderOnActivity',
  });
  alert('Error', REMINDER_FAILED_MESSAGE, [{ text: 'Ok', style: 'cancel' }], {
    cancelable: false,
  });
};

const nothingToTell = () => undefined;

/**
 * The state of the reminder sheet, a sending sheet of the kit's: Submit waits for the picker to
 * have answered once (then even an empty choice is sent), and while the reminder goes out
 * nothing else starts and nothing closes the sheet.
 */
export function useSendReminderSheet(
  { componentId, activity, assignment }: SendReminderSheetProps,
  card: RefObject<CardModalHandle | null>,
) {
  const taskId = reminderTaskId(activity, assignment);
  const candidatesQuery = useGetCompletedOrCancelledAssignedUsersByActivityId(taskId);
  // Memoised so that the items keep their identity between renders until the query's data changes.
  const candidates = useMemo(
    () => (candidatesQuery.data ?? []).map(toRecipientOption),
    [candidatesQuery.data],
  );
  const sendReminder = useMutationSendReminderOnActivity();
  const sheet = useRecipientsSheet({
    componentId,
    card,
    items: candidates,
    loading: candidatesQuery.isLoading,
    sendsEmptyChoice: true,
  });
  // Taken out of `sheet` so that `submit` depends on this function and not on the whole sheet
  // object.
  const { send } = sheet;

  const submit = useCallback(
    () =>
      send({
        send: async ({ recipients, message }) => {
          const answer = await sendReminder.mutateAsync({
            input: {
              activityId: taskId,
              recipientIds: recipients.map((recipient) => recipient.key),
              message: message.trim(),
            },
          });
          const result = answer?.sendReminderOnActivity;
          // Anything but an explicit `true` counts as failure, a missing answer included. `||`
          // makes an empty error text fall back too, where `??` would keep it.
          if (result?.success !== true) throw new Error(result?.error || REMINDER_FAILED_FALLBACK);
        },
        onSent: nothingToTell,
        onFailure: showFailure,
      }),
    [send, sendReminder, taskId],
  );

  // `submit` comes after the spread so that it wins over any member of that name.
  return { ...sheet, submit };
}
