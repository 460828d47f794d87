/*
 * Shows a bottom sheet for one comment, with a row of emoji from the reactions query and, when
 * allowed, a row that deletes the comment. The parent holds the sheet's handle in innerRef, and
 * the code here uses it only to dismiss. Picking an emoji starts the toggle and dismisses at once,
 * while a delete is awaited and dismisses only when it succeeds.
 */
import type { RefObject } from 'react';
import { Image, Text, View } from 'react-native';
import type { TargetType } from '../../graphql';
import { shownName } from '../../core/shownName';
import { alert } from '../../platform/alert';
import { BottomSheetModal, type BottomSheetHandle } from '../../platform/bottomSheet';
import { platformOS } from '../../platform/os';
import { useSafeAreaInsets } from '../../ui/frames';
import { icons } from '../../ui/icons';
import { PressableComponent, useSharedPressGate } from '../../ui/touchables';
import { useMutationDeleteComment, useMutationToggleReaction } from '../data/commentMutations';
import { useGetReactions } from '../data/commentQueries';
import { BackdropComponent } from './BackdropComponent';
import { styles } from './styles';

export interface AddReactionBottomDrawerProps {
  innerRef: RefObject<BottomSheetHandle | null>;
  targetType: TargetType;
  targetId: number;
  commentId?: number;
  canDelete?: boolean;
  keyboardIsOpen?: boolean;
}

/**
 * Thrown values that are not an Error, and errors with an empty message, get the fixed text, so
 * the alert is not blank.
 */
const errorText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'Failed to delete comment';

/** Reacts to one comment with one of the catalogue's emoji or, when allowed, deletes it. */
export function AddReactionBottomDrawer({
  innerRef,
  targetType,
  targetId,
  commentId,
  canDelete = false,
  keyboardIsOpen = false,
}: AddReactionBottomDrawerProps) {
  const insets = useSafeAreaInsets();
  const reactions = useGetReactions();
  const toggle = useMutationToggleReaction();
  const remove = useMutationDeleteComment();
  // A choice here is made once per showing: the second tap of a double tap, even once the
  // delete has come back and the sheet is on its way down, neither deletes nor reacts again.
  const choice = useSharedPressGate();

  // This return stands below the hooks because React needs them called in the same order on each
  // render, also when commentId goes from undefined to a number. An id of 0 still shows the sheet.
  if (commentId === undefined) return null;
  const iosKeyboard = platformOS.OS === 'ios' && keyboardIsOpen;
  // The fixed height leaves room for the bottom inset: with an inset of 34 the sheet is 184 high
  // with the delete row and 134 without it. With the keyboard open on iOS it takes half the height
  // instead.
  const snapPoints = iosKeyboard ? (['50%'] as const) : [(canDelete ? 150 : 100) + insets.bottom];
  // Without query data the emoji row is empty, but the delete row can still be drawn.
  const catalogue = reactions.data?.getReactions ?? [];

  const react = (reactionId: number) => {
    toggle.mutate({ reactionId, commentId });
    innerRef.current?.dismiss();
  };

  const deleteComment = async () => {
    try {
      // The dismissal comes after the await and inside the try, so a rejected delete skips it and
      // raises the alert with the sheet still showing.
      await remove.mutateAsync({ id: commentId, targetType, targetId });
      innerRef.current?.dismiss();
    } catch (error) {
      alert('Error', errorText(error));
    }
  };

  // Built once and placed in one of two spots below: above the emoji when the iOS keyboard is
  // open, under them otherwise.
  const deleteRow = canDelete ? (
    <PressableComponent
      testID="delete-comment-btn"
      accessibilityRole="button"
      gate={choice}
      onPress={deleteComment}
      style={[styles.deleteRow, iosKeyboard && styles.deleteRowKeyboard]}
    >
      <Image source={icons.trash} style={styles.deleteIcon} />
      <Text style={styles.deleteText}>Delete Comment</Text>
    </PressableComponent>
  ) : null;

  return (
    <BottomSheetModal
      ref={innerRef}
      snapPoints={snapPoints}
      index={0}
      enablePanDownToClose
      bottomInset={0}
      backdropComponent={BackdropComponent}
      backgroundStyle={styles.sheetBackground}
      testID="add-reaction-sheet"
    >
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>
        {iosKeyboard ? deleteRow : null}
        <View style={styles.emojiRow}>
          {catalogue.map((kind) => (
            <PressableComponent
              key={kind.id}
              accessibilityRole="button"
              accessibilityLabel={shownName(kind.name) || undefined}
              testID={`add-reaction-${kind.id}`}
              gate={choice}
              onPress={() => react(kind.id)}
              style={styles.emojiButton}
            >
              <Text style={styles.emoji}>{shownName(kind.emoji)}</Text>
            </PressableComponent>
          ))}
        </View>
        {iosKeyboard ? null : deleteRow}
      </View>
    </BottomSheetModal>
  );
}
