import { getDefaultStore } from 'jotai';
import { connectSession } from '../../core/api';
import { resetProjectsAtom } from '../atoms';
import { loadUserAtom, resetUserAtom } from './userActions';

/**
 * Gives the request path (start-up resume, forced refresh, session expiry) the user loader and
 * the session reset, so that both go through the generation-checked atoms. Logout's fuller
 * reset (stores and tasks before projects and user) may connect over this one.
 */
export function connectUserSession(): () => void {
  const store = getDefaultStore();
  return connectSession({
    loadUser: ({ token, tenantId, userId }) => store.set(loadUserAtom, { token, tenantId, userId }),
    resetSessionState: () => {
      store.set(resetProjectsAtom);
      store.set(resetUserAtom);
    },
  });
}
