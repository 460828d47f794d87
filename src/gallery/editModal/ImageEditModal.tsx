/*
 * Shows a horizontal pager of photos and videos and keeps one selected index that the comment
 * footer, the mention panel and the photo editor all follow. Rows pass through the editing hook
 * first, and the pages, target id and attachment are taken from the rows it returns, so an edit
 * reaches them together. Scrolling updates the index, while a zoomed page locks paging and hides
 * the top bar through a callback. The text, focus and mention query live here because the footer
 * and the mention panel share them.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import type { ContentEditorHandle } from '../../comments/editor';
import { richTextEditorFacility } from '../../comments/editor';
import { UserTaggingResults } from '../../comments/mentions';
import { TargetType } from '../../graphql';
import {
  clampStartIndex,
  getOriginalUrl,
  initialListIndex,
  isVideoRow,
  useInitialListScroll,
} from '../../media';
import {
  Navigation,
  safeDismissModal,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
  type NavigationComponentProps,
} from '../../navigation';
import { keyboard } from '../../platform/keyboard';
import { deletePhotoEditorExports } from '../../platform/photoEditor';
import type { VideoHandle } from '../../platform/video';
import { useSelectedProjectId } from '../../session/hooks';
import { useSafeAreaInsets } from '../../ui/frames';
import { useOnRemoval } from '../../ui/hooks';
import { CloseButton, TopBarButtonId } from '../../ui/navigation';
import type { ImageModalItem } from '../metadata/mediaMetadata';
import { EDIT_PHOTO_BUTTON_ID } from '../../media';
import { useImageEditing } from '../photoEdit/useImageEditing';
import { ImageBottomView } from './ImageBottomView';
import { ImageViewerListItem } from './ImageViewerListItem';

export interface ImageEditModalProps extends NavigationComponentProps {
  data?: ImageModalItem[];
  /**
   * May be missing or out of range; it is clamped to the rows before use.
   */
  startIndex?: number;
  /** The edited page's item id; the comment goes to the media of the page shown (see below). */
  editedItemId?: number;
  enableEditButton?: boolean;
  enableMediaComments?: boolean;
}

/**
 * Wait before a failed jump is tried again by offset.
 */
const SCROLL_RETRY_MS = 100;
/**
 * Distance from the safe area's bottom edge to the mention panel, which leaves room for the
 * composer below it.
 */
const MENTION_PANEL_OFFSET = 72;
/**
 * One shared array, so missing data keeps the same identity on every render and doesn't look like
 * a new list to the hooks below.
 */
const NO_ROWS: ImageModalItem[] = [];

/**
 * The address is part of the key, so a page whose photo was replaced gets a new key and mounts
 * afresh. A row without media at index 2 becomes "row-2:".
 */
const pageKey = (row: ImageModalItem, index: number) =>
  `${row.media?.id ?? `row-${index}`}:${(row.media && getOriginalUrl(row.media)) ?? ''}`;

/**
 * The row type doesn't declare a rotation, so the value is checked at run time. The string "1" and
 * NaN both give 0.
 */
