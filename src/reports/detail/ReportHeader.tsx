/*
 * Lays out the report's title with its score, the submitter with the status, the status date and
 * the store, then the required task and the signature. It holds no state of its own and passes the
 * one response down, so a changed working copy redraws the block. The last two parts draw nothing
 * when the report has no task or signature, and since their margins are their own, no gap remains.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { shownFullName, shownName } from '../../core/shownName';
import { PillarScoreBadge } from '../list/PillarScoreBadge';
import type { TemplateResponse } from '../model/types';
import { ReportStatusBadge } from '../ReportStatusBadge';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { ReportsRequiredTaskDisplay } from './RequiredTaskDisplay';
import { SignedByReportSection } from './SignedByReportSection';
import { useTemplateResponseStatusDate } from './statusDate';

export interface ReportHeaderProps {
  response: TemplateResponse;
  /**
   * Gets the layout of the title row alone, not of the whole block, so a task or signature that
   * adds height further down does not alter the measure.
   */
  onTitleLayout?: (event: LayoutChangeEvent) => void;
}

/** What the report is and where it stands, above its sections. */
export function ReportHeader({ response, onTitleLayout }: ReportHeaderProps) {
  const statusDate = useTemplateResponseStatusDate(response, ': ');
  return (
    <View style={styles.block} testID="report-header">
      <View style={styles.titleRow} onLayout={onTitleLayout}>
        <Text style={styles.title} accessibilityRole="header">
          {shownName(response.stepTemplate?.name)}
        </Text>
        <PillarScoreBadge score={response.pillarScore} />
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {shownFullName(response.submittedByUser)}
        </Text>
        <ReportStatusBadge response={response} />
      </View>
      <Text style={styles.detail} testID="report-status-date">
        {statusDate}
      </Text>
      <Text style={styles.detail} testID="report-store">
        {shownName(response.store?.name)}
      </Text>
      <ReportsRequiredTaskDisplay templateResponse={response} />
      <SignedByReportSection templateResponse={response} />
    </View>
  );
}

/**
 * Title and name take the free width, so a long one gives way to its badge: the title wraps onto
 * more lines, the name is cut at one.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: palette.figma.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.figma['gray-200'],
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: {
    flex: 1,
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 20,
    fontWeight: '600',
    lineHeight: 26,
    color: palette.figma['gray-800'],
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 8,
  },
  name: {
    flex: 1,
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    fontWeight: '500',
    color: palette.figma['gray-700'],
  },
  detail: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    color: palette.figma['gray-500'],
    marginTop: 4,
  },
});
