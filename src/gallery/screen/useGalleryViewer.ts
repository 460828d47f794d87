import { useCallback, useEffect, useMemo, useRef } from 'react';
import { logger, LogModule } from '../../core/logging';
import type { Media } from '../../media';
import { Navigation, screens } from '../../navigation';
import type { StepResponseMediaItem } from '../data/galleryTypes';
import { createGalleryViewerRows } from '../metadata/galleryViewerRows';
import type { ImageModalItem } from '../metadata/mediaMetadata';
import { openGalleryViewer, pushRowsIntoViewer } from './galleryNavigation';

interface GalleryViewerInput {
  items: StepResponseMediaItem[];
  zone: string;
  /** Whether a link's own viewer is open over the gallery. */
  linkViewerActive: boolean;
  /** The next page, for the viewer to ask for as it nears the end. */
  nextPage: () => unknown;
}

/**
 * The viewer a tile opens: its rows built per new item, and pushed only into the viewer a tile
 * opened from here. Other viewers share its id (a link's single photo, a report's photos), and
 * keep their own rows. Hands back the tile press.
 */
export function useGalleryViewer({ items, zone, linkViewerActive, nextPage }: GalleryViewerInput) {
  const linkViewerOpen = useRef(false);
  linkViewerOpen.current = linkViewerActive;
  const ownViewerOpen = useOwnViewerFlag();

  const buildRows = useMemo(createGalleryViewerRows, []);
  const rows = useRef<ImageModalItem[]>([]);
  useEffect(() => {
    if (items.length === 0) return;
    rows.current = buildRows(items, zone);
    if (ownViewerOpen.current) pushRowsIntoViewer(rows.current, items);
    else if (linkViewerOpen.current) {
      logger.debug('Skipping modal props update - deeplink modal is active', {
        module: LogModule.MEDIA,
        screen: 'Gallery',
      });
    }
  }, [buildRows, items, zone, ownViewerOpen]);

  // The press handler stays the same across pages, so drawn rows need not be drawn again.
  const latestItems = useRef(items);
  latestItems.current = items;
  return useCallback(
    (media: Media) => {
      const index = rows.current.findIndex((row) => String(row.media.id) === String(media.id));
      if (index < 0) return;
      ownViewerOpen.current = true;
      openGalleryViewer({
        startIndex: index,
        data: rows.current,
        media: latestItems.current,
        fetchNextPage: nextPage,
        showCommentSection: false,
      }).catch((error: unknown) => {
        ownViewerOpen.current = false;
        console.error('Failed to open the media viewer:', error);
      });
    },
    [nextPage, ownViewerOpen],
  );
}

/**
 * Whether the viewer a tile opened from this gallery is open: set by the opener, cleared when
 * a viewer modal is dismissed (only one viewer shows at a time).
 */
function useOwnViewerFlag() {
  const open = useRef(false);
  useEffect(() => {
    const subscription = Navigation.events().registerModalDismissedListener(({ componentId }) => {
      if (componentId === screens.IMAGE_MODAL_FLATLIST) open.current = false;
    });
    return () => subscription.remove();
  }, []);
  return open;
}
