/*
 * Lists the reports one assignee owes for a task and lets them start or open each. The required
 * templates are matched with the assignee's reports, and a box shows one row per report, or a
 * single start link when there is none. Starting goes two ways into the same `startReport`: a row
 * that is not started brings its own template, while an empty box sends an id that
 * `createTemplateResponse` looks up. Other rows open the report's detail screen. While a start
 * runs, the mutation's loading flag puts an overlay above the screen.
 */
import { useCallback } from 'react';
import { Image, Text, View } from 'react-native';
import { logger, LogModule } from '../../../core/logging';
import { shownName } from '../../../core/shownName';
import { alert } from '../../../platform/alert';
import {
  ReportStatusBadge,
  useCreateStepTemplateResponseMutation,
  type StartReport,
} from '../../../reports';
import { InlineLoadError } from '../../../ui/buttons';
import { DisplayDetailSectionWrapper, FormFieldLabel, icons } from '../../../ui/icons';
import { PressableComponent } from '../../../ui/touchables';
import { openReportDetail, reportDetailProps } from '../detailsNavigation';
import { positiveIdOf, requiredTemplatesOf } from '../taskDetailsModel';
import { assigneeRequirementsDone, responsesForTemplate } from './requirementCounts';
import { RequirementCompletionStatus } from './RequirementCompletionStatus';
import { ReportIcon } from './ReportIcon';
import { requirementStyles as styles } from './requirementStyles';
import { StartingReportOverlay } from './StartingReportOverlay';

type Id = number | string | null | undefined;

export interface RequirementTemplate {
  id?: Id;
  name?: string | null;
  /**
   * Not used for drawing here; it travels with the template object that is handed to
   * `startReport`.
   */
  datePromptText?: string | null;
  archived?: boolean | null;
}

export interface RequirementReport {
  id?: Id;
  stepTemplateId?: Id;
  status?: string | null;
  /**
   * Needed to start a report whose status is "Not Started"; without it the press ends in an error
   * alert.
   */
  stepTemplate?: RequirementTemplate | null;
  store?: { id?: Id; name?: string | null } | null;
  /**
   * The assignment this report belongs to; it takes precedence over the one given to the whole
   * block.
   */
  activityAssignment?: { id?: Id } | null;
}

export interface RequirementActivity {
  id?: Id;
  /**
   * Null or undefined means the templates are not known, which differs from an empty list: an
   * empty list hides the block once loading ends, an unknown one keeps its heading.
   */
  stepTemplates?: readonly RequirementTemplate[] | null;
  campaign?: { id?: Id } | null;
}

export interface UserTaskRequirementsDisplayProps {
  activity: RequirementActivity;
  assignment?: { id?: Id } | null;
  templateResponses?: readonly RequirementReport[] | null;
  isLoading: boolean;
  isError: boolean;
  refetch: () => unknown;
  componentId: string;
}

const logContext = (action: string, extra: Record<string, unknown> = {}) => ({
  module: LogModule.TASK,
  action,
  ...extra,
});

export interface TemplateResponseDisplayProps {
  activity: RequirementActivity;
  templateResponse: RequirementReport;
  startReport: StartReport;
  assignment?: { id?: Id } | null;
  componentId: string;
}

/**
 * Decides how a row is drawn: a started one shows its store and a chevron, the others a start
 * link. A null, undefined or empty status counts as not started.
 */
const isStarted = (status: string | null | undefined) => !!status && status !== 'Not Started';

/** One filed report of a requirement box: opens it, or starts it when it is not started. */
export function TemplateResponseDisplay({
  activity,
  templateResponse,
  startReport,
  assignment,
  componentId,
}: TemplateResponseDisplayProps) {
  const onPress = () => {
    if (templateResponse.status === 'Not Started') {
      const template = templateResponse.stepTemplate;
      // `startReport` takes the whole template, so there is nothing to start from without one; the
      // log keeps the report's id for tracing and the user gets an alert.
      if (!template) {
        logger.error(
          'Missing stepTemplate for template response:',
          undefined,
          logContext('startReport', { templateResponseId: templateResponse.id }),
        );
        alert('Error', 'Unable to start report. Missing template information.');
        return;
      }
      // The report's own assignment comes first, and the block's is used when the report carries
      // no usable id. With 7 on the report and 9 on the block, the report is started for 7.
      const assignmentId =
        positiveIdOf(templateResponse.activityAssignment?.id) ?? positiveIdOf(assignment?.id);
      if (assignmentId !== undefined) startReport(template, assignmentId);
      else startReport(template);
      return;
    }
    // Yields undefined when the report's id is null, undefined or an empty string, and the press
    // then does nothing. A report with id "12" and no campaign opens with `templateResponseId` 12
    // and `campaignId` 0.
    const props = reportDetailProps(templateResponse, activity.campaign?.id);
    if (!props) return;
    openReportDetail(componentId, props).catch((error: unknown) =>
      logger.error('Error navigating to report detail screen', error, logContext('openReport')),
    );
  };
  const started = isStarted(templateResponse.status);
  return (
    <PressableComponent
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.boxRow, pressed && styles.pressed]}
      testID="template-response-row"
    >
      {started ? (
        <Text style={styles.storeName} numberOfLines={1} ellipsizeMode="tail">
          {shownName(templateResponse.store?.name) || 'No store selected'}
        </Text>
      ) : (
        <Text style={styles.link}>Start report</Text>
      )}
      <ReportStatusBadge response={templateResponse} />
      {started ? <Image source={icons['chevron-right']} style={styles.chevron} /> : null}
    </PressableComponent>
  );
}

