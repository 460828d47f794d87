/*
 * Draws a report section as a pressable row with a count such as 2/5, and offers a separate pill
 * for such counts. sectionRowState works out the count and the red flag from the template and the
 * responses, while a press hands the section's step ids, its name and the full section list to the
 * caller. The row keeps no state of its own, so a new answer shows once new props arrive.
 */
import { shownName } from '../../core/shownName';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { StatusBadge, StatusBadgeColor } from '../../ui/status';
import { icons } from '../../ui/icons';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import type { TemplateResponse } from '../model/types';
import { sectionName, sectionRowState, sectionStepIds, type ReportSectionEntry } from './sections';
import type { OpenReportSection } from './useReportSectionNavigation';

export interface ReportDetailItemProps {
  templateResponse: Pick<TemplateResponse, 'stepTemplate' | 'stepResponses'>;
  item: ReportSectionEntry;
  /**
   * Adds the bottom hairline; the other rows draw only a top one, so neighbours share a single
   * line.
   */
  last: boolean;
  sectionData: ReportSectionEntry[];
  onSelectProjectQuestion: OpenReportSection;
}

/** One section of the report: its name, its shown questions answered, red while one is owed. */
export const ReportDetailItem = memo(function ReportDetailItem({
  templateResponse,
  item,
  last,
  sectionData,
  onSelectProjectQuestion,
}: ReportDetailItemProps) {
  // Taken apart so that the memo below depends on these two fields: a report object that changed
  // elsewhere, say in its status, does not cause a recount.
  const { stepTemplate, stepResponses } = templateResponse;
  const { answered, questions, flagged } = useMemo(
    () => sectionRowState({ stepTemplate, stepResponses }, item),
    [stepTemplate, stepResponses, item],
  );
  // The press passes this name on as it is; only the text in the row goes through shownName.
  const name = sectionName(item);
  return (
    <TouchableComponent
      accessibilityRole="button"
      testID="report-section-row"
      style={[styles.row, last && styles.last]}
      onPress={() => onSelectProjectQuestion(sectionStepIds(item), name, sectionData)}
    >
      <Text style={[styles.name, flagged && styles.flagged]}>{shownName(name)}</Text>
      <Text
        style={[styles.count, flagged && styles.flagged]}
        testID="report-section-count"
      >{`${answered}/${questions}`}</Text>
      <Image source={icons['chevron-right']} style={styles.chevron} />
    </TouchableComponent>
  );
});

/** A status pill for a count of answered questions; the section row does not show it. */
export function QuestionStatusBadge({ answered, total }: { answered: number; total: number }) {
  // With a total of 5, 0 gives To do, 2 gives Doing and 5 gives Done. This test comes first, so 0
  // of 0 reads To do, not Done.
  if (answered === 0) return <StatusBadge color={StatusBadgeColor.Red}>To do</StatusBadge>;
  if (answered > 0 && answered < total) {
    return <StatusBadge color={StatusBadgeColor.Orange}>Doing</StatusBadge>;
  }
  if (answered === total) return <StatusBadge color={StatusBadgeColor.Green}>Done</StatusBadge>;
  // Reached when the count is above the total, such as 6 of 5: no pill.
  return null;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: palette.figma.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.figma['gray-200'],
  },
  last: { borderBottomWidth: StyleSheet.hairlineWidth },
  name: {
    flex: 1,
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 16,
    fontWeight: '500',
    color: palette.figma['gray-800'],
  },
  count: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    color: palette.figma['gray-500'],
  },
  flagged: { color: palette.figma['red-600'] },
  chevron: { width: 8, height: 12, tintColor: palette.gray[700], resizeMode: 'contain' },
});
