import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { sanitizeRichTextPreserveLines } from '../../comments/richText';
import { DATE_LIST, formatInZone, useTimezone } from '../../core/dates';
import { CalendarIcon, CommentIcon, GroupsIcon, icons, PaperclipIcon } from '../../ui/icons';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import type { TaskActionPermissions } from '../actions/offeredTaskActions';
import type { TaskActionType } from '../actions/taskActionType';
import { useTaskListActionsMenu } from '../actions/useTaskListActionsMenu';
import { isTimezoneAgnosticTaskTab } from '../taskListFilterMode';
import TaskStatusBadge from '../TaskStatusBadge';
import {
  mapActivityStateToTaskStatus,
  resolveTaskDueDate,
  type StatusActivity,
  type StatusAssignment,
} from '../taskStatus';

/** The activity fields a card reads. */
export interface TaskCardActivity extends StatusActivity {
  id: number | string;
  subject?: string | null;
  description?: string | null;
  hasMedia?: boolean | null;
  commentCount?: number | null;
  hasUnreadComments?: boolean | null;
  completedAssignmentCount?: number | null;
  assignmentCount?: number | null;
}

export interface TaskCardAssignment extends StatusAssignment {
  id: number | string;
  activity?: (StatusAssignment['activity'] & { hasMedia?: boolean | null }) | null;
}

export interface TaskListItemProps {
  task: TaskCardActivity;
  assignment?: TaskCardAssignment;
  onSelectTask: (task: TaskCardActivity, assignment?: TaskCardAssignment) => void;
  onAction: (
    action: TaskActionType,
    task: TaskCardActivity,
    assignment?: TaskCardAssignment,
  ) => void;
  isCompleting: boolean;
  taskPermission: TaskActionPermissions;
  currentTab: string;
}

const MANY_COMMENTS = 100;
const NOT_SET = 'Not Set';

/** "99+" from 100 on; a missing count is 0. */
export function commentCountText(count: number | null | undefined): string {
  const value = count ?? 0;
  return value >= MANY_COMMENTS ? '99+' : String(value);
}

/** What a screen reader says for the comment figure. */
export function commentsLabel(count: number | null | undefined, unread: boolean): string {
  const text = `${commentCountText(count)} comments`;
  return unread ? `${text} with unread comments` : text;
}

const isCount = (value: unknown): value is number => typeof value === 'number';

/** The card of one row of the task list. */
export const TaskListItem = memo(function TaskListItem({
  task,
  assignment,
  onSelectTask,
  onAction,
  isCompleting,
  taskPermission,
  currentTab,
}: TaskListItemProps) {
  const { formatDateList } = useTimezone();
  const status = mapActivityStateToTaskStatus(task, assignment);
  const onMenuAction = useCallback(
    (action: TaskActionType) => onAction(action, task, assignment),
    [onAction, task, assignment],
  );
  const { showButton, showActionMenu } = useTaskListActionsMenu(
    onMenuAction,
    status,
    taskPermission,
    currentTab,
  );
  const preview = useMemo(
    () => sanitizeRichTextPreserveLines(task.description).trim(),
    [task.description],
  );
  const due = resolveTaskDueDate(task, assignment);
  const dueText = !due
    ? NOT_SET
    : isTimezoneAgnosticTaskTab(currentTab)
      ? formatInZone(due, 'utc', DATE_LIST)
      : formatDateList(due);
  const unread = task.hasUnreadComments === true;
  const hasMedia = assignment?.activity?.hasMedia === true || task.hasMedia === true;
  const showProgress = isCount(task.completedAssignmentCount) && isCount(task.assignmentCount);

  return (
    <TouchableComponent
      style={styles.card}
      onPress={() => onSelectTask(task, assignment)}
      accessibilityRole="button"
      testID="task-list-card"
    >
      <View style={styles.topRow}>
        <TaskStatusBadge activity={task} assignment={assignment} />
        {showButton ? (
          <TouchableComponent
            style={[styles.menuButton, isCompleting && styles.menuButtonDisabled]}
            onPress={showActionMenu}
            disabled={isCompleting}
            accessibilityRole="button"
            accessibilityLabel="Task actions"
            accessibilityState={{ disabled: isCompleting }}
            hitSlop={8}
          >
            <Image source={icons['more-horiz']} style={styles.menuIcon} />
          </TouchableComponent>
        ) : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.subjectRow}>
          <Text style={styles.subject} numberOfLines={2}>
            {task.subject ?? ''}
          </Text>
          {hasMedia ? (
            <PaperclipIcon width={20} height={20} accessibilityLabel="Has attachments" />
          ) : null}
        </View>
        {preview ? (
          <Text style={styles.description} numberOfLines={2}>
            {preview}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottomRow}>
        <View
          style={styles.figure}
          accessible
          accessibilityLabel={commentsLabel(task.commentCount, unread)}
        >
          <View importantForAccessibility="no-hide-descendants">
            <CommentIcon width={20} height={20} />
            {unread ? <View style={styles.unreadDot} testID="task-card-unread" /> : null}
          </View>
          <Text style={styles.figureText} importantForAccessibility="no">
            {commentCountText(task.commentCount)}
          </Text>
        </View>
        {showProgress ? (
          <View style={styles.figure}>
            <GroupsIcon width={20} height={20} fill={palette.figma['gray-500']} />
            <Text style={styles.figureText}>
              {`${task.completedAssignmentCount} of ${task.assignmentCount}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.figure}>
          <CalendarIcon width={20} height={20} />
          <Text style={styles.figureText}>{dueText}</Text>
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
  menuButtonDisabled: { opacity: 0.4 },
  menuIcon: { width: 20, height: 20, tintColor: palette.figma['gray-700'] },
  middle: { gap: 4 },
  subjectRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  subject: {
    flex: 1,
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 24,
    color: palette.figma['gray-800'],
  },
  description: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    lineHeight: 20,
    color: palette.figma['gray-500'],
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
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
