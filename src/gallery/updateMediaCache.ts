import type { QueryClient } from '@tanstack/react-query';

interface MediaRecord {
  id?: number | null;
}

interface GalleryItem<M> {
  mediaId?: number | null;
  media?: M | null;
}

type Page = Record<string, unknown> & {
  data?: unknown;
  stepResponseMediaItems?: unknown;
  mediaPaginated?: { stepResponseMediaItems?: unknown } | null;
};

function mapItems<M extends MediaRecord>(items: unknown, mediaId: number, updater: (m: M) => M) {
  if (!Array.isArray(items)) return items;
  return (items as GalleryItem<M>[]).map((item) => {
    if (!item?.media) return item;
    const matches = item.media.id === mediaId || item.mediaId === mediaId;
    return matches ? { ...item, media: updater(item.media) } : item;
  });
}

/**
 * Replaces the media record of every gallery item of that media (by the record's id or the
 * item's mediaId) in every cached page set whose key begins with "surveyResponseMedia", under
 * every filter state. A gallery page holds its items as `data` (an absent list counts as
 * empty); older shapes hold them as `stepResponseMediaItems` or inside the raw answer's
 * `mediaPaginated`. Ids compare strictly, as numbers. Items that do not match keep their
 * objects, so rows built from them need not be built again; nothing is fetched.
 */
export function updateMediaCache<M extends MediaRecord>(
  queryClient: QueryClient,
  mediaId: number,
  updater: (media: M) => M,
): void {
  if (typeof mediaId !== 'number') return;
  queryClient.setQueriesData({ queryKey: ['surveyResponseMedia'] }, (data: unknown) => {
    const pages = (data as { pages?: unknown } | undefined)?.pages;
    if (!Array.isArray(pages)) return data;
    return {
      ...(data as object),
      pages: (pages as (Page | null)[]).map((page) => {
        if (!page || typeof page !== 'object') return page;
        if ('data' in page || !('stepResponseMediaItems' in page || 'mediaPaginated' in page)) {
          return { ...page, data: mapItems(page.data ?? [], mediaId, updater) };
        }
        if (Array.isArray(page.stepResponseMediaItems)) {
          return {
            ...page,
            stepResponseMediaItems: mapItems(page.stepResponseMediaItems, mediaId, updater),
          };
        }
        const answer = page.mediaPaginated;
        if (answer && Array.isArray(answer.stepResponseMediaItems)) {
          return {
            ...page,
            mediaPaginated: {
              ...answer,
              stepResponseMediaItems: mapItems(answer.stepResponseMediaItems, mediaId, updater),
            },
          };
        }
        return page;
      }),
    };
  });
}
