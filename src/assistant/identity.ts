import type { createStore } from 'jotai';
import { MMKVStorageHelper } from '../core/storage';
import { userAtom } from '../session/atoms';
import { signedInIdentityScope } from '../session/identityScope';

type Store = ReturnType<typeof createStore>;

/** Who the assistant serves: the scope keys that identity's flags and its chats. */
export interface SupportIdentity {
  /** Compact JSON of [GraphQL endpoint, tenant id, user id]; empty while signed out. */
  scope: string;
  tenantId: number;
  token: string | null;
}

const SIGNED_OUT: SupportIdentity = { scope: '', tenantId: 0, token: null };

/** The signed-in identity as it stands now. */
export function currentSupportIdentity(store: Store): SupportIdentity {
  const scope = signedInIdentityScope(store);
  const tenantId = MMKVStorageHelper.getServerTenantId();
  if (!scope || tenantId === undefined) return SIGNED_OUT;
  return { scope, tenantId, token: store.get(userAtom).token };
}
