/*
 * Shows a list of media items as full-screen pages that are swiped sideways, and acts on the page
 * on show. `usePagerCurrentPage` supplies the page both as state, which drives rendering, and as a
 * ref, which the button handlers read at the moment of a press. Top bar events arrive in
 * `onButton`, which logs them and then closes the pager or starts a download or share. Those two
 * look up the item's descriptor first and stop if there is none.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import {
  Navigation,
  useNavigationButtonListener,
  type NavigationComponentProps,
} from '../../navigation';
import { Alert } from '../../platform/alert';
import { TopBarButtonId } from '../../ui/navigation';
import {
  logAttachmentViewerNavigationButton,
  logDownloadHandlerInvoked,
  logShareHandlerInvoked,
} from '../attachmentLogs';
import { downloadAttachmentToDevice } from '../downloadToDevice';
import { isVideo } from '../fileTypes';
import { fromItemMedia } from '../mediaModel';
import type { ItemMedia } from '../mediaTypes';
import { shareFile } from '../shareFile';
import { useAttachmentActions } from '../useAttachmentActions';
import { ImageViewer } from '../viewer/ImageViewer';
import { useInitialListScroll } from '../viewer/useInitialListScroll';
import { viewerDescriptorOf } from '../viewerDescriptor';
import { PagerVideo } from './PagerVideo';
import { PAGER_VIEWABILITY, usePagerCurrentPage } from './usePagerCurrentPage';

const SCREEN = 'MediaPreview';
const INITIAL_SCROLL_RETRY_MS = 100;

export interface MediaPreviewProps extends NavigationComponentProps {
  data?: ItemMedia[] | ItemMedia | null;
  index?: number;
}

/**
 * An id of 0 is valid and gives the key "0"; only a missing or empty id falls back to the
 * position. Ids have to be unique within the list, because React tells the pages apart by these
 * keys.
 */
const pageKey = (item: ItemMedia, position: number) =>
  item.id !== undefined && item.id !== null && item.id !== ''
    ? String(item.id)
    : `media-${position}`;

/**
 * The attachment pager: the images and videos of an attachment list full screen, one page
 * each, with Close, Download and Share for the page on show.
 */
