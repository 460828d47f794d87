import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { Navigation, screens, showModalScreen } from '../../navigation';
import { alert } from '../../platform/alert';
import { pickedRecipients, toShareRecipient, type ShareRecipient } from '../../reports';
import { useGetUsersQuery } from '../../session/directory';
import type { SelectionMap } from '../../ui/filters/types';
import type { CardModalHandle } from '../../ui/sheets';
import { ShareMediaError } from './shareMediaError';
import { wholeNumber } from './shareMediaInput';
import useShareMediaMutation from './useShareMediaMutation';

export const SHARE_MESSAGE_MAX_LENGTH = 500;
const SORT_BY = { sortByColumn: 'firstName', sortByDirection: 'ASC' } as const;
const FALLBACK_MESSAGE = 'Failed to share photo. Please try again.';

export interface PhotoShareScreenProps {
  componentId: string;
  projectId?: number | string | null;
  mediaId?: number | string | null;
  onSubmit?: (success: boolean) => void;
  onCancel?: () => void;
}

const failureMessage = (failure: unknown) =>
  (failure instanceof ShareMediaError || failure instanceof Error) && failure.message
    ? failure.message
    : FALLBACK_MESSAGE;

const logShowFailure = (error: unknown) => console.error('Failed to open the picker:', error);

/**
 * The photo share sheet's state. While a share runs nothing else starts: a second "Share",
 * the sections, "Cancel" and the overlay are ignored (the guard is a ref set before the request).
 */
export function usePhotoShareSheet(
  { componentId, projectId, mediaId, onSubmit, onCancel }: PhotoShareScreenProps,
  card: RefObject<CardModalHandle | null>,
) {
  const campaignId = wholeNumber(projectId);
  const usersQuery = useGetUsersQuery({
    sortBy: SORT_BY,
    enabled: true,
    filters: { ...(campaignId === undefined ? {} : { campaignId }), isActive: 'ACTIVE' },
  });
  const items = useMemo(
    () => (usersQuery.data?.users ?? []).map(toShareRecipient),
    [usersQuery.data],
  );
  const share = useShareMediaMutation();
  const [recipients, setRecipients] = useState<ShareRecipient[] | undefined>();
  const [message, setMessage] = useState('');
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
        onDoneClicked: (selection: SelectionMap) =>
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
        value: message,
        placeholder: 'Write a message',
        maxLength: SHARE_MESSAGE_MAX_LENGTH,
        onValueSet: (text: string) => setMessage(text.slice(0, SHARE_MESSAGE_MAX_LENGTH)),
      },
    }).catch(logShowFailure);
  }, [message]);

  /** Slides the card away, then closes the modal; not while a share runs. */
  const close = useCallback(async () => {
    if (sharingRef.current || closing.current) return;
    closing.current = true;
    await card.current?.dismiss();
    await Navigation.dismissModal(componentId).catch(() => undefined);
  }, [card, componentId]);

  const cancel = useCallback(async () => {
    if (sharingRef.current || closing.current) return;
    onCancel?.();
    await close();
  }, [close, onCancel]);

  const canShare = !sharing && !loading && !!recipients?.length;

  const submit = useCallback(async () => {
    if (sharingRef.current || closing.current || !recipients?.length || loading) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      const answer = await share.mutateAsync({
        campaignId: campaignId as number,
        mediaId: wholeNumber(mediaId) as number,
        recipientIds: recipients.map((recipient) => recipient.key),
        ...(message ? { comment: message } : {}),
      });
      closing.current = true;
      sharingRef.current = false;
      // At once: the viewer under the sheet shows its toast.
      await Navigation.dismissModal(componentId, {
        animations: { dismissModal: { enabled: false } },
      }).catch(() => undefined);
      onSubmit?.(answer.shareMedia?.success === true);
    } catch (failure) {
      console.error('Error sharing media:', failure);
      alert('Error Sharing Photo', failureMessage(failure), [{ text: 'OK' }]);
    } finally {
      sharingRef.current = false;
      setSharing(false);
    }
  }, [campaignId, componentId, loading, mediaId, message, onSubmit, recipients, share]);

  return {
    recipients,
    message,
    sharing,
    loading,
    canShare,
    pickRecipients,
    editMessage,
    close,
    cancel,
    submit,
  };
}
