/*
 * Asks for confirmation before a task, or one assignee's copy of it, is marked as done. The card
 * is closed through a ref wrapped in `dismissCard`, which goes to `useTaskCompleteActions`; that
 * hook decides when the card may close and runs the request. Cancel, Submit and the card's own
 * dismissal all lead back into the hook, so its guards cover the three ways out. An open report
 * changes the wording only and leaves Submit usable.
 */
import { shownFullName } from '../../../core/shownName';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ButtonComponent, ButtonSize, ButtonType } from '../../../ui/buttons';
import { CardModal, type CardModalHandle } from '../../../ui/sheets';
import { palette } from '../../../ui/styles';
import { hasReportWarning } from './reportWarning';
import { useTaskCompleteActions, type TaskCompleteActionsInput } from './useTaskCompleteActions';

/**
 * Callers pass everything the hook needs except `dismissCard`, which depends on the card's ref and
 * so can only be made inside the component.
 */
export type TaskCompleteScreenProps = Omit<TaskCompleteActionsInput, 'dismissCard'>;

/** The sheet that confirms a task (or one assignee's copy) as done, warning of open reports. */
export function TaskCompleteScreen(props: TaskCompleteScreenProps) {
  const card = useRef<CardModalHandle>(null);
  // Resolves at once when the card is not mounted, since the optional call then yields undefined;
  // the hook goes on to dismiss the modal either way.
  const dismissCard = useCallback(async () => {
    await card.current?.dismiss();
  }, []);
  const { isSubmitting, dismissSheet, handleCancel, handleSubmit } = useTaskCompleteActions({
    ...props,
    dismissCard,
  });
  // Worked out again on each render from the props. With templates 1 and 2 required and a
  // submitted report for template 1 alone, template 2 has no report, so the warning heading and
  // paragraph appear.
  const warning = hasReportWarning(props.task, props.assignment);
  return (
    <CardModal ref={card} onDismiss={() => void dismissSheet().catch(() => undefined)}>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.heading} role="heading">
          {warning ? 'Report not submitted' : 'Mark task as done?'}
        </Text>
        {warning ? (
          <Text style={styles.paragraph}>
            The report required for this task is not yet submitted. Mark as done anyway?
          </Text>
        ) : null}
        <Text style={styles.paragraph}>
          <Text style={styles.bold}>{shownFullName(props.task.createdBy)}</Text>
          {' will be notified the task is done.'}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.buttons}>
          <ButtonComponent
            title="Cancel"
            theme={ButtonType.SECONDARY}
            size={ButtonSize._400}
            disabled={isSubmitting}
            grow
            onPress={() => void handleCancel().catch(() => undefined)}
          />
          <ButtonComponent
            title="Submit"
            size={ButtonSize._400}
            disabled={isSubmitting}
            grow
            onPress={() => void handleSubmit()}
          />
        </View>
      </View>
    </CardModal>
  );
}
TaskCompleteScreen.analyticsName = () => 'Complete Task Confirmation';

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16, gap: 12 },
  heading: { fontSize: 20, fontWeight: '600', color: palette.figma['gray-800'] },
  paragraph: { fontSize: 16, lineHeight: 22, color: palette.figma['gray-700'] },
  bold: { fontWeight: '700' },
  footer: { borderTopWidth: 1, borderTopColor: palette.neutrals[400] },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, paddingVertical: 16 },
});
