import { useCallback, useMemo, type RefObject } from 'react';
import { alert } from '../../platform/alert';
import { useGetUsersQuery } from '../../session/directory';
import { useRecipientsSheet, type CardModalHandle } from '../../ui/sheets';
import { toShareRecipient } from './shareRecipients';
import { useShareTemplateResponseMutation } from './useShareTemplateResponseMutation';

const SORT_BY = { sortByColumn: 'firstName', sortByDirection: 'ASC' } as const;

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
  const campaignId = templateResponse.campaign?.id;
  const usersQuery = useGetUsersQuery({
    sortBy: SORT_BY,
    enabled: true,
    filters: {
      ...(campaignId !== null && campaignId !== undefined ? { campaignId } : {}),
      isActive: 'ACTIVE',
    },
  });
  const items = useMemo(
    () => (usersQuery.data?.users ?? []).map(toShareRecipient),
    [usersQuery.data],
  );
  const share = useShareTemplateResponseMutation();
  const sheet = useRecipientsSheet({
    componentId,
    card,
    items,
    loading: usersQuery.isLoading,
    onCancel,
  });
  const { send } = sheet;

  const submit = useCallback(
    () =>
      send({
        send: ({ recipients, message }) =>
          share.mutateAsync({
            templateResponseId: templateResponse.id,
            recipientIds: recipients.map((recipient) => recipient.key),
            comment: message,
          }),
        onSent: () => onSubmit?.({ status: true }),
        onFailure: (error) => {
          console.debug('Share error:', error);
          alert('Share Failed', 'Something went wrong, please try again later.', [{ text: 'OK' }]);
        },
      }),
    [onSubmit, send, share, templateResponse.id],
  );

  return { ...sheet, submit };
}