const rotationOf = (row: ImageModalItem) => {
  const value = (row as { rotation?: unknown }).rotation;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * A just-edited photo among the viewer's pages, with a footer that posts the shown photo as a
 * comment on it. Target and attachment both belong to the page on show, so a comment sent after
 * paging never lands another photo in this thread or this photo in another.
 */
export function ImageEditModal({
  componentId,
  data,
  startIndex,
  enableEditButton = false,
  enableMediaComments = false,
}: ImageEditModalProps) {
  const rows = data ?? NO_ROWS;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const projectId = useSelectedProjectId();
  // Taken from the ref's first value, so later changes to startIndex or the row count don't move
  // the opening page.
  const firstPage = useRef(clampStartIndex(startIndex, rows.length)).current;
  const [selectedIndex, setSelectedIndex] = useState(firstPage);
  const selectedRef = useRef(firstPage);
  // Copied on every render, so the callbacks below can compare with the current page without being
  // rebuilt each time it changes.
  selectedRef.current = selectedIndex;
  const listRef = useRef<FlatList<ImageModalItem>>(null);
  const videoRef = useRef<VideoHandle | null>(null);
  const editorRef = useRef<ContentEditorHandle | null>(null);
  const [textInputFocused, setTextInputFocused] = useState(false);
  const [commentText, setCommentText] = useState<string | undefined>();
  const [mentionQuery, setMentionQuery] = useState<string | null>(null);
  // False while the selected photo is zoomed in, so a drag moves the photo and not the list.
  const [pagingAllowed, setPagingAllowed] = useState(true);
  const { KeepFocusView } = richTextEditorFacility.get();

  // Use flatListData, not rows, for anything that depends on a page's content: only flatListData
  // carries the edits.
  const { flatListData, isUpdated, openImageEditor } = useImageEditing({
    componentId,
    data: rows,
    selectedIndex,
    enableEditButton,
  });
  useInitialListScroll(listRef, rows.length, firstPage);

  // Nothing shows or posts the editor's exports once the modal is gone; strict mode's remount
  // of the modal is no close, and keeps the export it shows.
  useOnRemoval(() => void deletePhotoEditorExports().catch(() => undefined));

  // Button ids other than these two are ignored. Neither action is awaited, as the listener has no
  // use for the result.
  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId === TopBarButtonId.CLOSE_MODAL) void safeDismissModal(componentId);
      else if (buttonId === EDIT_PHOTO_BUTTON_ID) void openImageEditor();
    },
    [componentId, openImageEditor],
  );
  useNavigationButtonListener(componentId, onButton);

  const setScrollEnabled = useCallback(
    (index: number, allowed: boolean) => {
      // A page that is no longer selected may still report the end of its zoom; its report must
      // not change paging or the top bar for the page now on show.
      if (index !== selectedRef.current) return;
      setPagingAllowed(allowed);
      if (!allowed) {
        // Lines the page up exactly when paging locks, in case a swipe was under way. Page 2 at a
        // width of 400 goes to offset 800.
        listRef.current?.scrollToOffset({ offset: index * window.width, animated: false });
      }
      // A failed update of the bar is ignored, as paging has already been switched by then.
      Navigation.mergeOptions(componentId, { topBar: { visible: allowed } }).catch(() => {});
    },
    [componentId, window.width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A measured width of 0 falls back to the window's width.
      const width = event.nativeEvent.layoutMeasurement.width || window.width;
      // Without this check a zero width would divide by zero, and an empty list would clamp the
      // index to -1.
      if (width <= 0 || flatListData.length === 0) return;
      // A page is the selected one once at least half of it shows.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // Scrolling beyond either end stays on a real page. With three pages of 400, offset 1240
      // rounds to page 3 and is held to 2, and offset -60 gives 0.
      const next = Math.min(Math.max(page, 0), flatListData.length - 1);
      if (next !== selectedRef.current) setSelectedIndex(next);
    },
    [flatListData.length, window.width],
  );

  // Jumps by an estimated offset instead: index 5 with an average length of 400 goes to 2000. If
  // the list is gone by the time the timer fires, the optional call does nothing.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      setTimeout(() => {
        listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      }, SCROLL_RETRY_MS);
    },
    [],
  );

  // Clearing the focus flag also hides the mention panel, which shows only while the editor has
  // focus.
  const onPagePress = useCallback(() => {
    keyboard.dismiss();
    setTextInputFocused(false);
    editorRef.current?.blur();
  }, []);

  // Pages other than the selected one are paused, so a video stops once the user has moved on.
  const renderItem = ({ item, index }: { item: ImageModalItem; index: number }) => (
    <View style={{ width: window.width }} testID={`edit-page-${index}`}>
      <ImageViewerListItem
        item={item.media}
        isVideo={isVideoRow(item)}
        index={index}
        rotation={rotationOf(item)}
        paused={index !== selectedIndex}
        setScrollEnabled={setScrollEnabled}
        videoRef={videoRef}
        onPress={onPagePress}
      />
    </View>
  );

  const shown = flatListData[selectedIndex];
  // A missing id stays undefined instead of becoming NaN, and both the mention panel and the
  // footer are then left out.
  const targetId = shown?.media?.id !== undefined ? Number(shown.media.id) : undefined;

  // Every page is exactly one window wide, so getItemLayout can place any page without measuring
  // it. The rows depend on selectedIndex as well as on the data, so extraData has to include it or
  // the list could keep stale pages.
  return (
    <View style={styles.screen} testID="image-edit-modal">
      <FlatList
        ref={listRef}
        data={flatListData}
        extraData={[isUpdated, selectedIndex]}
        keyExtractor={pageKey}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        snapToInterval={window.width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={pagingAllowed}
        initialScrollIndex={rows.length > 0 ? initialListIndex(firstPage) : undefined}
        getItemLayout={(_, index) => ({
          length: window.width,
          offset: window.width * index,
          index,
        })}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        removeClippedSubviews
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollToIndexFailed={onScrollToIndexFailed}
        style={styles.list}
        testID="image-edit-pages"
      />
      {mentionQuery !== null && textInputFocused && targetId !== undefined ? (
        <KeepFocusView style={[styles.mentions, { bottom: insets.bottom + MENTION_PANEL_OFFSET }]}>
          <UserTaggingResults
            targetType={TargetType.Media}
            targetId={targetId}
            searchTerm={mentionQuery}
            campaignId={projectId ?? undefined}
            onSelectUser={(candidate) => {
              // The mention goes in through the editor's handle, then the query is cleared so that
              // the panel closes at once.
              editorRef.current?.insertMention({ userId: candidate.userId, name: candidate.name });
              setMentionQuery(null);
            }}
          />
        </KeepFocusView>
      ) : null}
      {enableMediaComments && targetId !== undefined ? (
        <ImageBottomView
          surveyResponseItemMediaId={targetId}
          flatListData={flatListData}
          componentId={componentId}
          startIndex={selectedIndex}
          editorRef={editorRef}
          commentText={commentText}
          setCommentText={setCommentText}
          setTextInputFocused={setTextInputFocused}
          onMentionQueryChange={setMentionQuery}
        />
      ) : null}
    </View>
  );
}

ImageEditModal.options = {
  topBar: { leftButtons: [CloseButton], rightButtons: [] },
  layout: { backgroundColor: '#FFFFFF' },
};
ImageEditModal.analyticsName = () => 'Gallery Enlarged Image';

/**
 * The mention area reaches from the top of the screen to just above the composer, and flex-end
 * puts the results at its lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  mentions: { position: 'absolute', left: 0, right: 0, top: 0, justifyContent: 'flex-end' },
});
