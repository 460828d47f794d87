import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { CREATE_PUSH_TOKEN, DELETE_PUSH_TOKEN, type DeletePushTokenMutation } from '../../graphql';
import { userProfileTokenAtom } from '../session';
import { PUSH_APP_NAME } from '../constants';
import { logger, LogModule } from '../logging';
import { valueText } from '../valueText';
import { apiQuery } from './apiQuery';

export interface PushTokenPayload {
  id: number | string;
  token: string;
}

type UnionMember = Record<string, unknown>;

const pushTokenVariables = (token: string) => ({ pushTokenInput: { token, app: PUSH_APP_NAME } });

/**
 * Registers the device's push token for the signed-in user. The answer is a union told apart
 * by its fields: one holding both `id` and `token` is the payload, anything else an error.
 */
export async function createPushTokenQuery(
  token: string,
  userToken: string | null | undefined,
): Promise<PushTokenPayload> {
  const answer = await apiQuery(CREATE_PUSH_TOKEN, pushTokenVariables(token), userToken);
  const record: UnionMember = answer?.createPushToken ?? {};
  if ('id' in record && 'token' in record) {
    return { id: record.id as PushTokenPayload['id'], token: record.token as string };
  }
  const code = record.code ?? 'UNKNOWN';
  const message = record.message ?? 'Unknown push token error';
  const error = new Error(`[${valueText(code)}] ${valueText(message)}`);
  logger.error('[PushNotification] createPushToken returned GenericError', error, {
    code,
    message,
    module: LogModule.NOTIFICATION,
  });
  throw error;
}

export interface DeletePushTokenOptions {
  allowRefresh?: boolean;
  suppressUnauthenticatedErrorLog?: boolean;
}

/**
 * Deletes the device's push token on the server. Whatever the server answers (an error member
 * or `success: false` included) is handed back unread; only a failed request fails.
 */
export function deletePushTokenQuery(
  token: string,
  userToken: string | null | undefined,
  { allowRefresh = true, suppressUnauthenticatedErrorLog = false }: DeletePushTokenOptions = {},
): Promise<DeletePushTokenMutation> {
  return apiQuery(
    DELETE_PUSH_TOKEN,
    pushTokenVariables(token),
    userToken,
    { suppressUnauthenticatedErrorLog },
    allowRefresh,
  );
}

export function useDeletePushToken() {
  const userToken = useAtomValue(userProfileTokenAtom);
  return useMutation({
    mutationKey: ['deletePushToken'],
    mutationFn: (token: string) => deletePushTokenQuery(token, userToken),
  });
}
