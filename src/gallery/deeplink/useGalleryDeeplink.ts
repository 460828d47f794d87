import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { logger, LogModule } from '../../core/logging';
import { Navigation, openWhenLoaded, screens } from '../../navigation';
import { useMountedRef } from '../../ui/hooks';
import { navigateToErrorScreen } from '../../ui/navigation';
import { removeAllGalleryMedia } from '../data/galleryKeys';
import type { StepResponseMediaItem } from '../data/galleryTypes';
import type { GalleryFilterState } from '../filterState';
import { openGalleryViewer } from '../screen/galleryNavigation';
import { isGalleryLink, linkFilterState, linkMediaId, linkOpensComments } from './linkParams';
import type { MediaFetchError } from './mediaFetchError';
import { useSingleMediaForGallery } from './singleMedia';
import { singleMediaViewerRow } from './singleMediaRow';

const LOG = { module: LogModule.MEDIA, screen: 'Gallery' };

/**
 * A link into the gallery shows fresh pages: the cached ones go once per link, during the
 * render before the gallery's own query asks for its first page.
 */
export function useFreshGalleryForLink(
  meta: DeeplinkMeta | null | undefined,
  queryClient: QueryClient,
): void {
  const cleared = useRef<string | null>(null);
  if (isGalleryLink(meta) && cleared.current !== meta.deeplinkUrl) {
    cleared.current = meta.deeplinkUrl;
    removeAllGalleryMedia(queryClient);
  }
}

/** The error screen for a linked item that could not be fetched. */
export function showSingleMediaError(componentId: string, error: MediaFetchError): void {
  if (error.errorType === 'forbidden') {
    navigateToErrorScreen({
      componentId,
      errorType: error.errorType,
      bodyText: 'You do not have permission to view this media.',
    });
  } else if (error.errorType === 'not_found') {
    navigateToErrorScreen({
      componentId,
      errorType: error.errorType,
      bodyText: 'This media no longer exists or has been removed.',
    });
  } else if (error.errorType === 'auth_expired') {
    navigateToErrorScreen({ componentId, errorType: error.errorType });
  } else {
    // A server error or a lost connection is no missing permission: say what failed.
    navigateToErrorScreen({
      componentId,
      errorType: error.errorType,
      title: 'Error',
      heading: 'Unable to load this media.',
      bodyText: error.message,
    });
  }
}

export interface GalleryDeeplinkInput {
  componentId: string;
  meta: DeeplinkMeta | null | undefined;
  projectId: number | null | undefined;
  items: StepResponseMediaItem[];
  fetchNextPage: () => unknown;
  zone: string;
  applyFilters: (filters: GalleryFilterState) => void;
}

/**
 * Opens the viewer on the item a gallery link names, or its error screen. Each link is shown
 * once per screen: closing its viewer does not bring it back. Answers whether a link's viewer
 * is (or is about to be) on show, when the gallery must not push its own rows into it.
 */
export function useGalleryDeeplink({
  componentId,
  meta,
  projectId,
  items,
  fetchNextPage,
  zone,
  applyFilters,
}: GalleryDeeplinkInput): boolean {
  // A link without a named item may carry filters: they apply once per link.
  const filtered = useRef<string | null>(null);
  useEffect(() => {
    if (!meta || filtered.current === meta.deeplinkUrl) return;
    const filters = linkFilterState(meta);
    if (!filters) return;
    filtered.current = meta.deeplinkUrl;
    applyFilters(filters);
  }, [meta, applyFilters]);

  const mediaId = useMemo(() => linkMediaId(meta), [meta]);
  const [handled, setHandled] = useState(false);
  const [viewerShowing, setViewerShowing] = useState(false);
  // The link whose item was shown or refused: remembered for the screen's whole life.
  const done = useRef<string | null>(null);
  const alreadyDone = !!meta && done.current === meta.deeplinkUrl;

  const single = useSingleMediaForGallery({
    mediaId,
    campaignId: projectId ?? 0,
    enabled: mediaId !== undefined && !!projectId && !handled && !alreadyDone,
  });

  useEffect(() => {
    const subscription = Navigation.events().registerModalDismissedListener(
      ({ componentId: id }) => {
        if (id !== screens.IMAGE_MODAL_FLATLIST) return;
        logger.debug('Modal dismissed, resetting deeplink state', LOG);
        setHandled(false);
        setViewerShowing(false);
      },
    );
    return () => subscription.remove();
  }, []);

  const latest = useRef({ items, fetchNextPage });
  latest.current = { items, fetchNextPage };
  const mounted = useMountedRef();

  useEffect(() => {
    logger.debug('Media deeplink effect triggered', {
      ...LOG,
      hasDeeplinkMeta: !!meta,
      deeplinkUrl: meta?.deeplinkUrl,
      deeplinkMediaId: mediaId,
      deeplinkInitiated: handled,
      isSingleMediaLoading: single.isLoading,
      isSingleMediaError: single.isError,
      hasSingleMediaData: !!single.data,
    });
    if (
      !isGalleryLink(meta) ||
      mediaId === undefined ||
      handled ||
      done.current === meta.deeplinkUrl
    )
      return;
    if (single.isLoading) {
      logger.debug('Waiting: single media query still loading', LOG);
      return;
    }
    if (single.isError && single.error) {
      const error = single.error;
      setHandled(true);
      done.current = meta.deeplinkUrl;
      logger.warn('Error fetching single media for deeplink', {
        ...LOG,
        errorType: error.errorType,
        statusCode: error.statusCode,
        errorMessage: error.message,
      });
      showSingleMediaError(componentId, error);
      return;
    }
    if (!single.data) return;
    logger.debug('Success: single media loaded, showing modal', {
      ...LOG,
      mediaId: single.data.id,
    });
    setHandled(true);
    done.current = meta.deeplinkUrl;
    setViewerShowing(true);
    const row = singleMediaViewerRow(single.data, zone);
    const showComments = linkOpensComments(meta);
    // The viewer is a modal over whatever root is set once its code has loaded: a gallery that
    // has gone by then (another link) shows nothing over the next one.
    openWhenLoaded(
      [screens.IMAGE_MODAL_FLATLIST],
      () => mounted.current,
      () =>
        openGalleryViewer({
          startIndex: 0,
          data: [row],
          media: latest.current.items,
          fetchNextPage: latest.current.fetchNextPage,
          showCommentSection: showComments,
        }).then(() => setTimeout(() => setViewerShowing(false), 100)),
    ).catch((error: unknown) => {
      done.current = null;
      setHandled(false);
      setViewerShowing(false);
      logger.error('Failed to show deeplink modal', error, LOG);
    });
  }, [
    componentId,
    meta,
    mediaId,
    handled,
    single.isLoading,
    single.isError,
    single.error,
    single.data,
    zone,
    mounted,
  ]);

  return mediaId !== undefined && (handled || viewerShowing);
}
