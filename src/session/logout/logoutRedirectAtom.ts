import type { QueryClient } from '@tanstack/react-query';
import { atom, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { logoutRedirect } from '../../core/api';
import { logger, LogModule } from '../../core/logging';

const reportPushTokenDeletionError = (error: unknown) =>
  logger.error('Failed to delete push token on logout:', error, {
    module: LogModule.AUTH,
    action: 'deletePushTokenQueryFailedError',
  });

/**
 * Logs out: deletes the device's push token on the server, cancels and clears the given query
 * cache, resets the shared state and the stored login (the tenant code stays) and sets the
 * login root, each step after the one before. A failed deletion is logged and the rest goes
 * on; a later step that fails stops the sequence and rejects.
 */
export const logoutRedirectAtom = atom(null, (_get, _set, queryClient?: QueryClient) =>
  logoutRedirect(queryClient, { onPushTokenDeletionError: reportPushTokenDeletionError }),
);

export function useAuthActions() {
  const run = useSetAtom(logoutRedirectAtom);
  const logoutRedirectWith = useCallback((queryClient?: QueryClient) => run(queryClient), [run]);
  return useMemo(() => ({ logoutRedirect: logoutRedirectWith }), [logoutRedirectWith]);
}
