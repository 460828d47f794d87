/*
 * Shows how far a task's required reports have come across its assignments. The templates are
 * first narrowed to the required ones, and that one list feeds both the overall mark and the
 * boxes, so the two can't disagree about what is required. Counting is left to the helpers in
 * `requirementCounts`. Loading and retrying belong to the caller, which passes the flags and
 * `refetch`.
 */
import { Text, View } from 'react-native';
import { shownName } from '../../../core/shownName';
import { InlineLoadError, ViewMoreButton } from '../../../ui/buttons';
import { DisplayDetailSectionWrapper, FormFieldLabel } from '../../../ui/icons';
import { requiredTemplatesOf } from '../taskDetailsModel';
import { creatorRequirementsDone, templateSubmissionCount } from './requirementCounts';
import { RequirementCompletionStatus } from './RequirementCompletionStatus';
import { ReportIcon } from './ReportIcon';
import { requirementStyles as styles } from './requirementStyles';

type Id = number | string | null | undefined;

export interface TaskRequirementsDisplayProps {
  stepTemplates: readonly { id?: Id; name?: string | null; archived?: boolean | null }[];
  activityAssignments: readonly {
    /**
     * May be a list, a single report or null; it is handed to the counting helpers as it came.
     */
    templateResponses?:
      | readonly { stepTemplateId?: Id; status?: string | null }[]
      | { stepTemplateId?: Id; status?: string | null }
      | null;
  }[];
  isLoading: boolean;
  isError: boolean;
  refetch: () => unknown;
  /**
   * Shared by the boxes and called without a template, so it can't tell which box was pressed.
   */
  onViewDetails: () => void;
}

/** The "Requirements" block of a task seen as a whole: per template, how many have submitted. */
export default function TaskRequirementsDisplay({
  stepTemplates,
  activityAssignments,
  isLoading,
  isError,
  refetch,
  onViewDetails,
}: TaskRequirementsDisplayProps) {
  const required = requiredTemplatesOf(stepTemplates);
  // Loading is tested first because the templates may still be empty at that point; the heading
  // then stays up with "Loading..." instead of vanishing and coming back.
  if (!isLoading && required.length === 0) return null;
  return (
    <DisplayDetailSectionWrapper>
      <FormFieldLabel>Requirements</FormFieldLabel>
      {isLoading ? (
        <Text style={styles.loading}>Loading...</Text>
      ) : (
        <>
          <RequirementCompletionStatus
            completed={creatorRequirementsDone(required, activityAssignments)}
          >
            Submit the following reports
          </RequirementCompletionStatus>
          {required.map((template, index) => {
            const { submitted, total } = templateSubmissionCount(template.id, activityAssignments);
            // A template without an id falls back to its position for the key, so the third one
            // gets `index-2`. A submitted count of 2 and a total of 5 read "2 / 5 submitted".
            return (
              <View
                key={String(template.id ?? `index-${index}`)}
                style={styles.box}
                testID="creator-requirement"
              >
                <View style={styles.boxHeader}>
                  <ReportIcon />
                  <Text style={styles.boxTitle}>{shownName(template.name)}</Text>
                </View>
                <View style={styles.countRow}>
                  <Text style={styles.countText}>{`${submitted} / ${total} submitted`}</Text>
                  <ViewMoreButton
                    text="View details"
                    onPress={onViewDetails}
                    testID="requirement-view-details"
                  />
                </View>
              </View>
            );
          })}
        </>
      )}
      <InlineLoadError
        isLoading={isLoading}
        isError={isError}
        refetch={refetch}
        message="Error loading requirements"
      />
    </DisplayDetailSectionWrapper>
  );
}
