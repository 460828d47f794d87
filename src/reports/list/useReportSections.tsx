/*
 * Turns the loaded report rows into the single section a React Native SectionList draws, together
 * with the function that renders each card. Rows and rights arrive separately and meet only in the
 * renderer, by report id. Each result is memoized on what it reads, so it keeps its identity until
 * one of those inputs changes.
 */
import { useCallback, useMemo } from 'react';
import type { SectionListRenderItem } from 'react-native';
import type { TemplateResponseActionType } from '../actions/offeredReportActions';
import type { useModifyTemplateResponse } from '../actions/useModifyTemplateResponse';
import type { ReportListRow } from './fetchTemplateResponsesPaginated';
import { ReportListItem } from './ReportListItem';
import type { useReportRowPermissions } from './useReportRowPermissions';

export interface ReportListItemEntry {
  id: string;
  type: 'template_response';
  template_response: ReportListRow;
}

interface ReportSectionsInput {
  rows: readonly ReportListRow[];
  rights: ReturnType<typeof useReportRowPermissions>['rights'];
  /** A report being started takes no second tap. */
  isStartingReport: boolean;
  openReport: (row: ReportListRow) => void;
  doAction: ReturnType<typeof useModifyTemplateResponse>['doAction'];
}

/** The one section of report cards, and how each is drawn and what its presses do. */
export function useReportSections({
  rows,
  rights,
  isStartingReport,
  openReport,
  doAction,
}: ReportSectionsInput) {
  const onSelectedItem = useCallback(
    (row: ReportListRow) => {
      // The tap is dropped, not queued. Row actions go through onAction, which does not look at
      // this flag.
      if (isStartingReport) return;
      openReport(row);
    },
    [isStartingReport, openReport],
  );
  const onAction = useCallback(
    (row: ReportListRow, action: TemplateResponseActionType) => doAction(row, action),
    [doAction],
  );

  // With no rows this is still one section with empty data, so a check for an empty list must look
  // at the rows.
  const sections = useMemo(
    () => [
      {
        title: '',
        data: rows.map((row): ReportListItemEntry => ({
          id: `template_response_${row.id}`,
          type: 'template_response',
          template_response: row,
        })),
      },
    ],
    [rows],
  );

  // The rights map is keyed by id text, so report 42 is looked up as "42". A row whose page check
  // has no answer yet gets undefined, not a denying record.
  const renderItem = useCallback<SectionListRenderItem<ReportListItemEntry>>(
    ({ item }) => (
      <ReportListItem
        item={item.template_response}
        onSelectedItem={onSelectedItem}
        onAction={onAction}
        permissions={rights.get(String(item.template_response.id))}
      />
    ),
    [onAction, onSelectedItem, rights],
  );

  return { sections, renderItem };
}
