/*
 * Draws one task as a card and reports presses to its parent without changing any data itself. The
 * task and its optional assignment are reduced to a status, a due date and a plain text preview;
 * the status, the permissions and the current tab then go to the menu hook, which says whether a
 * button is shown. Pressing the card or choosing an action hands the same task and assignment back
 * to the caller. The card is memoised, so a parent's render skips it while its props keep their
 * identity.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sanitizeRichTextPreserveLines } from '../../comments/richText';
import { DATE_LIST, formatInZone, useTimezone } from '../../core/dates';
import { shownName } from '../../core/shownName';
import { CalendarIcon, GroupsIcon, PaperclipIcon } from '../../ui/icons';
import { CardFigure, cardStyles, CommentFigure, ListCard } from '../../ui/lists/ListCard';
import { palette } from '../../ui/styles';
import type { TaskActionPermissions } from '../actions/offeredTaskActions';
import type { TaskActionType } from '../actions/taskActionType';
import { useTaskListActionsMenu } from '../actions/useTaskListActionsMenu';
import { isTimezoneAgnosticTaskTab, type TaskListFilterMode } from '../taskListFilterMode';
import {
  mapActivityStateToTaskStatus,
  resolveTaskDueDate,
  TaskStatusBadge,
  type StatusActivity,
  type StatusAssignment,
} from '../../ui/status';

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

/**
 * Its nested activity may carry a hasMedia of its own, which the card reads beside the task's.
 */
export interface TaskCardAssignment extends StatusAssignment {
  id: number | string;
  activity?: (StatusAssignment['activity'] & { hasMedia?: boolean | null }) | null;
}

export interface TaskListItemProps {
  task: TaskCardActivity;
  assignment?: TaskCardAssignment;
  /**
   * The row is passed as arguments, so a parent can give all cards the same function. A new
   * closure per row on each render would defeat the memo.
   */
  onSelectTask: (task: TaskCardActivity, assignment?: TaskCardAssignment) => void;
  onAction: (
    action: TaskActionType,
    task: TaskCardActivity,
    assignment?: TaskCardAssignment,
  ) => void;
  /**
   * Disables the menu button only; the card can still be pressed.
   */
  isCompleting: boolean;
  taskPermission: TaskActionPermissions;
  currentTab: TaskListFilterMode;
}

const NOT_SET = 'Not Set';

export { commentCountText, commentsLabel } from '../../ui/lists/ListCard';

/**
 * Lets 0 through, which a truthiness check would drop: "0 of 7" is shown, while null and undefined
 * are not counts.
 */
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
  // The menu passes on just the chosen action; this adds the row it belongs to. Leaving task or
  // assignment out of the dependencies would send an outdated row.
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
  // The markup is processed again only when the description changes. Trimming turns a description
  // that leaves nothing but whitespace into '', so no blank preview line is drawn.
  const preview = useMemo(
    () => sanitizeRichTextPreserveLines(task.description).trim(),
    [task.description],
  );
  const due = resolveTaskDueDate(task, assignment);
  // The tab picks the zone. 2024-03-05T23:30Z reads as March 5 on a timezone-agnostic tab, and as
  // March 6 on the others for a user shown dates ten hours ahead of UTC.
  const dueText = !due
    ? NOT_SET
    : isTimezoneAgnosticTaskTab(currentTab)
      ? formatInZone(due, 'utc', DATE_LIST)
      : formatDateList(due);
  const unread = task.hasUnreadComments === true;
  // Either source is enough for the paperclip; null and undefined count as no attachments.
  const hasMedia = assignment?.activity?.hasMedia === true || task.hasMedia === true;
  // Both counts are required, as the text is built from the two and would otherwise read like "3
  // of null".
  const showProgress = isCount(task.completedAssignmentCount) && isCount(task.assignmentCount);

  return (
    <ListCard
      onPress={() => onSelectTask(task, assignment)}
      testID="task-list-card"
      badge={<TaskStatusBadge activity={task} assignment={assignment} />}
      menu={
        showButton
          ? { onPress: showActionMenu, disabled: isCompleting, accessibilityLabel: 'Task actions' }
          : null
      }
    >
      <View style={cardStyles.middle}>
        <View style={cardStyles.titleRow}>
          <Text style={cardStyles.title} numberOfLines={2}>
            {shownName(task.subject)}
          </Text>
          {hasMedia ? (
            <PaperclipIcon width={20} height={20} accessibilityLabel="Has attachments" />
          ) : null}
        </View>
        {preview ? (
          <Text style={cardStyles.line} numberOfLines={2}>
            {preview}
          </Text>
        ) : null}
      </View>
      <View style={[cardStyles.bottomRow, styles.wrap]}>
        <CommentFigure count={task.commentCount} unread={unread} unreadTestID="task-card-unread" />
        {showProgress ? (
          <CardFigure
            icon={<GroupsIcon width={20} height={20} fill={palette.figma['gray-500']} />}
            text={`${task.completedAssignmentCount} of ${task.assignmentCount}`}
          />
        ) : null}
        <CardFigure icon={<CalendarIcon width={20} height={20} />} text={dueText} />
      </View>
    </ListCard>
  );
});
// Kept through minification: profilers and the task list benchmark find the cards by it.
TaskListItem.displayName = 'TaskListItem';

/**
 * Lets the comment, progress and date figures move onto another line when they do not fit side by
 * side.
 */
const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
});
