/*
 * Draws one assignee of a task with the status of their copy and a line for each required report.
 * One map of last reports per template feeds both the summary and the lines, so the two agree on
 * which report counts. A submitted report's line is a link that opens it; the other lines are
 * plain text.
 */
import { Text, View } from 'react-native';
import { logger, LogModule } from '../../../core/logging';
import { shownFullName, shownName } from '../../../core/shownName';
import { useSelectedProjectId } from '../../../session/hooks';
import { FormFieldLabel } from '../../../ui/icons';
import { TaskStatusBadge } from '../../../ui/status';
import { openReportDetail, reportDetailProps } from '../detailsNavigation';
import {
  assigneeSubmittedCount,
  assigneeSummaryText,
  lastReportPerTemplate,
} from '../requirements/requirementCounts';
import { RequirementCompletionStatus } from '../requirements/RequirementCompletionStatus';
import {
  requiredTemplatesOf,
  type DetailsAssignment,
  type DetailsStepTemplate,
  type DetailsTask,
  type DetailsTemplateResponse,
} from '../taskDetailsModel';
import { usersStyles as styles } from './usersStyles';

export interface StepTemplateDisplayProps {
  stepTemplate: DetailsStepTemplate;
  templateResponse?: DetailsTemplateResponse;
  componentId: string;
}

/** One required report of one assignee: a link into it once submitted. */
export function StepTemplateDisplay({
  stepTemplate,
  templateResponse,
  componentId,
}: StepTemplateDisplayProps) {
  // Reports open in the project the user is working in, not the task's own.
  const projectId = useSelectedProjectId();
  // Three outcomes follow from this: Submitted gives the link, In Progress its own text, and
  // anything else, a missing report included, reads as not started.
  const status = templateResponse?.status;
  const open = () => {
    const props = templateResponse
      ? reportDetailProps(templateResponse, projectId ?? 0)
      : undefined;
    // Without a report, or when no props come back for it, the press does nothing.
    if (!props) return;
    // The press handler does not wait for the navigation, so a failure is caught and logged here
    // and does not end as an unhandled rejection.
    openReportDetail(componentId, props).catch((error: unknown) =>
      logger.error('Error navigating to report detail screen', error, {
        module: LogModule.TASK,
        action: 'openReport',
      }),
    );
  };
  return (
    <View testID="assignee-step-template">
      <Text style={styles.templateLabel}>{shownName(stepTemplate.name)}</Text>
      {status === 'Submitted' ? (
        <Text
          style={styles.submittedLink}
          numberOfLines={1}
          ellipsizeMode="tail"
          role="link"
          onPress={open}
        >
          {shownName(templateResponse?.store?.name) || 'Submitted'}
        </Text>
      ) : (
        <Text style={styles.plain}>{status === 'In Progress' ? 'In progress' : 'Not started'}</Text>
      )}
    </View>
  );
}

export interface TaskUserListItemProps {
  task: DetailsTask;
  user: NonNullable<DetailsAssignment['assignedUser']>;
  assignment: DetailsAssignment;
  componentId: string;
}

/** One assignee: name, the copy's status and which required reports are in. */
export function TaskUserListItem({ task, user, assignment, componentId }: TaskUserListItemProps) {
  // Archived templates drop out before the counting, so they neither raise the total nor get a
  // line.
  const required = requiredTemplatesOf(task.stepTemplates);
  // The map's keys are ids as text, so lookups must use `String(template.id)`; a bare number would
  // find nothing.
  const lastReports = lastReportPerTemplate(assignment.templateResponses);
  // With templates 1 and 2 and the reports 1 Submitted, then 1 In Progress, the later one replaces
  // the earlier, so this is 0 and the summary reads "0/2 reports submitted".
  const submitted = assigneeSubmittedCount(required, lastReports);
  // At 0 the whole block is left out; otherwise 0 of 0 would compare as equal and claim that
  // reports were submitted.
  const total = required.length;
  return (
    <View style={styles.row} testID="task-user-row">
      <View style={styles.topLine}>
        <Text style={styles.name}>{shownFullName(user)}</Text>
        <TaskStatusBadge activity={task} assignment={assignment} />
      </View>
      {total > 0 ? (
        <View style={styles.requirements}>
          <FormFieldLabel>Requirements</FormFieldLabel>
          <RequirementCompletionStatus completed={submitted === total}>
            {assigneeSummaryText(submitted, total)}
          </RequirementCompletionStatus>
          {required.map((template) => (
            <StepTemplateDisplay
              key={String(template.id)}
              stepTemplate={template}
              templateResponse={lastReports.get(String(template.id))}
              componentId={componentId}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
