/*
 * Shows a bottom sheet with one reaction's emoji, count and name above a scrolling list of the
 * people who used it. The parent selects the reaction and controls the sheet through innerRef;
 * nothing is fetched or changed here.
 */
import type { RefObject } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { shownName } from '../../core/shownName';
import { BottomSheetModal, type BottomSheetHandle } from '../../platform/bottomSheet';
import type { ReactionSummary } from '../thread/commentRows';
import { BackdropComponent } from './BackdropComponent';
import { styles } from './styles';

export interface ViewReactionsBottomDrawerProps {
  innerRef: RefObject<BottomSheetHandle | null>;
  reactions?: Pick<ReactionSummary, 'emojiIcon' | 'emojiName' | 'count' | 'userNames'>;
}

/**
 * The sheet opens at index 0, half the height, and can be dragged up to 85% for a longer list.
 */
const SNAP_POINTS = ['50%', '85%'] as const;

/** Who reacted to one comment with one kind of reaction, in reaction order. */
export function ViewReactionsBottomDrawer({ innerRef, reactions }: ViewReactionsBottomDrawerProps) {
  // Without a selected reaction no sheet is mounted, so innerRef has nothing to present until the
  // parent passes one.
  if (!reactions) return null;
  // Two people may have the same name, so each row's key joins its index to the name.
  return (
    <BottomSheetModal
      ref={innerRef}
      snapPoints={SNAP_POINTS}
      index={0}
      enablePanDownToClose
      backdropComponent={BackdropComponent}
      backgroundStyle={styles.sheetBackground}
      testID="view-reactions-sheet"
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.headerEmoji}>
            {shownName(reactions.emojiIcon)} {reactions.count}
          </Text>
          <Text style={styles.headerName}>{shownName(reactions.emojiName)}</Text>
        </View>
        <ScrollView>
          {reactions.userNames.map((name, index) => (
            <Text key={`${index}-${name}`} style={styles.userName}>
              {shownName(name)}
            </Text>
          ))}
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}
