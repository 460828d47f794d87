/*
 * Shows the reports a new task requires and lets the user change them through a modal picker. The
 * selection belongs to the parent: the picker's Done and a row's trash button both build a new
 * array and hand it to onChange, and the rows follow from selectedSurveys on the next render.
 * Templates come from a query for the project and are turned into key and value pairs, the shape
 * shared by the picker and the stored selection.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { logger, LogModule } from '../../core/logging';
import { screens, showModalScreen } from '../../navigation';
import { useGetStepTemplatesQuery } from '../../session/directory';
import type { SelectionMap } from '../../ui/filters/types';
import { AllInboxIcon, FormFieldLabel, icons } from '../../ui/icons';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import type { SurveyItem } from './createTaskTypes';
import { AddButton } from './FormButtons';
import { shownName } from '../../core/shownName';

export interface TaskSurveySelectorProps {
  /** Accepted for the form's sake; the picker opens in a modal of its own. */
  componentId?: string;
  /**
   * Sent to the template query as its campaignId.
   */
  projectId: number;
  selectedSurveys: readonly SurveyItem[];
  /**
   * Receives the whole new selection, not the difference from the old one.
   */
  onChange: (surveys: SurveyItem[]) => void;
}

/**
 * One selected report with its remove button. It hands the survey back to the caller and changes
 * nothing itself.
 */
export function SurveyItemDisplay({
  survey,
  onPressDelete,
}: {
  survey: SurveyItem;
  onPressDelete: (survey: SurveyItem) => void;
}) {
  return (
    <View style={styles.item} testID={`required-report-${survey.key}`}>
      <AllInboxIcon width={20} height={20} fill={palette.figma['gray-500']} />
      <Text style={styles.itemName} numberOfLines={2}>
        {shownName(survey.value)}
      </Text>
      <TouchableComponent
        onPress={() => onPressDelete(survey)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${shownName(survey.value)}`}
        style={styles.trash}
      >
        <Image source={icons.trash} style={styles.trashIcon} />
      </TouchableComponent>
    </View>
  );
}

/** The report templates whose reports the new task requires. */
export function TaskSurveySelector({
  projectId,
  selectedSurveys,
  onChange,
}: TaskSurveySelectorProps) {
  // A project id of 0 counts as none and passes enabled as false.
  const templates = useGetStepTemplatesQuery({ campaignId: projectId, enabled: !!projectId });

  const openPicker = () => {
    // After a failed load the press serves as a retry: it starts the query again and leaves the
    // picker closed, so another press is needed to open it.
    if (templates.isError) {
      void templates.refetch();
      return;
    }
    // This list is fixed when the picker opens, and Done is matched against the same list, so a
    // template reload in between cannot shift what the user chose from. A template without a name
    // gets an empty value.
    const items = (templates.data ?? []).map((template) => ({
      key: template.id,
      value: template.name ?? '',
    }));
    showModalScreen({
      name: screens.MULTISELECT_PICKER,
      passProps: {
        title: 'Select Report(s)',
        enableSearch: false,
        isPushNavigation: false,
        value: selectedSurveys.map((survey) => survey.key),
        items,
        onDoneClicked: (selection: SelectionMap) => {
          // Object keys are strings, hence String(item.key). Filtering items keeps the template
          // order whatever the order of picking: with templates 4, 7 and 9 and a selection of 9
          // and then 4, the result is 4, 9. Keys that are absent or false are left out.
          const next = items.filter((item) => selection[String(item.key)] === true);
          logger.info('Required reports selected', {
            module: LogModule.TASK,
            action: 'selectRequiredReports',
            stepTemplateIds: next.map((item) => item.key),
          });
          onChange(next);
        },
      },
    }).catch((error: unknown) => console.error('Failed to open the report picker:', error));
  };

  return (
    <View style={styles.section}>
      <FormFieldLabel>Require a report (recommended)</FormFieldLabel>
      {selectedSurveys.map((survey) => (
        <SurveyItemDisplay
          key={survey.key}
          survey={survey}
          onPressDelete={(removed) =>
            onChange(selectedSurveys.filter((item) => item.key !== removed.key))
          }
        />
      ))}
      <AddButton onClick={openPicker} testID="select-reports-button">
        Select report(s)
      </AddButton>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.figma['gray-200'],
    borderRadius: 8,
    marginBottom: 6,
  },
  itemName: {
    flex: 1,
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    color: palette.figma['gray-800'],
  },
  trash: { padding: 4 },
  trashIcon: { width: 20, height: 20, tintColor: palette.figma['gray-500'] },
});
