import { useEffect, useRef } from 'react';
import { projectIdOfLink, type DeeplinkMeta } from '../../core/deeplinks';
import { hasGraphQLErrorCode, isGraphQLRequestError } from '../../core/errors';
import { useUserToken } from '../../session/hooks';
import { getErrorTypeFromStatusCode, type ErrorScreenType } from '../../ui/errors';
import { useMountedRef } from '../../ui/hooks';
import { navigateToErrorScreen } from '../../ui/navigation';
import { openWhenLoaded, screens } from '../../navigation';
import type { TemplateResponse } from '../model/types';
import { TemplateResponseStatus } from '../model/status';
import { fetchOneTemplateResponse, type ReportListRow } from './fetchTemplateResponsesPaginated';
import {
  emptyReportListFilters,
  reportListModeOfKey,
  type ReportListFilterMode,
  type ReportListFilters,
} from './reportListFilters';

const REPORT_ID = /^\d+$/;

/**
 * The report a link names: the path segment right after "responses". A list link has none,
 * whatever else its path holds (its project id included).
 */
export function reportIdOfLink(meta: DeeplinkMeta | null | undefined): number | undefined {
  if (!meta?.deeplinkUrl) return undefined;
  let path: string;
  try {
    path = new URL(meta.deeplinkUrl).pathname;
  } catch {
    return undefined;
  }
  const segments = path.split('/');
  const at = segments.indexOf('responses');
  const segment = at >= 0 ? segments[at + 1] : undefined;
  if (!segment || !REPORT_ID.test(segment)) return undefined;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : undefined;
}

const STATUSES: ReadonlySet<string> = new Set(Object.values(TemplateResponseStatus));

/** One true entry per value that reads wholly as an id; anything else is dropped. */
function idSelection(values: readonly string[]): Record<string, boolean> {
  const selection: Record<string, boolean> = {};
  for (const value of values) {
    if (REPORT_ID.test(value.trim())) selection[String(Number(value.trim()))] = true;
  }
  return selection;
}

/** A link date: a plain day is midnight UTC of that day; an unreadable text is no date. */
export function linkDate(text: string | null): Date | undefined {
  if (!text) return undefined;
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00Z` : text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The filter record of a list link. Link values only ever become filter keys: ids that read as
 * whole numbers and the three status texts; no other text of the link is kept.
 */
export function filtersFromLinkParams(params: URLSearchParams): ReportListFilters {
  const statuses: Record<string, boolean> = {};
  for (const status of params.getAll('status')) if (STATUSES.has(status)) statuses[status] = true;
  const dateValue = params.get('dateFilter');
  const fromDate = linkDate(params.get('from_date'));
  const toDate = linkDate(params.get('to_date'));
  return {
    ...emptyReportListFilters(),
    selectedStore: idSelection(params.getAll('store')),
    selectedStatus: statuses,
    selectedStoreGroups: idSelection(params.getAll('group')),
    selectedReportType: idSelection(params.getAll('type')),
    ...(dateValue ? { dateValue } : {}),
    ...(fromDate ? { fromDate } : {}),
    ...(toDate ? { toDate } : {}),
  };
}

const hasParams = (params: URLSearchParams | undefined) =>
  !!params && [...params.keys()].length > 0;

function statusOf(error: unknown): number | undefined {
  const withCode = error as { statusCode?: unknown } | null;
  if (typeof withCode?.statusCode === 'number') return withCode.statusCode;
  return isGraphQLRequestError(error) ? error.response?.status : undefined;
}

/** A refusal by code wins over the status: the server answers refusals with HTTP 200 too. */
function failureTypeOf(error: unknown): ErrorScreenType {
  if (hasGraphQLErrorCode(error, 'FORBIDDEN')) return 'forbidden';
  return getErrorTypeFromStatusCode(statusOf(error), 'not_found');
}

const FAILURE_TEXT: Record<string, string | undefined> = {
  forbidden: 'You do not have permission to view this report.',
  not_found: 'The report may have been deleted or moved.',
};

/** Whether a fetched report belongs to the project the link names (and so was selected). */
function isOfLinkProject(report: TemplateResponse, meta: DeeplinkMeta): boolean {
  const projectId = projectIdOfLink(meta.deeplinkUrl);
  return projectId !== undefined && report.campaign?.id === projectId;
}

export type OpenableReport = ReportListRow | TemplateResponse;

/**
 * Applies the link the Reports tab was opened with, once per mount: a report link opens its
 * report (from the rows when it is there, else fetched); a list link sets the mode and filters
 * as soon as the list has rows.
 */
export function useDeeplinkReports(
  deeplinkMeta: DeeplinkMeta | null | undefined,
  rows: readonly ReportListRow[],
  open: (report: OpenableReport) => void,
  setFilterMode: (mode: ReportListFilterMode) => void,
  setFilters: (filters: ReportListFilters) => void,
  componentId: string = screens.FFE_STORE_VISIT,
): void {
  const handled = useRef(false);
  const mounted = useMountedRef();
  const token = useUserToken();

  useEffect(() => {
    if (handled.current || !deeplinkMeta || deeplinkMeta.bottomSheetId !== 'Reports') return;
    const reportId = reportIdOfLink(deeplinkMeta);
    if (reportId === undefined) return;
    handled.current = true;
    // What the link opens waits for its screen's code; by then this list may have gone (another
    // link set a new root, whose list answers to the same id): then nothing opens.
    const whileMounted = (action: () => void) =>
      void openWhenLoaded(
        [screens.REPORT_DETAIL_SCREEN, screens.UNAUTHORIZED_SCREEN],
        () => mounted.current,
        action,
      );
    const row = rows.find((candidate) => candidate.id === reportId);
    if (row) {
      whileMounted(() => open(row));
      return;
    }
    const missing = () =>
      navigateToErrorScreen({
        componentId,
        errorType: 'not_found',
        heading: 'This report no longer exists.',
        bodyText: 'The report may have been deleted or you may not have access to it.',
      });
    const refused = (errorType: ErrorScreenType) =>
      navigateToErrorScreen({ componentId, errorType, bodyText: FAILURE_TEXT[errorType] });
    if (!token) {
      whileMounted(missing);
      return;
    }
    fetchOneTemplateResponse({ id: reportId, token }).then(
      (report) => {
        if (!report) whileMounted(missing);
        // Another project's report is not shown as this one's, even to a user who may read it.
        else if (!isOfLinkProject(report, deeplinkMeta)) whileMounted(() => refused('not_found'));
        else whileMounted(() => open(report));
      },
      (error: unknown) => whileMounted(() => refused(failureTypeOf(error))),
    );
  }, [deeplinkMeta, rows, open, token, componentId, mounted]);

  useEffect(() => {
    if (handled.current || rows.length === 0 || !deeplinkMeta) return;
    if (deeplinkMeta.bottomSheetId !== 'Reports' || !hasParams(deeplinkMeta.searchParams)) return;
    if (reportIdOfLink(deeplinkMeta) !== undefined) return;
    const mode = reportListModeOfKey(deeplinkMeta.searchParams.get('scope'));
    if (mode) setFilterMode(mode);
    setFilters(filtersFromLinkParams(deeplinkMeta.searchParams));
    handled.current = true;
  }, [deeplinkMeta, rows, setFilterMode, setFilters]);
}
