import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';
import { EventBusEvents, useEventBusListener } from '../../session/hooks';
import { useRefresh } from '../../ui/hooks';
import { refetchGalleryInPlace, refreshGallery } from '../data/galleryMediaQuery';

interface GalleryRefreshInput {
  queryClient: QueryClient;
  key: QueryKey;
  loading: boolean;
}

/** Pull to refresh, and the loaded pages again when a reaction elsewhere changes a photo. */
export function useGalleryRefresh({ queryClient, key, loading }: GalleryRefreshInput) {
  const [refreshing, startRefresh] = useRefresh(loading);
  const keyText = JSON.stringify(key);
  const onRefresh = useCallback(() => {
    startRefresh();
    void refreshGallery(queryClient, key);
    // The key is rebuilt on every render; its text stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, startRefresh, keyText]);
  // In place, so an open viewer keeps its page.
  const onMediaChanged = useCallback(
    () => void refetchGalleryInPlace(queryClient, key),
    // The key is rebuilt on every render; its text stands for it, as for the refresh above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queryClient, keyText],
  );
  useEventBusListener(EventBusEvents.MediaItemsChanged, onMediaChanged);
  return { refreshing, onRefresh };
}
