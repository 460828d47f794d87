import { getDefaultStore } from 'jotai';
import { connectSession } from '../../core/api';
import { loadUserAtom } from './userActions';

/**
 * Gives the request path (start-up resume, forced refresh) the user loader, so that every
 * load goes through the generation-checked atom. The session reset is the logout module's,
 * which ends with `resetUserAtom`.
 */
export function connectUserSession(): () => void {
  const store = getDefaultStore();
  return connectSession({
    loadUser: ({ token, tenantId, userId }) => store.set(loadUserAtom, { token, tenantId, userId }),
  });
}
