/*
 * Fetches one gallery item by id and caches it. The hook holds the query back until media id,
 * campaign and token are present, and the fetch function checks them again for callers that use it
 * directly. Failures leave the fetch function as a MediaFetchError, whose status the retry rule
 * needs.
 */
import { useQuery } from '@tanstack/react-query';
import { apiQuery, retryWithinRule } from '../../core/api';
import { GET_SINGLE_MEDIA_FOR_GALLERY, type SingleMediaForGalleryQuery } from '../../graphql';
import { useUserToken } from '../../session/hooks';
import {
  MediaFetchError,
  shouldRetrySingleMedia,
  singleMediaRetryDelay,
  toMediaFetchError,
} from './mediaFetchError';

export { GET_SINGLE_MEDIA_FOR_GALLERY };

export type SingleMediaForGallery = NonNullable<
  SingleMediaForGalleryQuery['singleMediaForGallery']
>;

/**
 * The key holds the same three ids as the request, so an item asked for under another store gets
 * its own cache entry.
 */
export const singleMediaKey = (
  mediaId: number | undefined,
  campaignId: number | undefined,
  storeId: number | undefined,
) => ['singleMediaForGallery', mediaId, campaignId, storeId] as const;

export async function fetchSingleMediaForGallery({
  mediaId,
  campaignId,
  storeId,
  token,
}: {
  mediaId?: number;
  campaignId?: number;
  storeId?: number;
  token?: string | null;
}): Promise<SingleMediaForGallery> {
  // Zero is refused along with undefined; the link hook passes 0 as the campaign when it has no
  // project.
  if (!mediaId || !campaignId) {
    throw new MediaFetchError('Media ID and Campaign ID are required', 400);
  }
  if (!token) throw new MediaFetchError('No authentication token available', 401);
  try {
    const answer = await apiQuery(
      GET_SINGLE_MEDIA_FOR_GALLERY,
      { id: mediaId, campaignId, storeId },
      token,
    );
    // A successful answer without an item is treated as a 404, which the retry rule does not
    // repeat. The catch below hands this error on unchanged.
    if (!answer?.singleMediaForGallery)
      throw new MediaFetchError('Media not found in gallery', 404);
    return answer.singleMediaForGallery;
  } catch (error) {
    throw toMediaFetchError(error);
  }
}

/** One gallery item by id, for a link that names it. */
export function useSingleMediaForGallery({
  mediaId,
  campaignId,
  storeId,
  enabled = true,
}: {
  mediaId?: number;
  campaignId?: number;
  storeId?: number;
  enabled?: boolean;
}) {
  const token = useUserToken();
  return useQuery<SingleMediaForGallery, MediaFetchError>({
    queryKey: singleMediaKey(mediaId, campaignId, storeId),
    queryFn: () => fetchSingleMediaForGallery({ mediaId, campaignId, storeId, token }),
    enabled: enabled && !!mediaId && mediaId > 0 && !!campaignId && !!token,
    staleTime: 300_000,
    retry: retryWithinRule(shouldRetrySingleMedia),
    retryDelay: singleMediaRetryDelay,
  });
}
