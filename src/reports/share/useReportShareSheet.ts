/*
 * Joins the project's shared recipient sheet to the report share mutation. The sheet hook supplies
 * the state and a `send` function; `submit` hands that function the request to make and what to do
 * on success or failure. A report without a campaign passes `undefined` as its campaign id.
 */
import { useCallback, type RefObject } from 'react';
import { alert } from '../../platform/alert';
import type { CardModalHandle } from '../../ui/sheets';
import { useProjectShareSheet } from '../../session/directory';
import { useShareTemplateResponseMutation } from './useShareTemplateResponseMutation';

export interface ReportShareScreenProps {
  componentId: string;
  templateResponse: { id: number; campaign?: { id?: number | null } | null };
  onSubmit?: (result: { status: true }) => void;
  onCancel: () => void;
}

/** The report share sheet's state: the project's active users, sent the report with a message. */
export function useReportShareSheet(
  { componentId, templateResponse, onSubmit, onCancel }: ReportShareScreenProps,
  card: RefObject<CardModalHandle | null>,
) {
  const share = useShareTemplateResponseMutation();
  const sheet = useProjectShareSheet({
    componentId,
    card,
    campaignId: templateResponse.campaign?.id,
    onCancel,
  });
  const { send } = sheet;

  const submit = useCallback(
    () =>
      send({
        // Recipients arrive as picker items, whose `key` is the user id the server expects.
        // Returning the `mutateAsync` promise lets `send` learn how the request ended.
        send: ({ recipients, message }) =>
          share.mutateAsync({
            templateResponseId: templateResponse.id,
            recipientIds: recipients.map((recipient) => recipient.key),
            comment: message,
          }),
        onSent: () => onSubmit?.({ status: true }),
        onFailure: (error) => {
          // The cause goes to the log alone; the user sees one fixed text whether the server
          // refused, the answer was malformed or the tenant was missing.
          console.debug('Share error:', error);
          alert('Share Failed', 'Something went wrong, please try again later.', [{ text: 'OK' }]);
        },
      }),
    [onSubmit, send, share, templateResponse.id],
  );

  return { ...sheet, submit };
}
