import type { createStore } from 'jotai';
import { graphqlURLv2 } from '../core/environment';
import { MMKVStorageHelper } from '../core/storage';
import { isAuthenticatedAtom, userAtom } from './atoms';

type Store = ReturnType<typeof createStore>;

/**
 * Whose data a device keeps apart: the compact JSON of [GraphQL endpoint, stored tenant id,
 * user id] while signed in, the empty text otherwise. The endpoint is part of it so that the
 * same ids on another environment are another identity.
 */
export function signedInIdentityScope(store: Store): string {
  if (!store.get(isAuthenticatedAtom)) return '';
  const tenantId = MMKVStorageHelper.getServerTenantId();
  if (tenantId === undefined) return '';
  return JSON.stringify([graphqlURLv2(), tenantId, store.get(userAtom).id]);
}
