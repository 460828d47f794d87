/*
 * Passes the current filter record to a modal screen and takes the edited one back through a
 * callback, so the record stays with the caller and the hook holds no state.
 */
import { useCallback } from 'react';
import { showModalScreen, screens } from '../../navigation';
import { ReportListFilterMode, type ReportListFilters } from './reportListFilters';
import type { useReportTemplates } from './useReportTemplates';

interface OpenReportFilterInput {
  componentId: string;
  filterMode: ReportListFilterMode;
  filters: ReportListFilters;
  setFilters: (filters: ReportListFilters) => void;
  templates: ReturnType<typeof useReportTemplates>['data'];
}

/** Opens the filter screen on the current record; "assigned to" is offered on all reports only. */
export function useOpenReportFilter({
  componentId,
  filterMode,
  filters,
  setFilters,
  templates,
}: OpenReportFilterInput) {
  // Rebuilt whenever the record, mode or templates change; a stale callback would open the screen
  // on an older selection.
  return useCallback(() => {
    showModalScreen({
      name: screens.REPORT_FILTER_SCREEN,
      passProps: {
        componentId,
        value: filters,
        stepTemplates: templates ?? [],
        // The record handed back replaces the current one whole; nothing is merged here.
        onFilterCallback: (next: ReportListFilters) => setFilters(next),
        showAssignedTo: filterMode === ReportListFilterMode.AllReports,
      },
    }).catch((error: unknown) => console.error('Failed to open the report filter:', error));
  }, [componentId, filterMode, filters, setFilters, templates]);
}
