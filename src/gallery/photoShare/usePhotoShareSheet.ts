/*
 * Joins the shared recipients sheet to the photo share mutation. The hook takes the sheet's state
 * and its `send` from `useProjectShareSheet`, and returns that state with a `submit` of its own.
 * `submit` gives `send` the request to make and what to do with its outcome: success goes to
 * `onSubmit`, a failure to the console and an alert.
 */
import { useCallback, type RefObject } from 'react';
import { alert } from '../../platform/alert';
import { useProjectShareSheet } from '../../session/directory';
import type { CardModalHandle } from '../../ui/sheets';
import { ShareMediaError } from './shareMediaError';
import { wholeNumber } from './shareMediaInput';
import useShareMediaMutation from './useShareMediaMutation';

const FALLBACK_MESSAGE = 'Failed to share photo. Please try again.';

export interface PhotoShareScreenProps {
  componentId: string;
  projectId?: number | string | null;
  mediaId?: number | string | null;
  onSubmit?: (success: boolean) => void;
  onCancel?: () => void;
}

/**
 * An error with an empty message falls through to the general text, so the alert is not left
 * blank.
 */
const failureMessage = (failure: unknown) =>
  (failure instanceof ShareMediaError || failure instanceof Error) && failure.message
    ? failure.message
    : FALLBACK_MESSAGE;

/** The photo share sheet's state: the project's active users, sent the photo with a message. */
export function usePhotoShareSheet(
  { componentId, projectId, mediaId, onSubmit, onCancel }: PhotoShareScreenProps,
  card: RefObject<CardModalHandle | null>,
) {
  // Route props may carry the id as text: "201" becomes 201, while null or "12abc" becomes
  // undefined.
  const campaignId = wholeNumber(projectId);
  const share = useShareMediaMutation();
  const sheet = useProjectShareSheet({ componentId, card, campaignId, onCancel });
  const { send } = sheet;

  const submit = useCallback(
    () =>
      send({
        // The casts only satisfy the type: either id may still be undefined here.
        // `buildShareMediaInput` checks both again, so such a share ends as an `INVALID_INPUT`
        // failure without a request.
        send: ({ recipients, message }) =>
          share.mutateAsync({
            campaignId: campaignId as number,
            mediaId: wholeNumber(mediaId) as number,
            recipientIds: recipients.map((recipient) => recipient.key),
            ...(message ? { comment: message } : {}),
          }),
        // At once: the viewer under the sheet shows its toast.
        dismissOptions: { animations: { dismissModal: { enabled: false } } },
        // `checkShareMediaAnswer` throws on anything but `success: true`, so an unsuccessful
        // answer rejects the mutation instead of resolving it.
        onSent: (answer) => onSubmit?.(answer.shareMedia?.success === true),
        onFailure: (failure) => {
          console.error('Error sharing media:', failure);
          alert('Error Sharing Photo', failureMessage(failure), [{ text: 'OK' }]);
        },
      }),
    [campaignId, mediaId, onSubmit, send, share],
  );

  // Spread first, so that this `submit` wins over one the sheet may bring.
  return { ...sheet, submit };
}
