/*
 * Renders the form of a new or copied task, from its people and due date to its attachments and
 * surveys. The field values and the saving state come from useCreateTaskForm; the screen keeps no
 * state of its own. Tapping a field opens a picker or editor with the current value and one of the
 * form's setters, so a choice comes back through that callback and shows on the next render. While
 * a save runs the fields take no touches and a spinner is shown.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatLocalDateMediumFromJsDate } from '../../core/dates';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import type { Options } from '../../navigation';
import { DateTimePickerDialog } from '../../platform/datePicker';
import { platformOS } from '../../platform/os';
import { useScreenContext } from '../../session/screenContext';
import { TextInputModalButton } from '../../ui/filters';
import { QuoltActivitySpinnerView, ScreenViewComponent } from '../../ui/frames';
import { icons } from '../../ui/icons';
import { CloseButton, topBarTitle } from '../../ui/navigation';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import {
  openDescriptionEditor,
  openDueDatePicker,
  openSubjectEditor,
  openUserPicker,
} from './createTaskNavigation';
import { ExtraButton } from './FormButtons';
import { TaskAddAttachments } from './TaskAddAttachments';
import { TaskSurveySelector } from './TaskSurveySelector';
import { useCreateTaskForm, type CreateTaskFormProps } from './useCreateTaskForm';
import { usersValueText } from './userGroups';

/**
 * The pickers take the current selection as ids, while the form keeps whole user and group
 * objects.
 */
const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id);

