/*
 * Draws rows of media as full-width pages in a horizontal list and joins the hooks that page,
 * like, edit, share and show metadata. The pager holds the page on show: its `current` drives
 * rendering, while its `currentRef` goes to the edit and share hooks. The edit hook runs before
 * the share hook, which takes its `running` flag, and the top bar comes after both because it
 * receives their handlers. Likes are kept as changes per page on top of the caller's rows until a
 * new rows array arrives.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import type { NavigationComponentProps } from '../../navigation';
import { useEmitMediaItemsChanged } from '../../session/events';
import { useSelectedProject } from '../../session/projects/projectState';
import { useScreenContext } from '../../session/screenContext';
import { ToastHost, useToast } from '../../ui/toasts';
import { PAGER_VIEWABILITY } from '../pager/usePagerCurrentPage';
import { openMediaComments, useAutoComments } from './mediaComments';
import { MetadataSheet, useMetadataSheet } from './MetadataSheet';
import { useViewerLikes } from './useViewerLikes';
import { useViewerPager } from './useViewerPager';
import { useViewerPhotoEdit } from './useViewerPhotoEdit';
import { useViewerShare } from './useViewerShare';
import { useViewerTopBar } from './useViewerTopBar';
import { ViewerPage } from './ViewerPage';
import {
  initialListIndex,
  isVideoRow,
  type ImageModalItem,
  type ViewerMediaItem,
} from './viewerModel';

export { AUTO_COMMENTS_DELAY_MS, MEDIA_COMMENTS_VIEW, openMediaComments } from './mediaComments';

const TOAST_BOTTOM = 90;

export interface ImageModalFlatlistProps extends NavigationComponentProps {
  data?: ImageModalItem[];
  startIndex?: number;
  enableMediaComments?: boolean;
  enableEditButton?: boolean;
  showCommentSection?: boolean;
  fetchNextPage?: () => unknown;
  /**
   * These ids are matched to a row's `surveyResponseItemMediaId`, not its media's own id: in the
   * tests, 1 fits the row whose media id is 101, while 99 fits no row and drops the in-app share
   * choice.
   */
  media?: ViewerMediaItem[];
  responseId?: number;
}

export interface ImageModalFlatlistV2Props extends ImageModalFlatlistProps {
  userId?: number | null;
  token?: string | null;
}

/**
 * Media id 102 gives the key "102"; a row without one, at position 3, gives "row-3". An id of 0
 * still counts as an id.
 */
const rowKey = (row: ImageModalItem, position: number) =>
  row.media?.id !== undefined && row.media?.id !== null ? String(row.media.id) : `row-${position}`;

/** The screen the assistant is told of: the viewer, and the media on show when there is one. */
function useViewerScreenContext(componentId: string, mediaId: number | string | null | undefined) {
  useScreenContext(
    componentId,
    mediaId === undefined || mediaId === null
      ? { screen: 'Gallery media viewer' }
      : { screen: 'Gallery media viewer', entityType: 'media', entityId: mediaId },
  );
}

/** New rows from the caller hold the server's counts: the local like changes go. */
function useResetOnNewRows(rows: readonly ImageModalItem[], reset: () => void) {
  const seenRows = useRef(rows);
  useEffect(() => {
    // Compares identity, not content: a new array with equal rows still resets, while a run caused
    // only by a new `reset` function does not.
    if (seenRows.current === rows) return;
    seenRows.current = rows;
    reset();
  }, [rows, reset]);
}

/**
 * The full-screen viewer of gallery and report photos: one page per row, swiped sideways,
 * with sharing, the like, the comments and the information of the row on show.
 */
export function ImageModalFlatlistV2({
  componentId,
  data,
  startIndex,
  enableMediaComments = false,
  enableEditButton = false,
  showCommentSection = false,
  fetchNextPage,
  media,
  responseId,
  userId,
  token,
}: ImageModalFlatlistV2Props) {
  // Memoised so that missing `data` gives the same empty array on each render; a fresh one would
  // look like new rows and reset the likes every time.
  const rows = useMemo(() => data ?? [], [data]);
  const window = useWindowDimensions();
  const pager = useViewerPager(rows.length, startIndex, window, fetchNextPage);
  const { current, currentRef } = pager;
  // Pages fill the space under the top bar, which only the layout knows.
  const [areaHeight, setAreaHeight] = useState(0);
  // The area is 0 until the first layout, so the window's height stands in until then.
  const pageHeight = areaHeight || window.height;
  const toast = useToast();
  const projectId = useSelectedProject()?.id ?? null;
  const emitChanged = useEmitMediaItemsChanged();
  const likes = useViewerLikes({ token, projectId, userId, onChanged: emitChanged });
  const photoEdit = useViewerPhotoEdit({ rows, currentRef, openComments: openMediaComments });
  const { busy, photoShared, openShareMenu } = useViewerShare({
    rows,
    currentRef,
    editing: photoEdit.running,
    media,
    responseId,
    projectId,
    toast,
  });
  const spinning = busy || photoEdit.editing;
  useViewerScreenContext(componentId, rows[current]?.media?.id);
  useResetOnNewRows(rows, likes.reset);

  // Follows the page on show, so swiping from a photo to a video takes the edit button away.
  const editable = enableEditButton && !isVideoRow(rows[current]);
  const sheet = useMetadataSheet();
  useViewerTopBar({
    componentId,
    editable,
    sheetOpen: sheet.sheetOpen,
    openShareMenu,
    editPhoto: photoEdit.editPhoto,
  });
  // Takes the row the viewer opened on, not the one now on show.
  useAutoComments(showCommentSection, rows[pager.firstPage]);

  // Like changes are keyed by position, not by row id, which is why new rows must clear them: a +1
  // on page 0 would otherwise be added to whichever row came first next.
  const renderItem = ({ item, index }: { item: ImageModalItem; index: number }) => (
    <ViewerPage
      item={item}
      index={index}
      width={window.width}
      height={pageHeight}
      paused={index !== current}
      spinning={spinning}
      withBottomBar={enableMediaComments}
      likeDelta={likes.deltas[index] ?? 0}
      userId={userId}
      toggleLike={likes.toggle}
      showInfo={sheet.showSheet}
    />
  );

  // The list's key holds the window width, so a rotation mounts a new list instead of keeping a
  // scroll offset measured in the old width. Page offsets are width times index: at 400 wide, page
  // 2 starts at 800.
  return (
    <View
      style={styles.screen}
      testID="image-modal-flatlist"
      onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
    >
      <FlatList
        key={`viewer-${window.width}`}
        ref={pager.listRef}
        data={rows}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        initialScrollIndex={initialListIndex(pager.firstPage)}
        getItemLayout={(_, index) => ({
          length: window.width,
          offset: window.width * index,
          index,
        })}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews={false}
        keyExtractor={rowKey}
        extraData={[current, likes.deltas, spinning, pageHeight]}
        renderItem={renderItem}
        onScroll={pager.onScroll}
        onMomentumScrollEnd={pager.onMomentumScrollEnd}
        onViewableItemsChanged={pager.onViewableItemsChanged}
        viewabilityConfig={PAGER_VIEWABILITY}
        onScrollToIndexFailed={pager.onScrollToIndexFailed}
      />
      <MetadataSheet
        componentId={componentId}
        sheetRef={sheet.sheetRef}
        open={sheet.sheetOpen}
        onOpenChange={sheet.setSheetOpen}
        landscape={window.width > window.height}
        metadata={rows[current]?.metadata ?? []}
      />
      {photoShared ? <ToastHost toast={toast} bottom={TOAST_BOTTOM} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
