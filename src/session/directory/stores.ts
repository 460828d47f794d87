/*
 * Loads a project's stores through the query cache. The hook gathers token, user and tenant, folds
 * two permission answers into one flag, and hands that flag to both the query key and the request.
 * The fetch then checks tenant and token before anything is sent, builds the input and sends every
 * failure through one error handler. The retry rule tells failures apart by their message text, so
 * the wording of the messages is part of how the module works.
 */
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { apiQuery, retryWithinRule } from '../../core/api';
import { createGraphQLErrorHandler } from '../../core/errors';
import {
  ArchivedFilter,
  CaslAction,
  CaslSubject,
  GET_STORES,
  GET_STORES_PAGINATED,
  type StoresInput,
} from '../../graphql';
import { userIdAtom, userProfileTokenAtom } from '../atoms';
import { hasResourcePermission, useGetUserResourcePermission } from '../permissions';
import type { Store } from '../projects/storesState';
import { directoryKeys, type QueryFilters } from './directoryKeys';
import { useCachedTenantId } from './useCachedTenantId';

export { GET_STORES, GET_STORES_PAGINATED };

/**
 * For five minutes a cached list counts as fresh. An unused entry is kept for ten, so a return
 * after seven minutes shows the old list at once while a new one loads.
 */
export const STORES_STALE_TIME_MS = 300_000;
export const STORES_GC_TIME_MS = 600_000;

export const STORES_NO_TENANT =
  'Unable to load stores: No tenant information found. Please try logging out and back in.';
export const STORES_NO_TOKEN =
  'Unable to load stores: Authentication required. Please try logging out and back in.';
export const STORES_NO_RESPONSE =
  'Unable to load stores: No response from server. Please check your internet connection and try again.';

const handleStoresError = createGraphQLErrorHandler({
  context: 'Stores',
  defaultMessage:
    'Unable to load stores: An unexpected error occurred. Please try again or contact support if the problem persists.',
});

export interface StoresRequest {
  campaignId?: number | null;
  tenantId: number | null | undefined;
  token: string;
  allStores: boolean;
  userId: number;
  filters?: QueryFilters;
}

export function buildStoresInput({
  campaignId,
  tenantId,
  allStores,
  userId,
  filters,
}: Omit<StoresRequest, 'token'> & { tenantId: number }): StoresInput {
  // The caller's filters are spread last, so a campaignId, archived or userIds given there
  // replaces the value set above it. With allStores the userIds list goes out empty; otherwise
  // user 7 sends [7].
  return {
    tenantId,
    sortBy: { sortByColumn: 'name', startWithDesc: null },
    filters: {
      campaignId: campaignId ?? null,
      archived: ArchivedFilter.Unarchived,
      userIds: allStores ? [] : [userId],
      ...filters,
    },
  };
}

/**
 * The never return type lets TypeScript narrow after each check: past the tenant check tenantId is
 * a number, as buildStoresInput demands.
 */
function failWith(message: string): never {
  console.error(message);
  throw new Error(message);
}

export async function fetchStores(request: StoresRequest): Promise<{ stores: Store[] }> {
  try {
    const { tenantId, token } = request;
    // Compared with null and undefined rather than by truthiness, so a tenant id of 0 passes. With
    // tenant and token both missing, the tenant message wins.
    if (tenantId === null || tenantId === undefined) failWith(STORES_NO_TENANT);
    if (!token) failWith(STORES_NO_TOKEN);
    const answer = await apiQuery(
      GET_STORES,
      { storesInput: buildStoresInput({ ...request, tenantId }) },
      token,
    );
    if (!answer) failWith(STORES_NO_RESPONSE);
    // Only a missing answer is a failure; an answer without stores becomes an empty list.
    return { stores: answer.stores ?? [] };
  } catch (error) {
    // The errors thrown by the checks above land here too and take the same path as a failed
    // request.
    throw handleStoresError(error);
  }
}

/**
 * Matched as case-sensitive parts of the message. STORES_NO_TOKEN contains the second one, so
 * rewording it there would make that failure retryable.
 */
const NOT_RETRIED = ['session has expired', 'Authentication required', 'do not have permission'];

/** Session and permission failures will not heal by asking again; others get two more tries. */
export function shouldRetryStores(failureCount: number, error: Error): boolean {
  const message = error.message ?? '';
  if (NOT_RETRIED.some((text) => message.includes(text))) return false;
  return failureCount < 2;
}

/**
 * Doubles from one second up to a ceiling: attempt 0 waits 1000 ms, attempt 1 waits 2000, and
 * attempt 2 would wait 4000 but is cut to 3000.
 */
export const storesRetryDelay = (attempt: number) => Math.min(1000 * 2 ** attempt, 3000);

export interface GetStoresQueryArgs {
  campaignId?: number | null;
  filters?: QueryFilters;
  enabled?: boolean;
}

/**
 * The stores of a project: all of them when the user may read stores in the tenant or in the
 * project, else only the user's own. A late permission answer fetches again under a new key.
 */
export function useGetStoresQuery({ campaignId, filters, enabled = true }: GetStoresQueryArgs) {
  const token = useAtomValue(userProfileTokenAtom) ?? '';
  const userId = useAtomValue(userIdAtom);
  const tenantId = useCachedTenantId().data;
  const tenantRead = useGetUserResourcePermission({
    subject: CaslSubject.Store,
    action: CaslAction.Read,
    conditions: { tenantId },
  });
  const projectRead = useGetUserResourcePermission({
    subject: CaslSubject.Store,
    action: CaslAction.Read,
    conditions: { campaignId: campaignId ?? undefined },
  });
  const allStores =
    hasResourcePermission(tenantRead.data) || hasResourcePermission(projectRead.data);
  // The token goes to the request but not to the key, so changing from one non-empty token to
  // another keeps the same cache entry.
  return useQuery({
    queryKey: directoryKeys.stores(campaignId, tenantId, allStores, userId, filters),
    queryFn: () => fetchStores({ campaignId, tenantId, token, allStores, userId, filters }),
    enabled: enabled && token !== '' && tenantId !== null && tenantId !== undefined,
    staleTime: STORES_STALE_TIME_MS,
    gcTime: STORES_GC_TIME_MS,
    retry: retryWithinRule(shouldRetryStores),
    retryDelay: storesRetryDelay,
  });
}
