/*
 * Fetches what the gallery filter screen offers and folds it into one set of option lists.
 * useGalleryFilterMetadata runs the media categories query, the four project sources and the
 * tenant settings side by side, then hands their data and access flags to
 * buildGalleryFilterMetadata. The two kinds of source report failure differently: the project
 * sources expose a query error that hasQueryAccess judges, while the media categories query
 * resolves to a result record that carries the failure as data. The tenant id comes from device
 * storage, the token from the caller.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiQuery, getSettings, type TenantSettings } from '../../core/api';
import { isUnauthenticatedGraphqlError } from '../../core/errors';
import { MMKVStorageHelper } from '../../core/storage';
import { GET_MEDIA_CATEGORIES } from '../../graphql';
import { useGetStepTemplatesQuery } from '../../session/directory';
import { useGetStoresQuery, useGetUsersQuery } from '../../session/directory';
import { useUserId } from '../../session/hooks';
import { useGetTagGroupsWithStatsQuery } from '../data/tagGroupsWithStats';
import {
  buildGalleryFilterMetadata,
  hasQueryAccess,
  type FilterSourceStore,
  type GalleryFilterMetadata,
} from './buildGalleryFilterMetadata';

export { GET_MEDIA_CATEGORIES };

export interface MediaCategory {
  id: number;
  name: string;
  isHidden?: boolean | null;
}

/**
 * A failure is an ordinary value here, so readers must look at ok before they take an empty
 * categories array to mean that there are none.
 */
export type MediaCategoryResult =
  | { ok: true; categories: MediaCategory[] }
  | { ok: false; categories: MediaCategory[]; error: unknown };

/**
 * Missing ids are written as null, so that null and undefined lead to the same cache entry.
 */
export const galleryFilterQueryKeys = {
  all: ['galleryFilter'] as const,
  mediaCategories: (projectId: number | null | undefined, tenantId: number | null | undefined) =>
    ['galleryFilter', 'mediaCategories', projectId ?? null, tenantId ?? null] as const,
  // A user id of 0 or below is keyed as null, like a missing one. The token is not part of the
  // key, so a renewed token keeps using the cached settings.
  tenantSettings: (tenantId: number | null | undefined, userId: number | null | undefined) =>
    [
      'galleryFilter',
      'tenantSettings',
      tenantId ?? null,
      userId !== null && userId !== undefined && userId > 0 ? userId : null,
    ] as const,
};

/**
 * A plain read at the time of the call, not a subscription: a component sees a changed tenant only
 * when it renders again.
 */
const storedTenantId = (): number | null => MMKVStorageHelper.getServerTenantId() ?? null;

/**
 * Asks the server for a project's categories and throws on failure;
 * galleryMediaCategoriesQueryOptions turns the throw into a result record.
 */
export async function fetchMediaCategories({
  campaignId,
  tenantId,
  token,
  showHiddenCategories,
}: {
  campaignId?: number | null;
  tenantId: number;
  token: string;
  showHiddenCategories?: boolean;
}): Promise<MediaCategory[]> {
  const filters: { campaignId?: number; showHiddenCategories?: boolean } = {};
  // A campaign id of null or 0 is left out of the filters, whereas showHiddenCategories is left
  // out only when undefined, so an explicit false reaches the server.
  if (campaignId) filters.campaignId = campaignId;
  if (showHiddenCategories !== undefined) filters.showHiddenCategories = showHiddenCategories;
  try {
    const answer = await apiQuery(
      GET_MEDIA_CATEGORIES,
      { mediaCategoriesInput: { filters, tenantId } },
      token,
      { suppressUnauthenticatedErrorLog: true },
    );
    // Thrown inside the try, so a reply without the field is logged and wrapped like any other
    // failure. An empty array is truthy and passes as a valid answer.
    if (!answer?.mediaCategories) throw new Error('No media categories received from server');
    return answer.mediaCategories as MediaCategory[];
  } catch (error) {
    // Rethrown untouched and without the log below, so that callers can still recognise it as an
    // unauthenticated error.
    if (isUnauthenticatedGraphqlError(error)) throw error;
    const message = error instanceof Error ? error.message : '';
    // Logs whether a token was present, not the token itself.
    console.error('Error fetching media categories:', message, {
      campaignId,
      hasToken: !!token,
    });
    // Keeps the original message when there is one; an empty message or a thrown value that is not
    // an Error gets the general text. The cause preserves the first error.
    throw new Error(message || 'Failed to fetch media categories. Please try again.', {
      cause: error,
    });
  }
}

export function galleryMediaCategoriesQueryOptions({
  campaignId,
  tenantId,
  token,
}: {
  campaignId: number | null | undefined;
  tenantId: number;
  token: string | null | undefined;
}) {
  return queryOptions<MediaCategoryResult>({
    queryKey: galleryFilterQueryKeys.mediaCategories(campaignId, tenantId),
    queryFn: async () => {
      // Repeats the enabled condition because a manual refetch runs this function even on a
      // disabled query. It also narrows campaignId and token to real values for the call below.
      if (!campaignId || !(tenantId > 0) || !token) return { ok: true, categories: [] };
      try {
        const categories = await fetchMediaCategories({
          campaignId,
          tenantId,
          token,
          showHiddenCategories: false,
        });
        return { ok: true, categories };
      } catch (error) {
        // Resolving instead of throwing means the query itself succeeds, so a failure is held as
        // fresh for the stale time too: 300,000 ms, or five minutes.
        return { ok: false, categories: [], error };
      }
    },
    enabled: !!campaignId && tenantId > 0 && !!token,
    retry: false,
    staleTime: 300_000,
  });
}

