import { logger, LogModule } from '../../core/logging';
import { Navigation, screens, showModalScreen } from '../../navigation';
import type { StepResponseMediaItem } from '../data/galleryTypes';
import type { GalleryFilterState } from '../filterState';
import type { ImageModalItem } from '../metadata/mediaMetadata';

const logFailure = (what: string) => (error: unknown) => {
  console.error(`Failed to open ${what}:`, error);
};

export interface GalleryFilterScreenProps {
  mediaFilters: unknown;
  value: GalleryFilterState;
  title: string;
  onFilterCallback: (filters: GalleryFilterState) => void;
}

/** The filter screen in a modal stack of its own. */
export function openGalleryFilter(props: GalleryFilterScreenProps): void {
  showModalScreen({ name: screens.GALLERY_FILTER_SCREEN, passProps: { ...props } }).catch(
    logFailure(screens.GALLERY_FILTER_SCREEN),
  );
}

export interface GalleryViewerProps {
  startIndex: number;
  data: ImageModalItem[];
  media: StepResponseMediaItem[];
  fetchNextPage: () => unknown;
  showCommentSection: boolean;
}

/** The full-screen media viewer, in a modal that may turn to landscape. */
export function openGalleryViewer(props: GalleryViewerProps): Promise<unknown> {
  return showModalScreen(
    {
      name: screens.IMAGE_MODAL_FLATLIST,
      id: screens.IMAGE_MODAL_FLATLIST,
      passProps: { ...props, enableMediaComments: true, enableEditButton: true },
      options: { modalPresentationStyle: 'fullScreen' },
    },
    { layout: { orientation: ['portrait', 'landscape'] } },
  );
}

/** New rows for a viewer opened from the gallery; nothing happens while none is open. */
export function pushRowsIntoViewer(data: ImageModalItem[], media: StepResponseMediaItem[]): void {
  Navigation.updateProps(screens.IMAGE_MODAL_FLATLIST, { data, media }).catch(() => undefined);
}

/** Takes the right buttons off; a failure only matters to the logs. */
export function clearGalleryTopBarButtons(componentId: string): void {
  Navigation.mergeOptions(componentId, { topBar: { rightButtons: [] } }).catch((error: unknown) =>
    logger.debug('Error clearing navigation buttons', {
      module: LogModule.NAVIGATION,
      action: 'clearGalleryTopBarButtons',
      error: error instanceof Error ? error.message : String(error),
    }),
  );
}