export function MediaPreview({ componentId, data, index = 0 }: MediaPreviewProps) {
  // Accepts a list, a single item or nothing. The memo keeps the same array while `data` is
  // unchanged, so the callbacks that depend on `items` are not rebuilt on each render.
  const items = useMemo(() => (Array.isArray(data) ? data : data ? [data] : []), [data]);
  const window = useWindowDimensions();
  const pageHeight = window.height - 64;
  const portrait = window.height > window.width;
  const listRef = useRef<FlatList<ItemMedia>>(null);
  useInitialListScroll(listRef, items.length, index);
  const { current, currentRef, onMomentumScrollEnd, onViewableItemsChanged } = usePagerCurrentPage(
    listRef,
    index,
    items.length,
    window.width,
  );
  // Only indexes 1 to 4 that exist in the list open directly. Index 3 of ten items gives 3, while
  // index 7, or index 3 in a list of two, gives 0, so the list is never asked to start beyond its
  // end. `useInitialListScroll` receives the unrestricted index.
  const initialScrollIndex = index >= 1 && index <= 4 && index < items.length ? index : 0;

  // Reads the ref, so it describes the page current at the time of the call without being rebuilt
  // after each swipe. No item at that position gives null silently; an item without a descriptor
  // also alerts the user. Callers must stop on null.
  const currentDescriptor = useCallback(() => {
    const item = items[currentRef.current];
    if (!item) return null;
    const descriptor = viewerDescriptorOf(item);
    if (!descriptor) {
      Alert.alert(
        'Unable to access attachment',
        'This file is missing or unavailable. Please try again later.',
      );
    }
    return descriptor;
  }, [items, currentRef]);

  // Both actions fetch the descriptor before logging, so a page without a usable file is neither
  // logged as handled nor passed on.
  const { handleShare, handleDownload } = useAttachmentActions(componentId, {
    onShare: async () => {
      const descriptor = currentDescriptor();
      if (!descriptor) return;
      logShareHandlerInvoked({
        screen: SCREEN,
        fileName: descriptor.fileName,
        mimeType: descriptor.mimeType,
      });
      await shareFile(descriptor);
    },
    onDownload: async () => {
      const descriptor = currentDescriptor();
      if (!descriptor) return;
      logDownloadHandlerInvoked({
        screen: SCREEN,
        fileName: descriptor.fileName,
        mimeType: descriptor.mimeType,
      });
      await downloadAttachmentToDevice(descriptor);
    },
  });

  const onButton = useCallback(
    ({ buttonId }: { buttonId: string }) => {
      const item = items[currentRef.current];
      // Uses `fromItemMedia` and not `currentDescriptor`, because the latter alerts and every
      // button passes through here, Close included. Without a URL the log entry simply has no file
      // name or type.
      const described = item ? fromItemMedia(item) : null;
      logAttachmentViewerNavigationButton({
        screen: SCREEN,
        componentId,
        buttonId,
        shareButtonId: TopBarButtonId.SHARE,
        closeButtonId: TopBarButtonId.CLOSE_MODAL,
        downloadButtonId: TopBarButtonId.DOWNLOAD,
        fileName: described?.fileName,
        mimeType: described?.mimeType,
      });
      // The handlers' promises are not awaited, since the listener has no use for their results.
      if (buttonId === TopBarButtonId.CLOSE_MODAL) closePager(componentId);
      else if (buttonId === TopBarButtonId.DOWNLOAD) void handleDownload();
      else if (buttonId === TopBarButtonId.SHARE) void handleShare();
    },
    [items, currentRef, componentId, handleDownload, handleShare],
  );
  useNavigationButtonListener(componentId, onButton);

  // Called by the list when it cannot yet scroll to an index. After a short wait it scrolls to an
  // estimated offset instead: with pages 412 wide, index 7 gives 2884. The ref is read inside the
  // timer, so nothing happens if the list has gone by then.
  const onScrollToIndexFailed = useCallback(
    ({ index: target, averageItemLength }: { index: number; averageItemLength: number }) => {
      setTimeout(() => {
        listRef.current?.scrollToOffset({ offset: averageItemLength * target, animated: false });
      }, INITIAL_SCROLL_RETRY_MS);
    },
    [],
  );

  const renderItem = ({ item, index: position }: { item: ItemMedia; index: number }) => {
    const source = item.signedUrls?.[0]?.signedUrl;
    let content = null;
    if (source && isVideo(item)) {
      // A video exists only on the current page, so swiping away removes it and stops playback. In
      // a 412 × 915 window its height is min(851, 915) = 851; in a 915 × 412 one it is min(348,
      // 292) = 292.
      content =
        position === current ? (
          <PagerVideo
            uri={source}
            width={window.width}
            height={Math.min(pageHeight, portrait ? window.height : window.height - 120)}
          />
        ) : null;
    } else if (source) {
      // Images are rendered on neighbouring pages too, so they can load before the swipe arrives.
      content = (
        <ImageViewer
          source={{ uri: source }}
          width={window.width}
          height={pageHeight}
          rotation={portrait ? 'vertical' : 'horizontal'}
        />
      );
    }
    // The box is drawn even when there is no content, and its width equals the length given in
    // `getItemLayout`. A different width would put the computed offsets and the page number out of
    // step with the screen.
    return (
      <View
        style={[styles.page, { width: window.width, height: pageHeight }]}
        testID={`pager-page-${position}`}
      >
        {content}
      </View>
    );
  };

  // `getItemLayout` lets the list open on `initialScrollIndex` without measuring the pages before
  // it. `extraData` is needed because `items` does not change on a swipe; without it the rows
  // would not re-render and the video would not follow the current page. A `windowSize` of 3 keeps
  // about one page mounted on each side.
  return (
    <View style={styles.screen} testID="media-preview">
      <FlatList
        ref={listRef}
        data={items}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        snapToAlignment="center"
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        initialScrollIndex={initialScrollIndex}
        getItemLayout={(_, position) => ({
          length: window.width,
          offset: window.width * position,
          index: position,
        })}
        windowSize={3}
        initialNumToRender={3}
        removeClippedSubviews={false}
        keyExtractor={pageKey}
        extraData={current}
        renderItem={renderItem}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={PAGER_VIEWABILITY}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </View>
  );
}

/** Close dismisses the pager; when that fails at once, every modal goes. */
function closePager(componentId: string): void {
  // This is the last resort, so its own failure is swallowed and does not surface as an unhandled
  // rejection.
  const dismissAll = () => {
    void Navigation.dismissAllModals().catch(() => undefined);
  };
  // `dismissModal` can fail in two ways: the `.catch` handles a rejected promise, and the
  // surrounding `try` handles an exception thrown before any promise exists.
  try {
    void Navigation.dismissModal(componentId).catch(dismissAll);
  } catch {
    dismissAll();
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { justifyContent: 'flex-end', overflow: 'hidden' },
});
