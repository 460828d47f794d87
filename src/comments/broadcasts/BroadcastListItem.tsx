/*
 * Draws one broadcast as a pressable card and hands the whole item back on press, leaving
 * navigation to its owner. It holds no state: the read mark and the unread comment dot follow the
 * item's fields, so they change only when the owner passes a new item. Dates go through the
 * timezone hook's list format.
 */
import { Text, View } from 'react-native';
import { useTimezone } from '../../core/dates';
import { shownName } from '../../core/shownName';
import { CalendarIcon, CommentIcon } from '../../ui/icons';
import { commentCountText } from '../../ui/lists/ListCard';
import { TouchableComponent } from '../../ui/touchables';
import { broadcastListItemStyles as styles, readIndicatorColours } from './broadcastStyles';
import type { BroadcastSummary } from './broadcastTypes';

export interface BroadcastListItemProps {
  item: BroadcastSummary;
  onSelectedItem: (item: BroadcastSummary) => void;
}

/**
 * Passed on so that importers of this card can take the count format from the same module.
 */
export { commentCountText };

/** One broadcast: subject with its read state, creator, comment figures and date. */
export function BroadcastListItem({ item, onSelectedItem }: BroadcastListItemProps) {
  const { formatDateList } = useTimezone();
  // Having a `readAt` value at all is what makes a broadcast read; its date isn't used. The circle
  // and its dot take their colours from the same pair, and the test id and spoken label below
  // repeat this check, so the three have to change together.
  const read = item.readAt ? readIndicatorColours.read : readIndicatorColours.unread;
  return (
    <TouchableComponent
      accessibilityRole="button"
      testID={`broadcast-card-${item.id}`}
      onPress={() => onSelectedItem(item)}
      style={styles.card}
    >
      <View style={styles.subjectRow}>
        <Text style={styles.subject} numberOfLines={2}>
          {shownName(item.subject)}
        </Text>
        <View
          style={[styles.readCircle, { backgroundColor: read.circle }]}
          testID={item.readAt ? 'broadcast-read' : 'broadcast-unread'}
          accessibilityLabel={item.readAt ? 'Read' : 'Unread'}
        >
          <View style={[styles.readDot, { backgroundColor: read.dot }]} />
        </View>
      </View>
      <Text style={styles.creator}>{`Created by: ${shownName(item.createdBy)}`}</Text>
      <View style={styles.figures}>
        <View style={styles.iconBox}>
          <CommentIcon width={20} height={20} />
          {item.hasUnreadComments ? (
            <View style={styles.unreadDot} testID="broadcast-unread-comments" />
          ) : null}
        </View>
        <Text style={styles.figure}>{commentCountText(item.commentCount)}</Text>
        <CalendarIcon width={20} height={20} />
        <Text style={styles.figure}>{formatDateList(item.createdAt)}</Text>
      </View>
    </TouchableComponent>
  );
}