export function useGalleryMediaCategoriesQuery(
  projectId: number | null | undefined,
  token: string | null | undefined,
) {
  // Without a stored tenant the id becomes 0, which fails the tenantId > 0 test and keeps the
  // query disabled.
  const tenantId = storedTenantId() ?? 0;
  const query = useQuery(
    galleryMediaCategoriesQueryOptions({ campaignId: projectId, tenantId, token }),
  );
  // Until a result exists, access counts as granted and the data is undefined, which the builder
  // shows as an empty list. Once a result is there, any failure turns the flag off, not just a
  // refusal.
  const result = query.data;
  return {
    ...query,
    mediaCategoriesData: result?.ok ? result.categories : undefined,
    hasMediaCategoriesAccess: result ? result.ok : true,
  };
}

/**
 * Settings stay fresh for 600,000 ms (ten minutes), and an entry no component uses is dropped
 * after 900,000 ms (fifteen).
 */
export function galleryTenantSettingsQueryOptions({
  tenantId,
  userId,
  token,
}: {
  tenantId: number | null | undefined;
  userId: number | null | undefined;
  token: string | null | undefined;
}) {
  return queryOptions<TenantSettings>({
    queryKey: galleryFilterQueryKeys.tenantSettings(tenantId, userId),
    // Without a token the answer is an empty record; its labels are then undefined, so the three
    // store group lists come out empty.
    queryFn: async () => (token ? getSettings(token) : {}),
    enabled: !!token && tenantId !== null && tenantId !== undefined && !!userId && userId > 0,
    staleTime: 600_000,
    gcTime: 900_000,
  });
}

export function useGalleryTenantSettingsQuery(token: string | null | undefined) {
  const userId = useUserId();
  return useQuery(galleryTenantSettingsQueryOptions({ tenantId: storedTenantId(), userId, token }));
}

/**
 * Order requested from the server; the builder sorts the users again by their full name.
 */
const USERS_SORT = { sortByColumn: 'firstName', sortByDirection: 'ASC' } as const;

/**
 * Accepts a bare array or a record that wraps it in stepTemplates. Anything else, including the
 * undefined of a query still loading, becomes an empty list.
 */
function templateList(data: unknown): { id: number; name?: string | null }[] {
  if (Array.isArray(data)) return data as { id: number; name?: string | null }[];
  if (
    data &&
    typeof data === 'object' &&
    Array.isArray((data as { stepTemplates?: unknown }).stepTemplates)
  ) {
    return (data as { stepTemplates: { id: number; name?: string | null }[] }).stepTemplates;
  }
  return [];
}

/** The four option sources of the gallery filter, side by side, each with its access flag. */
export function useGalleryFilterOptionsQueries(projectId: number | null | undefined) {
  const hasProject = projectId !== null && projectId !== undefined;
  const templates = useGetStepTemplatesQuery({ campaignId: projectId, enabled: hasProject });
  const stores = useGetStoresQuery({
    campaignId: projectId,
    filters: { mediaOnly: true },
    enabled: hasProject,
  });
  const tagGroups = useGetTagGroupsWithStatsQuery({ campaignId: projectId, enabled: hasProject });
  const users = useGetUsersQuery({
    sortBy: USERS_SORT,
    filters: { campaignId: projectId, isActive: 'ACTIVE' },
    enabled: hasProject,
  });
  // While a source loads it has no error, so its flag is true and its list empty; the flag falls
  // only when a refusal arrives.
  const hasStoresAccess = hasQueryAccess(stores.error);
  // Tag groups have a second gate: the user's read permission must hold as well as the query's
  // error being no refusal.
  const hasTagGroupsAccess = tagGroups.hasPermission && hasQueryAccess(tagGroups.error);
  const hasUsersAccess = hasQueryAccess(users.error);
  // Rows are dropped along with a refusal, so data left over from an earlier success does not stay
  // on offer. The templates are passed on as they are, since the builder empties them by their
  // flag.
  return {
    stepTemplatesList: templateList(templates.data),
    hasStepTemplatesAccess: hasQueryAccess(templates.error),
    stores: hasStoresAccess ? ((stores.data?.stores ?? []) as FilterSourceStore[]) : [],
    hasStoresAccess,
    tagGroupsWithStats: hasTagGroupsAccess ? (tagGroups.data?.tagGroupsWithStats ?? []) : [],
    hasTagGroupsAccess,
    users: hasUsersAccess ? (users.data?.users ?? []) : [],
    hasUsersAccess,
  };
}

/** The gallery filter's option lists, rebuilt as each source arrives. */
export function useGalleryFilterMetadata(
  projectId: number | null | undefined,
  token: string | null | undefined,
): GalleryFilterMetadata {
  const categories = useGalleryMediaCategoriesQuery(projectId, token);
  const sources = useGalleryFilterOptionsQueries(projectId);
  const settings = useGalleryTenantSettingsQuery(token).data;
  // Taken out one by one because the hook spreads its query into a new record on each render;
  // depending on that record would rebuild the lists every time.
  const { mediaCategoriesData, hasMediaCategoriesAccess } = categories;
  return useMemo(
    () =>
      buildGalleryFilterMetadata({
        ...sources,
        mediaCategoriesData,
        hasMediaCategoriesAccess,
        settings,
      }),
    // The sources record is new each render; its parts decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      mediaCategoriesData,
      hasMediaCategoriesAccess,
      settings,
      sources.stepTemplatesList,
      sources.hasStepTemplatesAccess,
      sources.stores,
      sources.hasStoresAccess,
      sources.tagGroupsWithStats,
      sources.hasTagGroupsAccess,
      sources.users,
      sources.hasUsersAccess,
    ],
  );
}
