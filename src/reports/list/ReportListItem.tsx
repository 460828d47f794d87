import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTimezone } from '../../core/dates';
import { commentCountText, commentsLabel } from '../../tasks';
import { CalendarIcon, CommentIcon, icons, PersonIcon } from '../../ui/icons';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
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

const NONE = '—';

/** The submitter's first and last name, trimmed; "—" for nobody. */
export function submitterName(user: ReportListRow['submittedByUser']): string {
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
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
  const onMenuAction = useCallback(
    (action: TemplateResponseActionType) => onAction(item, action),
    [item, onAction],
  );
  const { showButton, showActionMenu } = useTemplateResponseActionsMenu(
    item,
    onMenuAction,
    permissions,
  );
  const unread = item.hasUnreadComments === true;
  const subject = item.activityAssignment?.activity?.subject;
  const submitter = submitterName(item.submittedByUser);
  const day = item.dateFor ? formatDateList(item.dateFor) || NONE : NONE;

  return (
    <TouchableComponent
      style={styles.card}
      onPress={() => onSelectedItem(item)}
      accessibilityRole="button"
      testID="report-list-card"
    >
      <View style={styles.topRow}>
        <ReportStatusBadge response={item} />
        {showButton ? (
          <TouchableComponent
            style={styles.menuButton}
            onPress={showActionMenu}
            accessibilityRole="button"
            accessibilityLabel="Report actions"
            hitSlop={8}
          >
            <Image source={icons['more-horiz']} style={styles.menuIcon} />
          </TouchableComponent>
        ) : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {item.stepTemplate?.name || 'Untitled Report'}
          </Text>
          <PillarScoreBadge score={item.pillarScore} />
        </View>
        {subject ? (
          <Text style={styles.line} numberOfLines={1}>
            {`For task: ${subject}`}
          </Text>
        ) : null}
        <Text style={styles.line} numberOfLines={1}>
          {`Store ID: ${item.store ? (item.store.name ?? '') : 'TBD'}`}
        </Text>
      </View>
      <View style={styles.bottomRow}>
        <View
          style={styles.figure}
          accessible
          accessibilityLabel={commentsLabel(item.commentCount, unread)}
        >
          <View importantForAccessibility="no-hide-descendants">
            <CommentIcon width={20} height={20} />
            {unread ? <View style={styles.unreadDot} testID="report-card-unread" /> : null}
          </View>
          <Text style={styles.figureText} importantForAccessibility="no">
            {commentCountText(item.commentCount)}
          </Text>
        </View>
        <View
          style={[styles.figure, styles.submitter]}
          accessible
          accessibilityLabel={`Submitted by ${submitter}`}
        >
          <PersonIcon width={20} height={20} fill={palette.figma['gray-500']} />
          <Text style={[styles.figureText, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
            {submitter}
          </Text>
        </View>
        <View style={styles.figure}>
          <CalendarIcon width={20} height={20} />
          <Text style={styles.figureText} numberOfLines={1}>
            {day}
          </Text>
        </View>
      </View>
    </TouchableComponent>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.figma.white,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: palette.figma['gray-200'],
    padding: 16,
    gap: 16,
    marginHorizontal: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 3,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menuButton: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: palette.figma['gray-100'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: { width: 20, height: 20, tintColor: palette.figma['gray-700'] },
  middle: { gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: {
    flex: 1,
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 24,
    color: palette.figma['gray-800'],
  },
  line: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    lineHeight: 20,
    color: palette.figma['gray-500'],
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  submitter: { flexShrink: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  figureText: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
    color: palette.figma['gray-700'],
  },
  unreadDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.figma['red-400'],
  },
});
// Kept through minification: profilers and the list benchmark find the cards by it.
ReportListItem.displayName = 'ReportListItem';
