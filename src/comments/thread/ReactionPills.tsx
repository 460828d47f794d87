/*
 * Draws ready-made reaction summaries as a row of buttons and keeps no state of its own. A tap or
 * a long press hands the whole summary back to the parent, which does the toggling or shows who
 * reacted.
 */
import { Text, View } from 'react-native';
import { shownName } from '../../core/shownName';
import { colors } from '../richText';
import type { ReactionSummary } from './commentRows';
import { commentScreenStyles as styles } from './commentScreenStyles';
import { PressableComponent } from '../../ui/touchables';

interface ReactionPillsProps {
  /**
   * Drawn in the order given; `reactionId` is the key, so it must not repeat within the list.
   */
  summaries: readonly ReactionSummary[];
  onToggle: (summary: ReactionSummary) => void;
  onShowWho: (summary: ReactionSummary) => void;
}

/** One pill per reaction kind of a comment: the emoji and the count, outlined darker when one's own. */
export function ReactionPills({ summaries, onToggle, onShowWho }: ReactionPillsProps) {
  // With "box-none" the container takes no touches itself: a press between pills reaches what lies
  // behind, while the pills still respond.
  return (
    <View style={styles.pills} pointerEvents="box-none">
      {summaries.map((summary) => (
        <PressableComponent
          key={summary.reactionId}
          action="repeat"
          longPressAction="once"
          accessibilityRole="button"
          accessibilityLabel={`${shownName(summary.emojiName)} ${summary.count}`}
          testID={`reaction-pill-${summary.reactionId}`}
          onPress={() => onToggle(summary)}
          onLongPress={() => onShowWho(summary)}
          style={[
            styles.pill,
            {
              borderColor: summary.hasOwnReaction ? colors.comments.reactionOurs : '#DCDCDC',
            },
          ]}
        >
          <Text style={styles.pillEmoji}>{shownName(summary.emojiIcon)}</Text>
          <Text style={styles.pillCount}>{summary.count}</Text>
        </PressableComponent>
      ))}
    </View>
  );
}
