import type { StepResponseMediaItem } from '../data/galleryTypes';
import { generateMetadataGraphQL, type ImageModalItem } from './mediaMetadata';

/** The viewer row of one gallery item, keyed by the gallery item's id. */
export function galleryViewerRow(item: StepResponseMediaItem, zone: string): ImageModalItem {
  const stepResponse = item.stepResponse;
  return {
    surveyResponseItemMediaId: item.id,
    media: item.media ?? { id: item.mediaId ?? item.id },
    metadata: stepResponse
      ? generateMetadataGraphQL(
          stepResponse,
          item.media,
          stepResponse.templateResponse,
          item.mediaCategory,
          zone,
        )
      : generateMetadataGraphQL({}, item.media, null, item.mediaCategory, zone),
  };
}

/**
 * Builds viewer rows, remembering each row by its item object: a new page or a patched photo
 * builds rows for the new objects only, as the cache keeps the objects it did not change.
 */
export function createGalleryViewerRows() {
  let cache = new WeakMap<StepResponseMediaItem, ImageModalItem>();
  let cachedZone: string | undefined;
  return (items: readonly StepResponseMediaItem[], zone: string): ImageModalItem[] => {
    if (zone !== cachedZone) {
      cache = new WeakMap();
      cachedZone = zone;
    }
    return items.map((item) => {
      let row = cache.get(item);
      if (!row) {
        row = galleryViewerRow(item, zone);
        cache.set(item, row);
      }
      return row;
    });
  };
}
