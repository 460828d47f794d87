/*
 * Joins the chat store, the AI policy and the user's access into the one model that the assistant
 * screen draws. Sending captures the context of the screen below, then hands the store that
 * context together with a function that asks the question and a check of whether sending is still
 * allowed. Retrying takes the same path with a flag set.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { alert } from '../../platform/alert';
import { useAiPolicyAcceptance, canAskSupportAssistant } from '../aiPolicy';
import { useAskSupportAssistantMutation } from '../askSupportAssistant';
import { accessAtom } from '../assistantState';
import {
  chatAtom,
  expireChatAtom,
  resetChatAtom,
  sendMessageAtom,
  setDraftAtom,
  type AskSupport,
  type ChatState,
} from '../chatStore';
import { closeAssistant } from '../runtime';
import { captureSupportContextAtom } from '../supportContext';

export const CLOSE_FAILED_TITLE = 'Unable to close the assistant';
export const CLOSE_FAILED_MESSAGE = 'Please try again.';

export interface SupportAssistantModel {
  chat: ChatState;
  available: boolean;
  canChat: boolean;
  setDraft: (text: string) => void;
  send: () => void;
  retry: () => void;
  reset: () => void;
  close: () => void;
  needsAcceptance: boolean;
  policyText: string;
  currentVersion: string | undefined;
  acceptPolicy: () => Promise<void>;
  accepting: boolean;
  acceptError: string | null;
  policyLoading: boolean;
  policyError: Error | null;
  retryPolicy: () => void;
}

/** What the assistant screen shows and does. */
export function useSupportAssistant(): SupportAssistantModel {
  const access = useAtomValue(accessAtom);
  const chat = useAtomValue(chatAtom);
  const policy = useAiPolicyAcceptance(access.enabled);
  const { mutateAsync } = useAskSupportAssistantMutation();
  const setDraft = useSetAtom(setDraftAtom);
  const reset = useSetAtom(resetChatAtom);
  const expire = useSetAtom(expireChatAtom);
  const sendMessage = useSetAtom(sendMessageAtom);
  const captureContext = useSetAtom(captureSupportContextAtom);

  // A chat whose time has run out is emptied before anyone reads it.
  useEffect(() => {
    expire();
  }, [expire]);

  // The chat must belong to the scope of the current access, so nothing is sent from a chat kept
  // for another one. A policy not yet known to be accepted is passed on as still loading.
  const canChat =
    access.enabled &&
    access.scope === chat.scope &&
    canAskSupportAssistant({
      policyLoading: policy.loading || !policy.acceptedCurrentPolicy,
      needsAcceptance: policy.needsAcceptance,
    });
  // Refreshed on every render, so the canSend check given to the store reads the permission of the
  // latest render, not the one from when the question was sent.
  const canChatNow = useRef(canChat);
  canChatNow.current = canChat;

  const ask = useCallback<AskSupport>(
    async (message, context, conversationId, signal) => {
      // A missing conversationId is left out of the input altogether, not sent as an undefined
      // field.
      const data = await mutateAsync({
        signal,
        input: { message, context, ...(conversationId ? { conversationId } : {}) },
      });
      // A reply without an answer record becomes an empty object, so the store has an object to
      // read in either case.
      return data.askSupportAssistant ?? {};
    },
    [mutateAsync],
  );

  const send = useCallback(
    (retry: boolean) => {
      // The question carries the screen below as it is now, not when the answer comes.
      const context = captureContext();
      void sendMessage({
        scope: access.scope,
        context,
        retry,
        canSend: () => canChatNow.current,
        ask,
      });
    },
    [access.scope, ask, captureContext, sendMessage],
  );

  const close = useCallback(() => {
    // The close is not awaited; a failure shows an alert and the screen stays usable for another
    // try.
    closeAssistant().catch(() => alert(CLOSE_FAILED_TITLE, CLOSE_FAILED_MESSAGE));
  }, []);

  return {
    chat,
    available: access.enabled,
    canChat,
    setDraft,
    send: useCallback(() => send(false), [send]),
    retry: useCallback(() => send(true), [send]),
    reset,
    close,
    needsAcceptance: policy.needsAcceptance,
    policyText: policy.policyText,
    currentVersion: policy.currentVersion,
    acceptPolicy: policy.acceptPolicy,
    accepting: policy.accepting,
    acceptError: policy.acceptError,
    policyLoading: policy.loading,
    policyError: policy.error,
    retryPolicy: policy.refetch,
  };
}
