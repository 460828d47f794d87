/*
 * Draws media as a wrapping grid of square tiles and turns taps into openings of the pager. The
 * sorted list feeds the tiles, and its images and videos form the pager's pages; other items go to
 * the caller's `renderDocumentAttachment`. A tap on an image or video passes through `press`,
 * which ignores it in delete mode, hands it to the caller's callback, or gives it to the debounced
 * opener. That opener outlives single renders and reads the pages from a ref.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { formatDurationSeconds } from '../../core/dates';
import { shownName } from '../../core/shownName';
import { debounce } from '../../ui/lists/debounce';
import { TouchableComponent } from '../../ui/touchables';
import { isImage, isVideo, sortMedia } from '../fileTypes';
import type { ItemMedia } from '../mediaTypes';
import { DeleteTileButton } from './DeleteTileButton';
import { gridStyles } from './gridStyles';
import { openItemMediaPreviewModal } from './openers';
import { Thumbnail } from './Thumbnail';
import { useTileSide } from './useTileSide';

export const PAGER_OPEN_DEBOUNCE_MS = 500;

export interface MediaPreviewGridProps {
  media: ItemMedia[];
  renderDocumentAttachment: (item: ItemMedia) => ReactNode;
  /** Delete mode: taps open nothing and every tile carries a delete button. */
  onDeleteItem?: (item: ItemMedia) => void;
  /** Called at once with the tapped image or video, in place of opening the pager. */
  onImageOrVideoPress?: (item: ItemMedia) => void;
}

const isPageable = (item: ItemMedia) => isImage(item) || isVideo(item);

/** The pager's pages: the images and videos, in media order. */
export const pagerItemsOf = (items: readonly ItemMedia[]): ItemMedia[] =>
  sortMedia(items).filter(isPageable);

/**
 * An id of 0 is kept and gives "0"; a missing or empty id falls back to the file name, and a
 * missing or empty name at index 2 gives "attachment-2".
 */
const keyOf = (item: ItemMedia, index: number) =>
  item.id !== undefined && item.id !== null && item.id !== ''
    ? String(item.id)
    : item.fileName || `attachment-${index}`;

/**
 * Three tiles to a row in media order. A tap on an image or video opens the pager on it,
 * with the images and videos as pages, once per burst of taps (500 ms after the last).
 */
export function MediaPreviewGrid({
  media,
  renderDocumentAttachment,
  onDeleteItem,
  onImageOrVideoPress,
}: MediaPreviewGridProps) {
  const sorted = useMemo(() => sortMedia(media), [media]);
  const pages = useMemo(() => sorted.filter(isPageable), [sorted]);
  // The debounced callback is made once, so it would keep the first render's pages; through the
  // ref it sees those current when it fires.
  const latestPages = useRef(pages);
  useEffect(() => {
    latestPages.current = pages;
  });
  // The empty dependency list keeps one timer across renders. A new debounce on a re-render would
  // let two taps of one burst open separately.
  const openPager = useMemo(
    () =>
      debounce((item: ItemMedia) => {
        const list = latestPages.current;
        const index = list.findIndex((page) => page.id === item.id);
        // An item that left the media during the wait gives -1, and nothing opens.
        if (index >= 0) openItemMediaPreviewModal({ items: list, initialIndex: index });
      }, PAGER_OPEN_DEBOUNCE_MS),
    [],
  );
  useEffect(() => () => openPager.cancel(), [openPager]);

  const side = useTileSide();
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (sorted.length === 0) return null;

  const press = (item: ItemMedia) => {
    if (onDeleteItem) return;
    if (onImageOrVideoPress) onImageOrVideoPress(item);
    else openPager(item);
  };

  return (
    <View style={gridStyles.grid} testID="media-preview-grid">
      {sorted.map((item, index) => {
        const key = keyOf(item, index);
        const source = item.signedUrls?.[0]?.signedUrl;
        // An item without a source address gets no tile but stays in `pages`, so the pager's
        // indexes still count it.
        if (!source) return null;
        if (!isPageable(item)) return <View key={key}>{renderDocumentAttachment(item)}</View>;
        // `||` makes an empty thumbnail address fall back to the source too.
        const thumbnail = item.signedUrls[1]?.signedUrl || source;
        const label = shownName(item.fileName) || (isVideo(item) ? 'Video' : 'Photo');
        return (
          <View key={key}>
            <TouchableComponent
              style={[gridStyles.tile, { width: side, height: side }]}
              disabled={!!onDeleteItem}
              onPress={() => press(item)}
              role="button"
              aria-label={label}
              testID={isVideo(item) ? 'attachment-video' : 'attachment-image'}
            >
              <Thumbnail
                uri={thumbnail}
                local={item.localFiles}
                style={gridStyles.fill}
                resizeMode="cover"
              />
              {isVideo(item) && item.duration ? (
                <Text style={gridStyles.duration}>{formatDurationSeconds(item.duration)}</Text>
              ) : null}
            </TouchableComponent>
            {onDeleteItem ? (
              <DeleteTileButton onPress={() => onDeleteItem(item)} label={label} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
