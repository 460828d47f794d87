import type { QueryClient } from '@tanstack/react-query';
import type { GalleryFilterState } from '../filterState';

const PREFIX = 'surveyResponseMedia';

/** Everything a gallery page depends on besides the token. */
export interface GalleryKeyInput {
  projectId: number | null | undefined;
  tenantId: number | null | undefined;
  userId: number;
  filters: GalleryFilterState;
}

/**
 * Gallery keys carry the project, tenant and user as well as the filters, so that another
 * project's (or user's) pages never stand in while the new ones load. The filter state is
 * compared by value.
 */
export const galleryKeys = {
  all: [PREFIX] as const,
  list: ({ projectId, tenantId, userId, filters }: GalleryKeyInput) =>
    [PREFIX, projectId ?? null, tenantId ?? null, userId, filters] as const,
};

export type GalleryKey = ReturnType<typeof galleryKeys.list>;

/** Every gallery list is stale (the drawer's "Change project"). */
export function invalidateAllGalleryMedia(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: galleryKeys.all });
}

/** Every gallery list is dropped (a link into the gallery, sign-out). */
export function removeAllGalleryMedia(queryClient: QueryClient): void {
  void queryClient.cancelQueries({ queryKey: galleryKeys.all });
  queryClient.removeQueries({ queryKey: galleryKeys.all });
}
