/*
 * Fetches the active users of one project and offers that fetch as a query hook. The hook passes
 * on the session token, while the fetch reads the tenant id from storage when it runs, so a
 * missing tenant surfaces as the query's error.
 */
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import {
  ActiveFilter,
  GetUsersDocument,
  type GetUsersQuery,
  type SortByInput,
} from '../../graphql';
import { userProfileTokenAtom } from '../atoms';
import { directoryKeys } from './directoryKeys';

export const NO_TENANT_ID = 'No tenantId found';

export async function fetchAssignableUsers(
  token: string | null | undefined,
  projectId: number,
  sortBy?: SortByInput,
): Promise<GetUsersQuery> {
  const tenantId = MMKVStorageHelper.getServerTenantId();
  if (tenantId === undefined) throw new Error(NO_TENANT_ID);
  return apiQuery(
    GetUsersDocument,
    {
      usersInput: {
        tenantId,
        filters: { campaignId: projectId, isActive: ActiveFilter.Active },
        sortBy,
        ignorePermissions: false,
      },
    },
    token || null,
  );
}

/** The active users of a project, who can be given a task or a report. */
export function useGetAssignableUsersForProjectQuery({
  projectId,
  enabled = true,
  sortBy,
}: {
  projectId: number | null | undefined;
  enabled?: boolean;
  sortBy?: SortByInput;
}) {
  const token = useAtomValue(userProfileTokenAtom);
  // Null, undefined, 0 and -1 all count as no project and keep the query idle, whatever `enabled`
  // says. The cast in `queryFn` relies on this check.
  const validProject = typeof projectId === 'number' && projectId > 0;
  return useQuery({
    queryKey: directoryKeys.assignableUsers(projectId, sortBy),
    queryFn: () => fetchAssignableUsers(token, projectId as number, sortBy),
    enabled: enabled && validProject,
  });
}
