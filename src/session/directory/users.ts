import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import { GetUsersDocument, type GetUsersQuery } from '../../graphql';
import { userProfileTokenAtom } from '../atoms';
import { directoryKeys, type UsersQueryInput } from './directoryKeys';

export const USERS_PREFETCH_STALE_TIME_MS = 60_000;

/** Without a token of its own the request goes out with the stored login. */
export function fetchUsers(
  token: string | null | undefined,
  { sortBy, filters, ignorePermissions }: UsersQueryInput,
): Promise<GetUsersQuery> {
  return apiQuery(
    GetUsersDocument,
    {
      usersInput: {
        tenantId: MMKVStorageHelper.getServerTenantId() ?? 0,
        sortBy,
        filters,
        ignorePermissions,
      },
    },
    token || null,
  );
}

export function buildUsersQueryOptions(token: string | null | undefined, input: UsersQueryInput) {
  return queryOptions({
    queryKey: directoryKeys.users(input),
    queryFn: () => fetchUsers(token, input),
  });
}

/**
 * Loads the users into the cache without showing them; nothing is sent while the cached list is
 * younger than a minute. Rejects when the request fails, so the caller can log it.
 */
export async function prefetchUsers(
  queryClient: QueryClient,
  token: string | null | undefined,
  input: UsersQueryInput,
): Promise<void> {
  await queryClient.fetchQuery({
    ...buildUsersQueryOptions(token, input),
    staleTime: USERS_PREFETCH_STALE_TIME_MS,
  });
}

export function useGetUsersQuery({
  sortBy,
  filters,
  ignorePermissions,
  enabled = true,
}: UsersQueryInput & { enabled?: boolean }) {
  const token = useAtomValue(userProfileTokenAtom);
  return useQuery({
    ...buildUsersQueryOptions(token, { sortBy, filters, ignorePermissions }),
    enabled,
  });
}
