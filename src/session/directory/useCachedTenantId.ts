import { useQuery } from '@tanstack/react-query';
import { MMKVStorageHelper } from '../../core/storage';
import { directoryKeys } from './directoryKeys';

/**
 * The stored tenant id through the query cache: read from storage once, then again only after
 * the cache dropped the entry (logout clears it).
 */
export function useCachedTenantId() {
  return useQuery({
    queryKey: directoryKeys.tenantId,
    queryFn: () => MMKVStorageHelper.getServerTenantId() ?? null,
    staleTime: Infinity,
  });
}
