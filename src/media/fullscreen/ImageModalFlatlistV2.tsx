import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { openCommentsView } from '../../ui/navigation';
import { EDIT_PHOTO_BUTTON_ID, editPhotoButton } from './editPhotoButton';
import { TargetType } from '../../graphql';
import {
  Navigation,
  useNavigationButtonListener,
  type NavigationComponentProps,
} from '../../navigation';
import { BottomSheetModal, type BottomSheetHandle } from '../../platform/bottomSheet';
import { useEmitMediaItemsChanged } from '../../session/events';
import { useSelectedProject } from '../../session/projects/projectState';
import { useScreenContext } from '../../session/screenContext';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import { CloseButton, ShareButton, TopBarButtonId } from '../../ui/navigation';
import { ToastHost, useToast } from '../../ui/toasts';
import { getCommentCount, getReactionCount } from '../mediaAccessors';
import { PAGER_VIEWABILITY, usePagerCurrentPage } from '../pager/usePagerCurrentPage';
import { ImageViewerListItem } from '../viewer/ImageViewerListItem';
import { useInitialListScroll } from '../viewer/useInitialListScroll';
import { ImageBottomView } from './ImageBottomView';
import { MetadataScreen } from './MetadataScreen';
import { useViewerLikes } from './useViewerLikes';
import { useViewerPhotoEdit } from './useViewerPhotoEdit';
import { useViewerListScroll } from './useViewerListScroll';
import { useViewerShare } from './useViewerShare';
import {
  clampStartIndex,
  initialListIndex,
  isReactedFor,
  isVideoRow,
  type ImageModalItem,
  type ViewerMediaItem,
} from './viewerModel';

export const AUTO_COMMENTS_DELAY_MS = 1000;
const METADATA_SNAP_POINTS = ['50%', '100%'] as const;
const TOAST_BOTTOM = 90;
/** The thread this viewer opens, told apart from the other comment threads on show. */
export const MEDIA_COMMENTS_VIEW = 'MEDIA_COMMENTS_VIEW';

export interface ImageModalFlatlistProps extends NavigationComponentProps {
  data?: ImageModalItem[];
  startIndex?: number;
  enableMediaComments?: boolean;
  enableEditButton?: boolean;
  showCommentSection?: boolean;
  fetchNextPage?: () => unknown;
  media?: ViewerMediaItem[];
  responseId?: number;
}

export interface ImageModalFlatlistV2Props extends ImageModalFlatlistProps {
  userId?: number | null;
  token?: string | null;
}

const rowKey = (row: ImageModalItem, position: number) =>
  row.media?.id !== undefined && row.media?.id !== null ? String(row.media.id) : `row-${position}`;