/**
 * A titled block of the form. The heading role lets screen readers announce the title as a
 * heading. The attachment and survey blocks use the bare section style and have no heading from
 * here.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      {children}
    </View>
  );
}

/** The form of a new task, or of a copy of an existing one. */
export function CreateTaskScreen(props: CreateTaskFormProps) {
  const { componentId, activity } = props;
  const form = useCreateTaskForm(props);
  // directory offers the people and groups in two shapes: assignable and tagGroups tell whether
  // loading is under way or has failed, and userItems and groupItems fill the pickers.
  const { directory } = form;
  // The choice rests on activity.id: a copy of task 7001 is reported together with that id, and a
  // form opened without a task is reported as 'Create task' with no entity.
  useScreenContext(
    componentId,
    activity?.id
      ? { screen: 'Edit task', entityType: 'task', entityId: activity.id }
      : { screen: 'Create task' },
  );

  const onAndroid = platformOS.OS === ANDROID_PLATFORM;
  // isLoading is false again once a load has failed, so the field is disabled only while waiting
  // and stays tappable for the retry in openAssignees.
  const assigneesLoading = directory.assignable.isLoading;
  const groupsLoading = directory.tagGroups.isLoading;

  const openAssignees = () => {
    // After a failed load the tap fetches the users again and opens nothing, since there would be
    // no list to choose from. The picker opens on a later tap, once the load has succeeded.
    if (directory.assignable.isError) {
      void directory.assignable.refetch();
      return;
    }
    openUserPicker({
      searchPlaceholderText: 'Add assignees',
      items: directory.userItems,
      value: ids(form.assignees.users),
      onDoneClicked: form.pickAssignees,
    });
  };
  // Serves both group fields. The cc flag switches the placeholder, the starting selection and the
  // callback, and these must change together, or a choice of Cc groups would be stored with the
  // assignees. A failed load is retried by the tap, as with the assignees.
  const openGroups = (cc: boolean) => {
    if (directory.tagGroups.isError) {
      void directory.tagGroups.refetch();
      return;
    }
    openUserPicker({
      searchPlaceholderText: cc ? 'Choose User groups for Cc' : 'Choose groups',
      items: directory.groupItems,
      value: ids(cc ? form.cc.groups : form.assignees.groups),
      onDoneClicked: cc ? form.pickCcGroups : form.pickAssigneeGroups,
    });
  };
  // On Android the dialog is part of this screen and is shown through a flag in the form. On other
  // platforms openDueDatePicker shows the picker and hands the date straight to the form.
  const openDueDate = () => {
    if (onAndroid) form.setDatePickerShown(true);
    else openDueDatePicker(form.dueDate, (_event, date) => form.setPickedDueDate(date));
  };

  // Setting pointerEvents to 'none' during a save keeps touches from changing fields that are
  // already being sent. The description editor receives the mentions and their setter along with
  // the text, because the two have to stay in step. The spinner shows a percentage whenever
  // preparedPercent is defined, 0 included, as in 'Preparing attachments... 40%'; otherwise it
  // reads 'Saving task...'.
  return (
    <ScreenViewComponent style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        pointerEvents={form.saving ? 'none' : 'auto'}
        keyboardShouldPersistTaps="handled"
      >
        <Section heading="Assign Task to">
          <TextInputModalButton
            title="Add assignees"
            value={usersValueText(form.assignees.users)}
            numberOfLines={3}
            editable
            disabled={assigneesLoading}
            onPress={openAssignees}
            style={styles.field}
            testID="create-task-assignees"
          />
          <ExtraButton
            onClick={() => openGroups(false)}
            disabled={groupsLoading}
            testID="create-task-assignee-groups"
          >
            Choose User groups
          </ExtraButton>
        </Section>
        <Section heading="Cc recipients">
          <TextInputModalButton
            title="Add Cc recipients"
            value={usersValueText(form.cc.users)}
            numberOfLines={3}
            editable
            onPress={() =>
              openUserPicker({
                searchPlaceholderText: 'Search',
                items: directory.userItems,
                value: ids(form.cc.users),
                onDoneClicked: form.pickCc,
              })
            }
            style={styles.field}
            testID="create-task-cc"
          />
          <ExtraButton
            onClick={() => openGroups(true)}
            disabled={groupsLoading}
            testID="create-task-cc-groups"
          >
            Cc User groups
          </ExtraButton>
        </Section>
        <Section heading="Due date">
          <TextInputModalButton
            title="Add due date"
            value={formatLocalDateMediumFromJsDate(form.dueDate)}
            editable
            onPress={openDueDate}
            icon={icons.calendar}
            iconColor="#354461"
            style={styles.field}
            testID="create-task-due-date"
          />
          {onAndroid && form.datePickerShown ? (
            <DateTimePickerDialog
              value={form.dueDate}
              mode="date"
              display="spinner"
              onChange={(_event, date) => {
                // The flag is cleared on every callback of the dialog. As long as it is true the
                // dialog stays rendered, and nothing else in this screen takes it away.
                form.setDatePickerShown(false);
                form.setPickedDueDate(date);
              }}
              testID="create-task-date-dialog"
            />
          ) : null}
        </Section>
        <Section heading="Subject">
          <TextInputModalButton
            title="Add task subject"
            value={form.subject}
            numberOfLines={2}
            editable
            onPress={() => openSubjectEditor(form.subject, form.setSubject)}
            style={styles.field}
            testID="create-task-subject"
          />
        </Section>
        <Section heading="Description">
          <TextInputModalButton
            title="Add task description"
            value={form.description}
            format="markdown"
            editable
            onPress={() =>
              openDescriptionEditor(componentId, {
                markdown: form.description,
                mentions: form.mentions,
                setMentions: form.setMentions,
                onValueSet: form.setDescription,
              })
            }
            style={styles.field}
            testID="create-task-description"
          />
        </Section>
        <View style={styles.section}>
          <TaskAddAttachments
            attachments={form.attachments}
            addAttachments={form.addAttachments}
            removeAttachment={form.removeAttachment}
          />
        </View>
        <View style={[styles.section, styles.last]}>
          <TaskSurveySelector
            componentId={componentId}
            projectId={form.projectId}
            selectedSurveys={form.surveys}
            onChange={form.setSurveys}
          />
        </View>
      </ScrollView>
      {form.saving ? (
        <QuoltActivitySpinnerView
          title={
            form.preparedPercent === undefined
              ? 'Saving task...'
              : `Preparing attachments... ${form.preparedPercent}%`
          }
        />
      ) : null}
    </ScreenViewComponent>
  );
}

// Holds only the title and the close button. The Create button is switched on and off as the form
// changes, so it is not among these fixed options.
CreateTaskScreen.options = (): Options => ({
  topBar: { title: topBarTitle('New task'), leftButtons: [CloseButton] },
});
CreateTaskScreen.analyticsName = () => 'Create Task';

/**
 * Where section and last are combined, last has to come second: later entries in a style array
 * win, and that is how it removes the bottom border under the final block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.figma.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: palette.figma['gray-100'],
    gap: 8,
  },
  last: { borderBottomWidth: 0 },
  heading: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 16,
    fontWeight: '700',
    color: palette.figma['gray-800'],
  },
  field: {
    borderWidth: 1,
    borderColor: palette.figma['gray-200'],
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 48,
  },
});
