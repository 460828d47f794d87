/*
 * Draws one report as a card: status badge and menu, title with score, task and store, then
 * comments, submitter and day. Missing values are replaced before drawing, so each line has a text
 * to show except the task line, which is left out. A press hands the whole row to onSelectedItem,
 * while a menu choice goes through onAction with the row attached. The card is memoised, so it
 * skips a render only when the parent passes the same item, callbacks and permissions again.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTimezone } from '../../core/dates';
import { shownFullName, shownName } from '../../core/shownName';
import { CalendarIcon, PersonIcon } from '../../ui/icons';
import { CardFigure, cardStyles, CommentFigure, ListCard } from '../../ui/lists/ListCard';
import { palette } from '../../ui/styles';
import type {
  ReportActionPermissions,
  TemplateResponseActionType,
} from '../actions/offeredReportActions';
import { useTemplateResponseActionsMenu } from '../actions/useTemplateResponseActionsMenu';
import { ReportStatusBadge } from '../ReportStatusBadge';
import type { ReportListRow } from './fetchTemplateResponsesPaginated';
import { PillarScoreBadge } from './PillarScoreBadge';

export interface ReportListItemProps {
  item: ReportListRow;
  onSelectedItem: (item: ReportListRow) => void;
  onAction: (item: ReportListRow, action: TemplateResponseActionType) => void;
  permissions?: ReportActionPermissions;
}

/**
 * Stands in for both a missing submitter and a missing day.
 */
const NONE = '—';

/** The submitter's first and last name, trimmed; "—" for nobody. */
export function submitterName(user: ReportListRow['submittedByUser']): string {
  // An empty name counts as nobody, which is why this tests for falsy rather than for null.
  const name = shownFullName(user);
  return name || NONE;
}

/** The card of one report on the Reports tab. */
export const ReportListItem = memo(function ReportListItem({
  item,
  onSelectedItem,
  onAction,
  permissions,
}: ReportListItemProps) {
  const { formatDateList } = useTimezone();
  // Ties the menu's choice to this row, since the menu reports the action alone. It stays the same
  // function until the row or onAction changes.
  const onMenuAction = useCallback(
    (action: TemplateResponseActionType) => onAction(item, action),
    [item, onAction],
  );
  // showButton decides whether the card gets a menu at all; without it ListCard receives null
  // instead of a menu.
  const { showButton, showActionMenu } = useTemplateResponseActionsMenu(
    item,
    onMenuAction,
    permissions,
  );
  // A null or missing flag counts as read; only an explicit true marks the comments unread.
  const unread = item.hasUnreadComments === true;
  const subject = item.activityAssignment?.activity?.subject;
  const submitter = submitterName(item.submittedByUser);
  // The dash covers two cases: a report without dateFor, and a date for which formatDateList gives
  // an empty text.
  const day = item.dateFor ? formatDateList(item.dateFor) || NONE : NONE;

  return (
    <ListCard
      onPress={() => onSelectedItem(item)}
      testID="report-list-card"
      badge={<ReportStatusBadge response={item} />}
      menu={showButton ? { onPress: showActionMenu, accessibilityLabel: 'Report actions' } : null}
    >
      <View style={cardStyles.middle}>
        <View style={cardStyles.titleRow}>
          <Text style={cardStyles.title} numberOfLines={2}>
            {shownName(item.stepTemplate?.name) || 'Untitled Report'}
          </Text>
          <PillarScoreBadge score={item.pillarScore} />
        </View>
        {subject ? (
          <Text style={cardStyles.line} numberOfLines={1}>
            {`For task: ${shownName(subject)}`}
          </Text>
        ) : null}
        <Text style={cardStyles.line} numberOfLines={1}>
          {`Store ID: ${item.store ? shownName(item.store.name) : 'TBD'}`}
        </Text>
      </View>
      <View style={cardStyles.bottomRow}>
        <CommentFigure
          count={item.commentCount}
          unread={unread}
          unreadTestID="report-card-unread"
        />
        <CardFigure
          style={styles.submitter}
          accessibilityLabel={`Submitted by ${submitter}`}
          icon={<PersonIcon width={20} height={20} fill={palette.figma['gray-500']} />}
          text={submitter}
          textNumberOfLines={1}
          shrinkText
        />
        <CardFigure
          icon={<CalendarIcon width={20} height={20} />}
          text={day}
          textNumberOfLines={1}
        />
      </View>
    </ListCard>
  );
});

/**
 * The submitter may shrink below the width of its text, so a long name gives way to the other
 * figures in the row.
 */
const styles = StyleSheet.create({
  submitter: { flexShrink: 1, minWidth: 0 },
});
// Kept through minification: profilers and the list benchmark find the cards by it.
ReportListItem.displayName = 'ReportListItem';