export function openMediaComments(row: ImageModalItem | undefined): Promise<void> {
  if (!row?.media) return Promise.resolve();
  return openCommentsView(
    { targetId: row.media.id, targetType: TargetType.Media },
    MEDIA_COMMENTS_VIEW,
  );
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
  const rows = useMemo(() => data ?? [], [data]);
  const window = useWindowDimensions();
  const listRef = useRef<FlatList<ImageModalItem>>(null);
  const firstPage = useRef(clampStartIndex(startIndex, rows.length)).current;
  useInitialListScroll(listRef, rows.length, firstPage);
  const { current, currentRef, onMomentumScrollEnd, onViewableItemsChanged } = usePagerCurrentPage(
    listRef,
    firstPage,
    rows.length,
    window.width,
  );
  // Pages fill the space under the top bar, which only the layout knows.
  const [areaHeight, setAreaHeight] = useState(0);
  const pageHeight = areaHeight || window.height;
  const toast = useToast();
  const project = useSelectedProject();
  const projectId = project?.id ?? null;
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

  const currentMediaId = rows[current]?.media?.id;
  useScreenContext(
    componentId,
    currentMediaId === undefined || currentMediaId === null
      ? { screen: 'Gallery media viewer' }
      : { screen: 'Gallery media viewer', entityType: 'media', entityId: currentMediaId },
  );

  // New rows from the caller hold the server's counts: the local like changes go.
  const resetLikes = likes.reset;
  const seenRows = useRef(rows);
  useEffect(() => {
    if (seenRows.current === rows) return;
    seenRows.current = rows;
    resetLikes();
  }, [rows, resetLikes]);

  // A turned device keeps the page on show.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: currentRef.current * window.width, animated: false });
  }, [window.width, window.height, currentRef]);

  const editable = enableEditButton && !isVideoRow(rows[current]);
  useEffect(() => {
    const rightButtons = editable ? [ShareButton, editPhotoButton] : [ShareButton];
    try {
      void Navigation.mergeOptions(componentId, {
        topBar: { leftButtons: [CloseButton], rightButtons },
      }).catch(() => undefined);
    } catch {
      // The screen went before its buttons could be set.
    }
  }, [componentId, editable]);

  // Marked when the thread opens, not when the timer is set: a remount clears that timer and
  // must be free to set it again.
  const autoComments = useRef(false);
  useEffect(() => {
    if (!showCommentSection || autoComments.current) return undefined;
    const row = rows[firstPage];
    const timer = setTimeout(() => {
      autoComments.current = true;
      void openMediaComments(row);
    }, AUTO_COMMENTS_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per viewer, for the row on show when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sheetRef = useRef<BottomSheetHandle>(null);
  // While the information sheet is open, its own listener closes the viewer on Close.
  const [sheetOpen, setSheetOpen] = useState(false);
  const { editPhoto } = photoEdit;
  const onButton = useCallback(
    ({ buttonId }: { buttonId: string }) => {
      if (buttonId === TopBarButtonId.CLOSE_MODAL) {
        if (!sheetOpen) closeViewer(componentId);
      } else if (buttonId === TopBarButtonId.SHARE) openShareMenu();
      else if (buttonId === EDIT_PHOTO_BUTTON_ID && editable) void editPhoto();
    },
    [componentId, openShareMenu, editPhoto, editable, sheetOpen],
  );
  useNavigationButtonListener(componentId, onButton);

  const { onScroll, onScrollToIndexFailed } = useViewerListScroll(
    listRef,
    fetchNextPage,
    window.width,
  );

  const renderItem = ({ item, index }: { item: ImageModalItem; index: number }) => {
    const delta = likes.deltas[index] ?? 0;
    const reacted = isReactedFor(item.media, delta, userId);
    return (
      <View
        style={[styles.page, { width: window.width, height: pageHeight }]}
        testID={`viewer-page-${index}`}
      >
        <View style={styles.content}>
          <ImageViewerListItem item={item.media} paused={index !== current} />
        </View>
        {spinning ? <QuoltActivitySpinnerView /> : null}
        {enableMediaComments ? (
          <ImageBottomView
            showInfo={Array.isArray(item.metadata)}
            isReacted={reacted}
            commentsNumber={getCommentCount(item.media)}
            reactionsNumber={getReactionCount(item.media) + delta}
            onReactButtonTapped={() =>
              void likes.toggle({ page: index, reacted, mediaId: item.surveyResponseItemMediaId })
            }
            onCommentButtonTapped={() => void openMediaComments(item)}
            onInfoButtonTapped={() => {
              setSheetOpen(true);
              sheetRef.current?.present();
            }}
          />
        ) : null}
      </View>
    );
  };

  return (
    <View
      style={styles.screen}
      testID="image-modal-flatlist"
      onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
    >
      <FlatList
        key={`viewer-${window.width}`}
        ref={listRef}
        data={rows}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        initialScrollIndex={initialListIndex(firstPage)}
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
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={PAGER_VIEWABILITY}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={METADATA_SNAP_POINTS}
        index={window.width > window.height ? 1 : 0}
        enablePanDownToClose
        enableOverDrag
        onChange={(index) => setSheetOpen(index >= 0)}
        testID="metadata-sheet"
      >
        <ScrollView>
          <MetadataScreen
            componentId={componentId}
            metadata={rows[current]?.metadata ?? []}
            open={sheetOpen}
          />
        </ScrollView>
      </BottomSheetModal>
      {photoShared ? <ToastHost toast={toast} bottom={TOAST_BOTTOM} /> : null}
    </View>
  );
}

/**
 * Close dismisses the viewer; only when that throws at once does every modal go. A dismissal
 * that fails later found the viewer gone already: the modals under it stay.
 */
function closeViewer(componentId: string): void {
  try {
    void Navigation.dismissModal(componentId).catch(() => undefined);
  } catch {
    void Navigation.dismissAllModals().catch(() => undefined);
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  page: { justifyContent: 'flex-end' },
  content: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
});
