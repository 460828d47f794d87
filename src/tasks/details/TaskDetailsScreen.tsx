/*
 * Shows a task in full, either as a whole or as one assignee's copy of it. The screen component
 * hands its props to useTaskDetails, which supplies the task, the query state and the actions, and
 * then picks between a spinner, a retry page, a not-found page and the detail page. An effect
 * keeps the top bar's title and buttons in step with that data, and a listener sends presses on
 * those buttons back to the hook's close and showActionMenu. The detail page is plain rendering
 * whose main branch is whether an assignment is present.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { CommentsBottomView } from '../../comments';
import { DATETIME_DETAIL, formatInZone, useTimezone } from '../../core/dates';
import { shownFullName, shownName } from '../../core/shownName';
import { TaskAttachmentsList } from '../../media';
import {
  Navigation,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import { useScreenContext } from '../../session/screenContext';
import { ButtonComponent, ButtonSize } from '../../ui/buttons';
import { ErrorScreen } from '../../ui/errors';
import { QuoltActivitySpinnerView, ScreenViewComponent } from '../../ui/frames';
import { topBarIcon, topBarTitle, type TopBarButton } from '../../ui/navigation';
import { RichTextRenderer } from '../../ui/richText';
import { palette } from '../../ui/styles';
import { resolveTaskDetailsDueDate } from '../actions/rowContext';
import { TaskStatusBadge } from '../../ui/status';
import { isTimezoneAgnosticTaskTab, type TaskListFilterMode } from '../taskListFilterMode';
import { detailsStyles as styles } from './detailsStyles';
import { openTaskCCdUsers, openTaskUsers } from './detailsNavigation';
import TaskRequirementsDisplay from './requirements/TaskRequirementsDisplay';
import { TaskUsersSegmentList } from './requirements/TaskUsersSegmentList';
import UserTaskRequirementsDisplay from './requirements/UserTaskRequirementsDisplay';
import { completedCountOf, requiredTemplatesOf, type DetailsTask } from './taskDetailsModel';
import { useTaskDetails, type TaskDetailsProps } from './useTaskDetails';

/**
 * Both ids serve twice: in the button definitions handed to the top bar and in onButton, which
 * compares them with the id of the pressed button. A button whose id matches neither does nothing.
 */
export const CLOSE_BUTTON_ID = 'CloseModal';
export const ACTIONS_BUTTON_ID = 'ActionsMenuButton';

const closeButton: TopBarButton = { id: CLOSE_BUTTON_ID, text: 'Close' };
const actionsButton: TopBarButton = {
  id: ACTIONS_BUTTON_ID,
  icon: topBarIcon('more-horiz'),
  color: palette.neutrals[900],
  accessibilityLabel: 'Actions',
};

/** The due date as the tab the screen came from reads it: UTC on the activity tabs. */
function useDueDateText(
  task: DetailsTask,
  assignmentId: TaskDetailsProps['assignmentId'],
  tab?: TaskListFilterMode | null,
) {
  // Called ahead of the early return because hooks must run in the same order on each render, and
  // a task may gain or lose its due date between renders.
  const { formatDateTimeDetail } = useTimezone();
  const due = resolveTaskDetailsDueDate(task, assignmentId);
  if (!due) return 'No due date';
  // The same instant can fall on different days in two zones: 23:00 UTC is already the next day at
  // UTC+2. Timezone-agnostic tabs therefore format with 'utc', and the others use the formatter
  // from useTimezone.
  return isTimezoneAgnosticTaskTab(tab)
    ? formatInZone(due, 'utc', DATETIME_DETAIL)
    : formatDateTimeDetail(due);
}

/**
 * A titled block of the page. It has a border unless the caller passes bordered as false.
 */
