/*
 * Draws one comment of the thread: photo, author and date, body text and reaction pills, with an
 * optional flash laid over the whole row. It keeps no state; what it shows follows from its props,
 * and each gesture is handed to a callback. A deleted comment keeps its header and any body but
 * loses its photo, its pills and its long press.
 */
import { memo } from 'react';
import { Animated, Text, View } from 'react-native';
import { shownFullName } from '../../core/shownName';
import { calculateDateString } from '../../ui/dates';
import { processEmojiBody } from '../emoji/emoji';
import { CommentBodyText } from './CommentBodyText';
import type { CommentRow, ReactionSummary } from './commentRows';
import { commentScreenStyles as styles } from './commentScreenStyles';
import { CommentPhoto } from './CommentPhoto';
import { ReactionPills } from './ReactionPills';
import { PressableComponent } from '../../ui/touchables';

/**
 * The row callbacks receive the row or the summary as an argument, so a parent can hand the same
 * functions to each bubble instead of making new ones per row.
 */
export interface CommentBubbleProps {
  row: CommentRow;
  own: boolean;
  summaries: readonly ReactionSummary[];
  zone: string | null | undefined;
  /** The flash over the linked comment, when this is it. */
  highlightOpacity?: Animated.Value;
  onPress: () => void;
  onLongPress: (row: CommentRow) => void;
  onOpenPhoto: (uri: string) => void;
  onToggleReaction: (row: CommentRow, summary: ReactionSummary) => void;
  onShowReactions: (summary: ReactionSummary) => void;
}

function CommentBubbleView({
  row,
  own,
  summaries,
  zone,
  highlightOpacity,
  onPress,
  onLongPress,
  onOpenPhoto,
  onToggleReaction,
  onShowReactions,
}: CommentBubbleProps) {
  const deleted = !!row.deletedAt;
  // A deleted comment can still carry reactions, so the summaries alone do not decide. The same
  // flag picks the bubble's style, which keeps the layout and the pills in step.
  const pills = !deleted && summaries.length > 0;
  // A null or empty body gives undefined, and no text element is drawn, as for a comment that is
  // just a photo.
  const body = row.body ? processEmojiBody(row.body) : undefined;
  // The square top corner marks the side: top right for one's own comment, top left for another's.
  const corners = own
    ? { borderTopLeftRadius: 15, borderTopRightRadius: 0 }
    : { borderTopLeftRadius: 0, borderTopRightRadius: 15 };
  // The photo repeats the bubble's top corners, since it sits against them, and rounds its bottom
  // ones by 12.
  const photoCorners = {
    ...corners,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  };
  return (
    // The row is where a tap puts the keyboard away and a long press offers reactions, as on a
    // phone: a surface for the finger, not a control, so its photo and pills stay the controls.
    <PressableComponent
      action="repeat"
      longPressAction="once"
      onPress={onPress}
      onLongPress={deleted ? undefined : () => onLongPress(row)}
      tabIndex={-1}
      style={styles.row}
      testID={`comment-${row.id}`}
    >
      <View
        style={[
          styles.bubble,
          own ? styles.ownBubble : styles.otherBubble,
          deleted && styles.deletedBubble,
          deleted && (own ? styles.ownDeletedBubble : styles.otherDeletedBubble),
          pills && styles.bubbleWithPills,
        ]}
        testID={deleted ? 'comment-bubble-deleted' : 'comment-bubble'}
      >
        {!deleted && row.thumbnailUrl ? (
          <CommentPhoto
            thumbnailUrl={row.thumbnailUrl}
            mediaUrl={row.mediaUrl}
            corners={photoCorners}
            onOpen={onOpenPhoto}
          />
        ) : null}
        <View style={styles.header}>
          <Text style={styles.author} numberOfLines={1} ellipsizeMode="tail">
            {shownFullName(row.user)}
          </Text>
          <Text style={styles.date}>
            {row.createdAt ? calculateDateString(row.createdAt, zone) : ''}
          </Text>
        </View>
        {body ? (
          <CommentBodyText
            text={body.text}
            style={[
              styles.text,
              body.emojiOnly && styles.emojiOnlyText,
              deleted && styles.deletedText,
            ]}
          />
        ) : null}
        {pills ? (
          <ReactionPills
            summaries={summaries}
            onToggle={(summary) => onToggleReaction(row, summary)}
            onShowWho={onShowReactions}
          />
        ) : null}
      </View>
      {highlightOpacity ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.highlight, { opacity: highlightOpacity }]}
          testID="comment-highlight"
        />
      ) : null}
    </PressableComponent>
  );
}

/**
 * The shallow comparison skips a redraw only while `row`, `summaries` and the callbacks keep their
 * identity; a callback created anew in the parent's render undoes it.
 */
export const CommentBubble = memo(CommentBubbleView);
