import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { screens, safeDismissModal, showModalScreen } from '../../navigation';
import { alert } from '../../platform/alert';
import { useGetUsersQuery } from '../../session/directory';
import type { CardModalHandle } from '../../ui/sheets';
import { pickedRecipients, toShareRecipient, type ShareRecipient } from './shareRecipients';
import { useShareTemplateResponseMutation } from './useShareTemplateResponseMutation';

export const SHARE_MESSAGE_MAX_LENGTH = 500;
const SORT_BY = { sortByColumn: 'firstName', sortByDirection: 'ASC' } as const;

export interface ReportShareScreenProps {
  componentId: string;
  templateResponse: { id: number; campaign?: { id?: number | null } | null };
  onSubmit?: (result: { status: true }) => void;
  onCancel: () => void;
}

const logShowFailure = (error: unknown) => console.error('Failed to open the picker:', error);

/**
 * The share sheet's state. While a share runs nothing else starts: a second "Share now", the
 * pickers, "Cancel" and the backdrop are all ignored (the guard is a ref, set before the
 * request).
 */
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
  const [recipients, setRecipients] = useState<ShareRecipient[] | undefined>();
  const [comment, setComment] = useState('');
  const [sharing, setSharing] = useState(false);
  const sharingRef = useRef(false);
  const closing = useRef(false);
  const loading = usersQuery.isLoading;

  const pickRecipients = useCallback(() => {
    if (sharingRef.current || loading) return;
    showModalScreen({
      name: screens.MULTISELECT_PICKER,
      passProps: {
        title: 'Recipients',
        enableSearch: true,
        value: recipients?.map((recipient) => recipient.key),
        searchPlaceholderText: 'Search recipients',
        items,
        isPushNavigation: false,
        onDoneClicked: (selection: Record<string, boolean>) =>
          setRecipients(pickedRecipients(items, selection)),
      },
    }).catch(logShowFailure);
  }, [items, loading, recipients]);

  const editMessage = useCallback(() => {
    if (sharingRef.current) return;
    showModalScreen({
      name: screens.TEXT_INPUT_MODAL_MULTILINES,
      passProps: {
        title: 'Message',
        value: comment,
        placeholder: 'Write a message',
        maxLength: SHARE_MESSAGE_MAX_LENGTH,
        onValueSet: setComment,
      },
    }).catch(logShowFailure);
  }, [comment]);

  const close = useCallback(async () => {
    if (sharingRef.current || closing.current) return;
    closing.current = true;
    await card.current?.dismiss();
    await safeDismissModal(componentId);
  }, [card, componentId]);

  const cancel = useCallback(async () => {
    if (sharingRef.current || closing.current) return;
    onCancel();
    await close();
  }, [close, onCancel]);

  const submit = useCallback(async () => {
    if (sharingRef.current || closing.current || !recipients?.length) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      await share.mutateAsync({
        templateResponseId: templateResponse.id,
        recipientIds: recipients.map((recipient) => recipient.key),
        comment,
      });
      closing.current = true;
      await safeDismissModal(componentId);
      onSubmit?.({ status: true });
    } catch (error) {
      console.debug('Share error:', error);
      alert('Share Failed', 'Something went wrong, please try again later.', [{ text: 'OK' }]);
    } finally {
      sharingRef.current = false;
      setSharing(false);
    }
  }, [comment, componentId, onSubmit, recipients, share, templateResponse.id]);

  return {
    recipients,
    comment,
    sharing,
    loading,
    pickRecipients,
    editMessage,
    close,
    cancel,
    submit,
  };
}
