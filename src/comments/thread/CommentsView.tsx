/*
 * Turns the comments query for one target into rows, and feeds those rows to the list, the
 * scrolling hook and the mark-read mutation. Bubbles report presses through stable callbacks;
 * these store what was pressed in state here, which opens the reaction sheets and the photo
 * viewer. One editor ref is shared by the composer footer, the mention results and the dismiss
 * button, so they act on the same text field. A failed first load, an empty thread and a filled
 * one are told apart when drawing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTimezone } from '../../core/dates';
import type { TargetType } from '../../graphql';
import {
  safeDismissModal,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import type { BottomSheetHandle } from '../../platform/bottomSheet';
import { useSelectedProjectId, useUserId } from '../../session/hooks';
import { KeyboardAvoidingView, QuoltActivitySpinnerView, SafeAreaView } from '../../ui/frames';
import { useKeyboardHeight, useOncePerValue } from '../../ui/hooks';
import { ListLoadError } from '../../ui/lists/CardListParts';
import { palette } from '../../ui/styles';
import { useMutationMarkCommentsRead, useMutationToggleReaction } from '../data/commentMutations';
import { useGetCommentsForTarget, useGetReactions } from '../data/commentQueries';
import { richTextEditorFacility, type ContentEditorHandle } from '../editor';
import { UserTaggingResults } from '../mentions';
import { TextInputFooter } from '../composer/TextInputFooter';
import type { ImageInputAsset } from '../composer/imageInput';
import { AddReactionBottomDrawer } from '../reactions/AddReactionBottomDrawer';
import { CommentImageModal } from '../reactions/CommentImageModal';
import { ViewReactionsBottomDrawer } from '../reactions/ViewReactionsBottomDrawer';
import { AttachedImageStrip } from './AttachedImageStrip';
import { CommentBubble } from './CommentBubble';
import {
  buildCommentRows,
  markReadPayload,
  reactionSummaries,
  validHighlight,
  type CommentRow,
  type ReactionSummary,
} from './commentRows';
import { CommentsBackground } from './CommentsBackground';
import { commentScreenStyles } from './commentScreenStyles';
import { useThreadScrolling } from './useThreadScrolling';
import { PressableComponent } from '../../ui/touchables';

export interface CommentsViewProps {
  componentId: string;
  targetId: number | string;
  targetType: TargetType;
  /**
   * Scopes the comments query; the mention search uses the project selected in the session
   * instead.
   */
  projectId?: number | null;
  highlightCommentId?: number;
  onAddComment?: (value: number) => void;
}

/**
 * One shared array, so `rows` keeps its identity if the target changes while there is still no
 * answer.
 */
const NO_ROWS: CommentRow[] = [];
/**
 * The index keeps keys distinct when an id repeats: id 7 at positions 0 and 1 gives "7-0" and
 * "7-1". In exchange, a row whose position shifts gets a new key and is mounted again.
 */
const keyOf = (row: CommentRow, index: number) => `${row.id}-${index}`;

