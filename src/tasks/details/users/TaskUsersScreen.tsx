/*
 * Loads one task and lists its assignees under headings for the status their copy shows. The task
 * id from the route goes into the activity query, the answer runs through assigneeSections, and
 * the resulting sections feed a sectioned list with sticky headings. A spinner or an error view
 * with a retry button takes the list's place until there is an answer to show. The options and
 * analytics name attached at the end are read from the component itself, not passed as props.
 */
import { useMemo } from 'react';
import { SectionList, Text, View } from 'react-native';
import { useScreenContext } from '../../../session/screenContext';
import { ButtonComponent } from '../../../ui/buttons';
import { QuoltActivitySpinnerView, ScreenViewComponent } from '../../../ui/frames';
import { topBarTitle } from '../../../ui/navigation';
import { palette } from '../../../ui/styles';
import { useGetActivityQuery } from '../../activities/activityQueries';
import { positiveIdOf, type DetailsAssignment, type DetailsTask } from '../taskDetailsModel';
import { assigneeSections } from './assigneeSections';
import { TaskUserListItem } from './TaskUserListItem';
import { usersStyles as styles } from './usersStyles';

export interface TaskUsersScreenProps {
  componentId: string;
  taskId: number | string;
}

/** A section's heading: the status in capitals and its number of assignees. */
export function TaskUserListSectionHeader({ title, count }: { title: string; count: number }) {
  // The count sits in the heading text itself: title "Overdue" with count 3 reads "OVERDUE (3)".
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} role="heading">{`${title.toUpperCase()} (${count})`}</Text>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/** Every assignee of a task, grouped by the status of their copy, with their reports. */
export function FFETaskUsersScreen({ componentId, taskId }: TaskUsersScreenProps) {
  // The route may carry the id as a number or as text. The query gets the converted id, while the
  // screen context gets taskId as it came.
  const id = positiveIdOf(taskId);
  useScreenContext(componentId, {
    screen: 'Task assignments',
    entityType: 'task',
    entityId: taskId,
  });
  const query = useGetActivityQuery({ id });
  const task = query.data?.activity;
  // The grouping reads the clock through its default argument, so statuses are fixed at the moment
  // the task last changed; a re-render with the same task keeps the same sections. Copies showing
  // Paused, Overdue, Paused give two sections: Paused with 2 people, then Overdue with 1.
  const sections = useMemo(
    () =>
      assigneeSections<
        DetailsTask,
        DetailsAssignment,
        NonNullable<DetailsAssignment['assignedUser']>
      >(task),
    [task],
  );

  if (query.isLoading) return <QuoltActivitySpinnerView />;
  // This comes before the data is used, so a failed load gives the error view and not an empty
  // list that would look like a task without assignees.
  if (query.isError) {
    return (
      <ScreenViewComponent style={styles.listContainer} safeAreaStyle={styles.listContainer}>
        <View style={styles.center}>
          <Text style={styles.errorTitle}>Error loading assignees</Text>
          <ButtonComponent title="Retry" onPress={() => void query.refetch()} />
        </View>
      </ScreenViewComponent>
    );
  }
  // A section is created together with its first item, so no heading ever shows a count of 0. A
  // task without assigned users gives an empty list.
  return (
    <ScreenViewComponent style={styles.listContainer} safeAreaStyle={styles.listContainer}>
      <SectionList
        style={styles.listContainer}
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(item) => String(item.user.id ?? 0)}
        ItemSeparatorComponent={Separator}
        renderSectionHeader={({ section }) => (
          <TaskUserListSectionHeader title={section.title} count={section.data.length} />
        )}
        renderItem={({ item }) => (
          <TaskUserListItem
            task={item.task}
            user={item.user}
            assignment={item.assignment}
            componentId={componentId}
          />
        )}
        testID="task-users-list"
      />
    </ScreenViewComponent>
  );
}

FFETaskUsersScreen.options = {
  topBar: { visible: true, drawBehind: false, title: topBarTitle('Assignees') },
  layout: { backgroundColor: palette.neutrals[0], componentBackgroundColor: palette.neutrals[0] },
};
FFETaskUsersScreen.analyticsName = () => 'Task Group Assignees List';
