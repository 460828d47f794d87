/*
 * Loads the campaigns a signed-in user may see and turns them into project records. useProjects
 * reads useCampaigns, whose query function takes its filters from campaignFilters and passes them
 * to fetchCampaigns, which sends the GraphQL request. The permission result goes into both the
 * query key and the filters, so a granted check opens a separate cache entry instead of
 * overwriting the narrower list. A failed request is logged and rethrown, and reaches the caller
 * as the query's error.
 */
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import {
  ArchivedFilter,
  CaslAction,
  CaslSubject,
  GET_CAMPAIGNS,
  SortByDirections,
  type CampaignsInput,
  type GetCampaignsQuery,
  type SortByInput,
} from '../../graphql';
import type { Project } from '../atoms';
import { userIdAtom, userProfileTokenAtom } from '../atoms';
import { hasResourcePermission, useGetUserResourcePermission } from '../permissions';
import { mapCampaignToProject } from './mapCampaignToProject';

export { GET_CAMPAIGNS };

export type CampaignRow = NonNullable<GetCampaignsQuery['campaigns']>[number];

export interface CampaignFilters {
  archived: string;
  status: string;
  userIds: number[];
}

export interface CampaignsRequest {
  tenantId: number;
  sortBy?: SortByInput;
  filters: CampaignFilters;
}

/**
 * Whatever narrows the result is in the list key, so two users or tenants never share a cached
 * list. `all` is the prefix of the list keys, so invalidating by it matches them whatever their
 * user, tenant or permission.
 */
export const campaignKeys = {
  all: ['campaigns'] as const,
  list: (userId: number, tenantId: number | null, canReadAll: boolean) =>
    ['campaigns', userId, tenantId, canReadAll] as const,
};

const BY_NAME: SortByInput = { sortByColumn: 'name', sortByDirection: SortByDirections.Asc };

export function buildCampaignsInput({
  tenantId,
  sortBy,
  filters,
}: CampaignsRequest): CampaignsInput {
  // Without a sortBy the input has no such key at all, rather than one set to undefined.
  return { tenantId, filters, ...(sortBy ? { sortBy } : {}) };
}

/** Active, unarchived projects: every one of the tenant, or only those the user works in. */
export function campaignFilters(canReadAll: boolean, userId: number): CampaignFilters {
  // An empty userIds means no restriction by user: user 7 gets [7] without the permission and []
  // with it.
  return {
    archived: ArchivedFilter.Unarchived,
    status: 'Active',
    userIds: canReadAll ? [] : [userId],
  };
}

/**
 * Gives '' for anything thrown that is not an Error, so the `||` fallbacks below choose their own
 * text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

export async function fetchCampaigns({
  tenantId,
  token,
  sortBy,
  filters,
}: CampaignsRequest & { token: string }): Promise<CampaignRow[]> {
  try {
    const answer = await apiQuery(
      GET_CAMPAIGNS,
      { campaignsInput: buildCampaignsInput({ tenantId, sortBy, filters }) },
      token,
    );
    // An empty list is an answer; a missing one is not.
    if (!answer?.campaigns) throw new Error('No campaigns data received from server');
    return answer.campaigns;
  } catch (error) {
    const message = messageOf(error);
    // Logs whether a token was present, not the token itself.
    console.error('Error fetching campaigns:', {
      message: message || 'Unknown error',
      tenantId,
      hasToken: !!token,
      sortBy,
      filters,
    });
    // The missing-data error thrown above passes through here too. Its message is kept for the
    // caller, and the caught value stays reachable as `cause`.
    throw new Error(message || 'Failed to fetch campaigns. Please try again.', { cause: error });
  }
}

/**
 * A storage failure counts as having no tenant, and a null tenant keeps the query in useCampaigns
 * disabled.
 */
function readStoredTenantId(): number | null {
  try {
    return MMKVStorageHelper.getServerTenantId() ?? null;
  } catch (error) {
    console.error('Failed to get tenant ID:', error);
    return null;
  }
}

/**
 * The projects the signed-in user may see. It does not wait for the Campaign/read check: the
 * user's own projects come first, and a granted check changes the key to all of the tenant's.
 */
export function useCampaigns({ enabled = true }: { enabled?: boolean } = {}) {
  const token = useAtomValue(userProfileTokenAtom) ?? '';
  const userId = useAtomValue(userIdAtom);
  // The initializer runs once per mount, so the tenant in the key and in the `enabled` test stays
  // the same across renders.
  const [tenantId] = useState(readStoredTenantId);
  const permission = useGetUserResourcePermission({
    subject: CaslSubject.Campaign,
    action: CaslAction.Read,
    conditions: { tenantId },
  });
  const canReadAll = hasResourcePermission(permission.data);
  return useQuery({
    queryKey: campaignKeys.list(userId, tenantId, canReadAll),
    queryFn: () => {
      // `enabled` only holds back automatic fetches; a manual refetch still runs this function, so
      // the token and user are checked again.
      if (!token) throw new Error('No authentication token available');
      if (!userId) throw new Error('No user ID available');
      return fetchCampaigns({
        tenantId: MMKVStorageHelper.getServerTenantId() ?? 0,
        token,
        sortBy: BY_NAME,
        filters: campaignFilters(canReadAll, userId),
      });
    },
    enabled: enabled && !!token && !!userId && tenantId !== null,
  });
}

export interface ProjectsState {
  projects: Project[];
  isLoading: boolean;
  error: Error | null;
  refetch: () => void;
}

export function useProjects(): ProjectsState {
  const query = useCampaigns({ enabled: true });
  const { data, isLoading, error, refetch } = query;
  // Mapped again only when the data changes, so the array keeps its identity between renders.
  // Before the first answer it is empty.
  const projects = useMemo(() => (data ?? []).map(mapCampaignToProject), [data]);
  return {
    projects,
    isLoading,
    error,
    refetch: () => void refetch(),
  };
}
