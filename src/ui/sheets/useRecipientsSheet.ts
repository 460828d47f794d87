import { useCallback, useRef, useState, type RefObject } from 'react';
import { Navigation, type Options } from '../../navigation';
import type { CardModalHandle } from './CardModal';
import {
  openMessageEditor,
  openRecipientsPicker,
  pickedRecipients,
  type SheetRecipient,
} from './recipients';

export interface RecipientsSheetOptions<Item extends SheetRecipient> {
  componentId: string;
  card: RefObject<CardModalHandle | null>;
  /** Everyone the sheet may send to. */
  items: readonly Item[];
  /** While the list is loading nobody can be picked and nothing is sent. */
  loading: boolean;
  /**
   * Whether a choice of nobody is sent, once the picker has answered; by default the sheet
   * sends only to someone.
   */
  sendsEmptyChoice?: boolean;
  onCancel?: () => void;
}

export interface SendSteps<Item extends SheetRecipient, Result> {
  send: (picked: { recipients: Item[]; message: string }) => Promise<Result>;
  /** How the sheet leaves once sent; its usual slide when left out. */
  dismissOptions?: Options;
  onSent: (result: Result) => void;
  /** The sheet stays open with everything picked and written. */
  onFailure: (failure: unknown) => void;
}

/**
 * The state of a sheet that sends something to picked colleagues with an optional message.
 * While a send runs nothing else starts: a second press, the pickers, "Cancel" and the
 * backdrop are ignored (the guard is a ref, set before the request).
 */
export function useRecipientsSheet<Item extends SheetRecipient>({
  componentId,
  card,
  items,
  loading,
  sendsEmptyChoice = false,
  onCancel,
}: RecipientsSheetOptions<Item>) {
  const [recipients, setRecipients] = useState<Item[] | undefined>();
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const closing = useRef(false);

  const pickRecipients = useCallback(() => {
    if (sendingRef.current || loading) return;
    openRecipientsPicker({
      items,
      value: (recipients ?? []).map((recipient) => recipient.key),
      onDoneClicked: (selection) => setRecipients(pickedRecipients(items, selection)),
    });
  }, [items, loading, recipients]);

  const editMessage = useCallback(() => {
    if (sendingRef.current) return;
    openMessageEditor({ value: message, onValueSet: setMessage });
  }, [message]);

  /** Slides the card away, then closes the modal; not while a send runs. */
  const close = useCallback(async () => {
    if (sendingRef.current || closing.current) return;
    closing.current = true;
    await card.current?.dismiss();
    await Navigation.dismissModal(componentId).catch(() => undefined);
  }, [card, componentId]);

  const cancel = useCallback(async () => {
    if (sendingRef.current || closing.current) return;
    onCancel?.();
    await close();
  }, [close, onCancel]);

  const chosen = recipients !== undefined && (sendsEmptyChoice || recipients.length > 0);
  const canSend = !sending && !loading && chosen;

  const send = useCallback(
    async <Result>(steps: SendSteps<Item, Result>) => {
      if (sendingRef.current || closing.current || loading || !chosen) return;
      sendingRef.current = true;
      setSending(true);
      let result: Result;
      try {
        result = await steps.send({ recipients, message });
        closing.current = true;
      } catch (failure) {
        steps.onFailure(failure);
        return;
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
      await (
        steps.dismissOptions
          ? Navigation.dismissModal(componentId, steps.dismissOptions)
          : Navigation.dismissModal(componentId)
      ).catch(() => undefined);
      steps.onSent(result);
    },
    [componentId, loading, message, recipients, chosen],
  );

  return {
    recipients,
    message,
    sending,
    loading,
    canSend,
    pickRecipients,
    editMessage,
    close,
    cancel,
    send,
  };
}
