import {
  useInfiniteQuery,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { logger, LogLevel, LogModule } from '../../core/logging';
import { MMKVStorageHelper } from '../../core/storage';
import { SortByDirections } from '../../graphql';
import type { GalleryFilterState } from '../filterState';
import { fetchMediaPaginated } from './fetchMediaPaginated';
import { galleryKeys } from './galleryKeys';
import type { GalleryPage, StepResponseMediaItem } from './galleryTypes';

/** The gallery's own page size. */
export const GALLERY_PAGE_SIZE = 100;
const SORT_BY = { sortByColumn: 'mediaId', sortByDirection: SortByDirections.Desc } as const;

export interface GalleryQueryInput {
  projectId: number | null | undefined;
  tenantId: number | null | undefined;
  userId: number;
  token: string | null | undefined;
  filters: GalleryFilterState;
  /** False until the inputs of the key are known (the stored tenant id is read once). */
  enabled?: boolean;
}

/** The page after the loaded ones, while the last count says more items exist. */
export function nextGalleryPage(
  lastPage: GalleryPage | undefined,
  pages: readonly GalleryPage[],
): number | undefined {
  const count = lastPage?.count ?? 0;
  if (count <= 0) return undefined;
  const loaded = pages.reduce((sum, page) => sum + (page.data?.length ?? 0), 0);
  return loaded < count ? pages.length + 1 : undefined;
}

/**
 * One page of the gallery. Without a project or a token there is nothing to ask: an empty page.
 * A failure is logged and thrown, so the screen can tell it from an empty gallery.
 */
export async function fetchGalleryPage(
  { projectId, token, filters }: Pick<GalleryQueryInput, 'projectId' | 'token' | 'filters'>,
  page: number,
): Promise<GalleryPage> {
  if (!projectId || !token) return { count: 0 };
  try {
    const answer = await fetchMediaPaginated({
      campaignId: projectId,
      tenantId: MMKVStorageHelper.getServerTenantId() ?? 0,
      token,
      pagination: { limit: GALLERY_PAGE_SIZE, skip: (page - 1) * GALLERY_PAGE_SIZE },
      sortBy: SORT_BY,
      filterParams: filters,
    });
    return { count: answer.count, data: answer.stepResponseMediaItems ?? [] };
  } catch (error) {
    logger.log({
      level: LogLevel.ERROR,
      message: 'Error fetching media',
      error,
      context: { module: LogModule.MEDIA, action: 'fetchGalleryPage' },
    });
    throw error;
  }
}

/** The gallery's items: the pages' lists joined in page order, missing entries dropped. */
export function galleryItemsOf(
  data: InfiniteData<GalleryPage, number> | undefined,
): StepResponseMediaItem[] {
  const items: StepResponseMediaItem[] = [];
  for (const page of data?.pages ?? []) {
    for (const item of page?.data ?? []) if (item) items.push(item);
  }
  return items;
}

/** The paged gallery of the current filters. */
export function useGalleryMediaQuery(input: GalleryQueryInput) {
  const key = galleryKeys.list(input);
  const { projectId, token, filters } = input;
  const query = useInfiniteQuery<
    GalleryPage,
    Error,
    InfiniteData<GalleryPage, number>,
    QueryKey,
    number
  >({
    queryKey: key,
    queryFn: ({ pageParam }) => fetchGalleryPage({ projectId, token, filters }, pageParam),
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextGalleryPage(lastPage, pages),
    enabled: input.enabled ?? true,
    refetchOnWindowFocus: false,
  });
  const items = useMemo(() => galleryItemsOf(query.data), [query.data]);
  return { query, key, items };
}

/** Pull to refresh: the key's pages go, so only page 1 is fetched again. */
export function refreshGallery(queryClient: QueryClient, key: QueryKey): Promise<void> {
  queryClient.setQueryData<InfiniteData<GalleryPage, number>>(key, {
    pages: [],
    pageParams: [],
  });
  return queryClient.invalidateQueries({ queryKey: key, exact: true });
}

/** The loaded pages fetched again in place, so a viewer open on a later page keeps its photo. */
export function refetchGalleryInPlace(queryClient: QueryClient, key: QueryKey): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: key, exact: true });
}

export { galleryKeys, invalidateAllGalleryMedia, removeAllGalleryMedia } from './galleryKeys';
