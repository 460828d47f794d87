import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { apiQuery } from '../core/api';
import {
  ASK_SUPPORT_ASSISTANT,
  type AskSupportAssistantInput,
  type AskSupportAssistantMutation,
} from '../graphql';
import { network } from '../platform/network';
import { userProfileTokenAtom } from '../session/atoms';
import { cancelledRequest, SUPPORT_OFFLINE_ERROR, supportRequest } from './supportRequest';

const ASK_TIMEOUT_MS = 90000;

export interface AskSupportVariables {
  signal?: AbortSignal;
  input: AskSupportAssistantInput;
}

/**
 * Sends one question. Nothing leaves the device while it is offline (a reachability not yet
 * known counts as online); the question never reaches the logs.
 */
export function askSupportAssistant(
  { signal, input }: AskSupportVariables,
  token: string | null | undefined,
): Promise<AskSupportAssistantMutation> {
  return supportRequest(
    async (inner) => {
      const state = await network.fetch();
      if (inner.aborted || signal?.aborted) throw cancelledRequest();
      if (state.isConnected === false || state.isInternetReachable === false) {
        throw new Error(SUPPORT_OFFLINE_ERROR);
      }
      return apiQuery(ASK_SUPPORT_ASSISTANT, { input }, token, {
        signal: inner,
        redactErrorDetails: true,
        // A question may take longer than the client's usual limit: the 90 seconds here rule.
        timeoutMs: ASK_TIMEOUT_MS,
      });
    },
    ASK_TIMEOUT_MS,
    signal,
  );
}

/** The ask operation as the screen model calls it, with the chat store's abort signal. */
export function useAskSupportAssistantMutation() {
  const token = useAtomValue(userProfileTokenAtom);
  return useMutation({
    mutationFn: (variables: AskSupportVariables) => askSupportAssistant(variables, token),
    retry: false,
    networkMode: 'always',
  });
}
