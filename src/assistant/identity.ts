import type { createStore } from 'jotai';
import { graphqlURLv2 } from '../core/environment';
import { MMKVStorageHelper } from '../core/storage';
import { isAuthenticatedAtom, userAtom } from '../session/atoms';

type Store = ReturnType<typeof createStore>;

/** Who the assistant serves: the scope keys that identity's flags (and later its chat). */
export interface SupportIdentity {
  /** Compact JSON of [GraphQL endpoint, tenant id, user id]; empty while signed out. */
  scope: string;
  tenantId: number;
  token: string | null;
}

const SIGNED_OUT: SupportIdentity = { scope: '', tenantId: 0, token: null };

/**
 * The signed-in identity as it stands now. The endpoint is part of it so that the same ids on
 * another environment are another identity.
 */
export function currentSupportIdentity(store: Store): SupportIdentity {
  if (!store.get(isAuthenticatedAtom)) return SIGNED_OUT;
  const tenantId = MMKVStorageHelper.getServerTenantId();
  if (tenantId === undefined) return SIGNED_OUT;
  const user = store.get(userAtom);
  return {
    scope: JSON.stringify([graphqlURLv2(), tenantId, user.id]),
    tenantId,
    token: user.token,
  };
}