export interface StepTemplateRequirementProps {
  activity: RequirementActivity;
  assignment?: { id?: Id } | null;
  stepTemplate: RequirementTemplate;
  /**
   * Already narrowed to this template by the parent. An empty list is what brings up the single
   * start link in place of the rows.
   */
  templateResponses: readonly RequirementReport[];
  /**
   * Takes the template's id, not the template, and the assignment id as a plain number: the box
   * passes 0 when the assignment gives no positive id.
   */
  createTemplateResponse: (templateId: Id, assignmentId: number) => void;
  startReport: StartReport;
  componentId: string;
}

/** The box of one required template in the assignee view. */
export function StepTemplateRequirement({
  activity,
  assignment,
  stepTemplate,
  templateResponses,
  createTemplateResponse,
  startReport,
  componentId,
}: StepTemplateRequirementProps) {
  // Rows are keyed by report id, or by position when a report has none, so the first such row gets
  // `index-0`.
  return (
    <View style={styles.box} testID="step-template-requirement">
      <View style={styles.boxHeader}>
        <ReportIcon />
        <Text style={styles.boxTitle}>{shownName(stepTemplate.name) || 'Report'}</Text>
      </View>
      {templateResponses.length > 0 ? (
        templateResponses.map((response, index) => (
          <TemplateResponseDisplay
            key={String(response.id ?? `index-${index}`)}
            activity={activity}
            templateResponse={response}
            startReport={startReport}
            assignment={assignment}
            componentId={componentId}
          />
        ))
      ) : (
        <PressableComponent
          onPress={() => createTemplateResponse(stepTemplate.id, positiveIdOf(assignment?.id) ?? 0)}
          role="button"
          style={({ pressed }) => [styles.boxRow, pressed && styles.pressed]}
        >
          <Text style={styles.link}>Start report</Text>
        </PressableComponent>
      )}
    </View>
  );
}

/** The "Requirements" block of one assignee's copy of a task. */
export default function UserTaskRequirementsDisplay({
  activity,
  assignment,
  templateResponses,
  isLoading,
  isError,
  refetch,
  componentId,
}: UserTaskRequirementsDisplayProps) {
  // The hook is bound to this screen and activity once, and the resulting `startReport` is shared
  // by all boxes. Its loading flag therefore covers a start from any of them and drives the one
  // overlay below.
  const [startReport, { isLoading: isStarting }] = useCreateStepTemplateResponseMutation(
    componentId,
    { activityId: positiveIdOf(activity.id) ?? null },
  );
  // Stays undefined when the activity carries no templates field, so that the test for an empty
  // list further down does not mistake "unknown" for "nothing required".
  const required = activity.stepTemplates ? requiredTemplatesOf(activity.stepTemplates) : undefined;
  const responses = templateResponses ?? undefined;

  const createTemplateResponse = useCallback(
    (templateId: Id, assignmentId: number) => {
      // Ids may be numbers or strings, so both sides are compared as text: 5 matches "5". The
      // search covers required templates only, and a miss is logged and reported to the user
      // without starting anything.
      const template = required?.find((candidate) => String(candidate.id) === String(templateId));
      if (!template) {
        logger.error(
          'Step template not found',
          undefined,
          logContext('startReport', { templateId }),
        );
        alert('Something went wrong', 'Please try again later');
        return;
      }
      startReport(template, assignmentId);
    },
    [required, startReport],
  );

  // An undefined `required` does not equal 0, so the block is still drawn with its heading and the
  // load error line, where the user can be offered another try. Only a known, empty list removes
  // it. This return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (!isLoading && required?.length === 0) return null;
  return (
    <DisplayDetailSectionWrapper>
      <FormFieldLabel>Requirements</FormFieldLabel>
      {isLoading ? (
        <Text style={styles.loading}>Loading...</Text>
      ) : required?.length ? (
        <>
          <RequirementCompletionStatus completed={assigneeRequirementsDone(required, responses)}>
            Submit the following reports
          </RequirementCompletionStatus>
          {required.map((template, index) => (
            <StepTemplateRequirement
              key={String(template.id ?? `index-${index}`)}
              activity={activity}
              assignment={assignment}
              stepTemplate={template}
              templateResponses={responsesForTemplate(responses, template.id)}
              createTemplateResponse={createTemplateResponse}
              startReport={startReport}
              componentId={componentId}
            />
          ))}
        </>
      ) : null}
      <InlineLoadError
        isLoading={isLoading}
        isError={isError}
        refetch={refetch}
        message="Error loading requirements"
      />
      <StartingReportOverlay visible={isStarting} />
    </DisplayDetailSectionWrapper>
  );
}