function Section({
  title,
  children,
  bordered = true,
}: {
  title: string;
  children?: React.ReactNode;
  bordered?: boolean;
}) {
  return (
    <View style={bordered ? styles.sectionContainer : styles.sectionContainerNoBorder}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** One task, or one assignee's copy of it, in full. */
export function TaskDetailsScreen(props: TaskDetailsProps) {
  const { componentId, assignmentId, modal, currentTab } = props;
  const details = useTaskDetails(props);
  const { task, query, assignment, isModifying, showActionsButton, showActionMenu, close } =
    details;

  // An assignment takes precedence over the task: assignmentId 81 reports 'assignment' with 81,
  // while a null assignmentId with taskId 7001 reports 'task' with 7001. Both lines test for null
  // and undefined rather than truthiness, so type and id cannot disagree over an id of 0.
  useScreenContext(componentId, {
    screen: 'Task',
    entityType: assignmentId !== null && assignmentId !== undefined ? 'assignment' : 'task',
    entityId: assignmentId ?? props.taskId ?? undefined,
  });

  // Runs again when the task arrives or showActionsButton changes, since the title and the actions
  // button depend on data that is not there on the first render.
  useEffect(() => {
    // A modal gets a close button on the left and no actions button. Elsewhere the right side is
    // sent as an explicit empty list while actions are unavailable, so the merge carries a value
    // for it instead of leaving the key out.
    const buttons = modal
      ? { leftButtons: [closeButton] }
      : { rightButtons: showActionsButton ? [actionsButton] : [] };
    // The title is blank until there is a task, then reads for example "Task 7001". A rejected
    // merge is swallowed, so it causes no unhandled rejection and the page itself still renders.
    Navigation.mergeOptions(componentId, {
      topBar: { ...buttons, title: topBarTitle(task ? `Task ${task.id}` : '') },
    }).catch(() => undefined);
  }, [componentId, modal, showActionsButton, task]);

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      // The modal check repeats the rule of the effect above, so an actions press is ignored in a
      // modal even if such an event arrives.
      if (buttonId === CLOSE_BUTTON_ID) void close();
      else if (buttonId === ACTIONS_BUTTON_ID && !modal) showActionMenu();
    },
    [close, modal, showActionMenu],
  );
  useNavigationButtonListener(componentId, onButton);

  // The order of these returns matters. Loading comes first, so a task that has not arrived yet is
  // not reported as gone. The spinner also replaces the page while a modification runs and for as
  // long as projectId is -1.
  if (query.isLoading || isModifying || details.projectId === -1) {
    return <QuoltActivitySpinnerView />;
  }
  // Tested before the missing task, because a failed request usually leaves no task either, and it
  // deserves a retry rather than the "no longer available" message.
  if (query.isError) {
    return (
      <ScreenViewComponent style={styles.page} safeAreaStyle={styles.page}>
        <View style={styles.center}>
          <Text style={styles.errorTitle}>Error loading task</Text>
          <ButtonComponent title="Retry" onPress={() => void query.refetch()} />
        </View>
      </ScreenViewComponent>
    );
  }
  // Reached when the query neither loads nor failed and still gave no task. Past this point task
  // is non-null, which the page's props rely on.
  if (!task) {
    return (
      <ErrorScreen
        errorType="not_found"
        heading="This task is no longer available."
        bodyText="The task may have been deleted or completed."
      />
    );
  }
  // The comments view sits beside the ScrollView rather than inside it, so it does not scroll away
  // with the details.
  return (
    <ScreenViewComponent style={styles.page} safeAreaStyle={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="task-details"
      >
        <TaskDetailsPage
          {...details}
          task={task}
          assignment={assignment}
          componentId={componentId}
          assignmentId={assignmentId}
          currentTab={currentTab}
        />
      </ScrollView>
      <CommentsBottomView targetType="Activity" targetId={task.id} projectId={task.campaign?.id} />
    </ScreenViewComponent>
  );
}

/**
 * Everything the hook returns, with task narrowed to a present value. The screen passes task again
 * after spreading details so that the narrowed type applies.
 */
type PageProps = ReturnType<typeof useTaskDetails> & {
  task: DetailsTask;
  componentId: string;
  assignmentId: TaskDetailsProps['assignmentId'];
  currentTab: TaskDetailsProps['currentTab'];
};

function TaskDetailsPage({
  task,
  assignment,
  componentId,
  assignmentId,
  currentTab,
  attachments,
  templateResponses,
  canMarkDone,
  markDone,
  query,
}: PageProps) {
  const { width } = useWindowDimensions();
  const dueText = useDueDateText(task, assignmentId, currentTab);
  // Shared by both requirement displays, so a refresh from either one reloads the query behind the
  // whole page.
  const refetch = () => query.refetch();
  // Counted over the whole task, and shown further down just when there is no single assignment
  // and total is above 1. With 2 of 5 done the row reads "2 of 5"; with a total of 1 it is left
  // out.
  const { completed, total } = completedCountOf(task);
  // With an assignment the page shows that person's requirements and responses and drops the
  // completed count, the assignees and the CC'd users. Without one it shows the required templates
  // across all assignments and those lists, whose view-more buttons open separate screens. The
  // attachments block is left out entirely when the list is empty.
  return (
    <>
      <Section title="Project">
        <Text style={styles.details}>{shownName(task.campaign?.name)}</Text>
      </Section>
      <View style={styles.sectionContainerNoBorder}>
        <Text style={styles.subject} role="heading">
          {shownName(task.subject)}
        </Text>
        <View testID="task-description">
          <RichTextRenderer
            content={task.description ?? ''}
            contentWidth={width - 32}
            htmlBaseStyle={styles.description}
          />
        </View>
      </View>
      {attachments.length > 0 ? (
        <View style={styles.sectionContainer} testID="task-attachments">
          <TaskAttachmentsList
            attachments={attachments}
            isFilesLocal={false}
            showSectionTitle={false}
          />
        </View>
      ) : null}
      <Section title="Assigned by">
        <Text style={styles.details}>{shownFullName(task.createdBy)}</Text>
      </Section>
      <Section title="Due date">
        <Text style={styles.details} testID="task-due-date">
          {dueText}
        </Text>
      </Section>
      {assignment ? (
        <UserTaskRequirementsDisplay
          activity={task}
          assignment={assignment}
          templateResponses={templateResponses}
          isLoading={query.isLoading}
          isError={false}
          refetch={refetch}
          componentId={componentId}
        />
      ) : (
        <TaskRequirementsDisplay
          stepTemplates={requiredTemplatesOf(task.stepTemplates)}
          activityAssignments={task.activityAssignments ?? []}
          isLoading={query.isLoading}
          isError={false}
          refetch={refetch}
          onViewDetails={() => openTaskUsers(componentId, task.id)}
        />
      )}
      <View style={[styles.sectionContainerNoBorder, styles.row]}>
        <Text style={styles.title}>Status</Text>
        <View style={styles.statusColumn}>
          <TaskStatusBadge activity={task} assignment={assignment} />
          {canMarkDone ? (
            <ButtonComponent title="Mark task as done" size={ButtonSize._300} onPress={markDone} />
          ) : null}
        </View>
      </View>
      {assignment ? null : (
        <>
          {total > 1 ? (
            <View
              style={[styles.sectionContainerNoBorder, styles.row]}
              testID="task-completed-count"
            >
              <Text style={styles.title}>Completed</Text>
              <Text style={styles.details}>{`${completed} of ${total}`}</Text>
            </View>
          ) : null}
          <TaskUsersSegmentList
            title="Assigned To"
            users={task.assignedUsers ?? []}
            onViewMoreButtonPressed={() => openTaskUsers(componentId, task.id)}
          />
          <TaskUsersSegmentList
            title="CC'd"
            users={task.ccRecipients ?? []}
            bordered
            onViewMoreButtonPressed={() => openTaskCCdUsers(componentId, task)}
          />
        </>
      )}
    </>
  );
}

// Static options with an empty title, which the effect in the screen replaces once the task is
// known.
TaskDetailsScreen.options = {
  topBar: { visible: true, drawBehind: false, title: topBarTitle('') },
  layout: { backgroundColor: palette.neutrals[0], componentBackgroundColor: palette.neutrals[0] },
};
TaskDetailsScreen.analyticsName = () => 'Task Details';