/** The comment thread of one target, as a chat, with its composer, sheets and photo viewer. */
export function CommentsView({
  componentId,
  targetId: targetIdProp,
  targetType,
  projectId,
  highlightCommentId,
  onAddComment,
}: CommentsViewProps) {
  // Accepts "42" as well as 42; the query, the rows, the mark-read call and the composer below all
  // get the number.
  const targetId = Number(targetIdProp);
  const comments = useGetCommentsForTarget({ targetId, targetType, projectId });
  // Undefined until the kinds arrive; bubbles then get an empty catalogue and so show no pills.
  const catalogue = useGetReactions().data?.getReactions;
  const markRead = useMutationMarkCommentsRead();
  const toggleReaction = useMutationToggleReaction();
  const userId = useUserId();
  const selectedProjectId = useSelectedProjectId();
  const { resolvedZone } = useTimezone();
  const keyboardOpen = useKeyboardHeight() > 0;
  // Null while no editor is attached, hence the optional calls on it.
  const editorRef = useRef<ContentEditorHandle | null>(null);
  const { KeepFocusView } = richTextEditorFacility.get();

  const [imageInput, setImageInput] = useState<ImageInputAsset | undefined>();
  const [commentText, setText] = useState<string | undefined>();
  const [editorFocused, setEditorFocused] = useState(false);
  // Null means no mention is being typed; a string opens the candidate list, though just while the
  // editor has focus.
  const [mentionQuery, setMentionQuery] = useState<string | null>(null);
  // Copied from the row at the long press, so a later poll does not change what the open sheet
  // acts on.
  const [chosen, setChosen] = useState<{ commentId: number; canDelete: boolean }>();
  const [who, setWho] = useState<ReactionSummary>();
  // Closing changes `open` alone and keeps `uri`, so the modal still has its image while it goes
  // away.
  const [viewer, setViewer] = useState<{ uri?: string; open: boolean }>({ open: false });
  // A counter rather than a flag: long-pressing the same comment twice goes 1, 2, and the change
  // reruns the effect that presents the sheet. Zero means not asked yet.
  const [presentAdd, setPresentAdd] = useState(0);
  const [presentWho, setPresentWho] = useState(0);
  const addSheet = useRef<BottomSheetHandle | null>(null);
  const whoSheet = useRef<BottomSheetHandle | null>(null);

  // The query keeps the previous answer's object while a refetch answers the same, so rows
  // (and the mark-read that follows them) change only when the thread did.
  const answer = comments.data?.getComments;
  const rows = useMemo(
    () => (answer ? buildCommentRows(answer, targetType, targetId) : NO_ROWS),
    [answer, targetType, targetId],
  );

  // Refreshed on each render, so the callback below calls the current `mutate`.
  const markReadRef = useRef(markRead.mutate);
  markReadRef.current = markRead.mutate;
  // Once per rebuilt list, not again on strict mode's replay of the mount over a cached thread.
  useOncePerValue(rows.length > 0 ? rows : undefined, (shown) =>
    markReadRef.current({ targetType, targetId, ...markReadPayload(shown) }),
  );

  // Zero and values that are not finite numbers become undefined, so no row is flashed; the string
  // "15" becomes 15.
  const highlight = validHighlight(highlightCommentId);
  // `flash` goes to the highlighted bubble alone, and `listProps` is spread last on the list, so
  // its values win over props set before it.
  const { list, flash, listProps } = useThreadScrolling(rows, highlight);

  // Runs after the commit that carries the new `chosen`, so the sheet has its comment id before it
  // is presented. The check skips the run at mount, when the count is 0.
  useEffect(() => {
    if (presentAdd) addSheet.current?.present();
  }, [presentAdd]);
  useEffect(() => {
    if (presentWho) whoSheet.current?.present();
  }, [presentWho]);

  const blurEditor = useCallback(() => editorRef.current?.blur(), []);

  useNavigationButtonListener(
    componentId,
    useCallback(
      ({ buttonId }: NavigationButtonPressedEvent) => {
        if (buttonId !== 'dismiss') return;
        // The editor gives up focus before the modal starts to close.
        editorRef.current?.blur();
        void safeDismissModal(componentId);
      },
      [componentId],
    ),
  );

  const onLongPress = useCallback((row: CommentRow) => {
    setChosen({ commentId: row.id, canDelete: row.canDelete });
    setPresentAdd((count) => count + 1);
  }, []);
  // Keeps the summary as it was when pressed; counts that change later do not reach the open
  // sheet.
  const onShowReactions = useCallback((summary: ReactionSummary) => {
    setWho(summary);
    setPresentWho((count) => count + 1);
  }, []);
  const onOpenPhoto = useCallback((uri: string) => setViewer({ uri, open: true }), []);
  // The ref lets `onToggleReaction` keep one identity with empty dependencies and still reach the
  // latest `mutate`.
  const toggleMutate = useRef(toggleReaction.mutate);
  toggleMutate.current = toggleReaction.mutate;
  const onToggleReaction = useCallback(
    (row: CommentRow, summary: ReactionSummary) =>
      toggleMutate.current({ commentId: row.id, reactionId: summary.reactionId }),
    [],
  );

  // Rows without a user carry id 0, so the `!!userId` test keeps them from matching a missing or
  // zero own id. Deleted comments get no pills even if their record still lists reactions.
  const renderItem: ListRenderItem<CommentRow> = ({ item }) => (
    <CommentBubble
      row={item}
      own={!!userId && item.userId === userId}
      summaries={item.deletedAt ? [] : reactionSummaries(item.reactions, catalogue ?? [], userId)}
      zone={resolvedZone}
      highlightOpacity={highlight !== undefined && item.id === highlight ? flash : undefined}
      onPress={blurEditor}
      onLongPress={onLongPress}
      onOpenPhoto={onOpenPhoto}
      onToggleReaction={onToggleReaction}
      onShowReactions={onShowReactions}
    />
  );

  // Must stay below the hooks above: returning earlier would change how many hooks run between the
  // loading render and the next one.
  if (comments.isLoading) return <QuoltActivitySpinnerView />;
  // A thread that never loaded is not an empty one: it says so, with "Retry"; the next poll
  // tries again too. A later poll that fails keeps the comments already shown.
  const failed = comments.isError && !answer;

  // The bottom inset is dropped while the keyboard is open. Sibling order in the list area
  // matters: the press catcher covers an empty list to blur the editor, the load error comes after
  // it so "Retry" can be pressed, and the mention results come last, on top.
  return (
    <SafeAreaView edges={keyboardOpen ? ['top'] : ['top', 'bottom']} style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen}>
        <View style={styles.listArea}>
          {rows.length === 0 && !failed ? <CommentsBackground /> : null}
          <FlatList
            ref={list}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={catalogue}
            initialNumToRender={25}
            windowSize={25}
            style={[commentScreenStyles.list, rows.length > 0 && styles.filledList]}
            contentContainerStyle={commentScreenStyles.listContent}
            keyboardShouldPersistTaps="handled"
            testID="comments-list"
            {...listProps}
          />
          {rows.length > 0 ? null : (
            <PressableComponent
              action="repeat"
              style={StyleSheet.absoluteFill}
              onPress={blurEditor}
            />
          )}
          {failed ? (
            <View style={styles.loadError} testID="comments-load-error">
              {comments.isFetching ? (
                <ActivityIndicator size="large" color={palette.figma['primary-400']} />
              ) : (
                <ListLoadError
                  onRetry={() => void comments.refetch()}
                  message={comments.error?.message || 'Unable to load comments.'}
                />
              )}
            </View>
          ) : null}
          {mentionQuery !== null && editorFocused ? (
            // Pressing a candidate must not take the focus from the editor it writes into.
            <KeepFocusView style={commentScreenStyles.mentionOverlay}>
              <UserTaggingResults
                targetType={targetType}
                targetId={targetId}
                searchTerm={mentionQuery}
                campaignId={selectedProjectId ?? undefined}
                onSelectUser={(candidate) => {
                  editorRef.current?.insertMention({
                    userId: candidate.userId,
                    name: candidate.name,
                  });
                  // Closes the candidates at once, without waiting for the editor to report a new
                  // query.
                  setMentionQuery(null);
                }}
              />
            </KeepFocusView>
          ) : null}
        </View>
        {imageInput?.uri ? (
          <AttachedImageStrip image={imageInput} onRemove={() => setImageInput(undefined)} />
        ) : null}
        <TextInputFooter
          targetId={targetId}
          targetType={targetType}
          imageInput={imageInput}
          setImageInput={setImageInput}
          onAddComment={onAddComment}
          editorRef={editorRef}
          onEditorFocusChange={setEditorFocused}
          commentText={commentText}
          onSetCommentText={setText}
          onMentionQueryChange={setMentionQuery}
        />
      </KeyboardAvoidingView>
      <AddReactionBottomDrawer
        innerRef={addSheet}
        targetType={targetType}
        targetId={targetId}
        commentId={chosen?.commentId}
        canDelete={chosen?.canDelete}
        keyboardIsOpen={keyboardOpen}
      />
      <ViewReactionsBottomDrawer innerRef={whoSheet} reactions={who} />
      <CommentImageModal
        modalImageUri={viewer.uri}
        setModalImageUri={(uri) => setViewer((state) => ({ ...state, uri }))}
        open={viewer.open}
        setOpen={(open) => setViewer((state) => ({ ...state, open }))}
      />
    </SafeAreaView>
  );
}

/**
 * `loadError` has no bottom edge, so it is as tall as its content and presses below it still reach
 * the catcher behind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  listArea: { flex: 1, backgroundColor: '#FFFFFF' },
  filledList: { backgroundColor: '#FFFFFF' },
  loadError: { position: 'absolute', top: 0, left: 0, right: 0 },
});
