import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useMemo } from 'react';
import { reportKeys } from '../data/reportKeys';
import {
  fetchTemplateResponsesPaginated,
  type ReportListPage,
  type ReportListRow,
} from './fetchTemplateResponsesPaginated';
import type { ReportListFilters } from './reportListFilters';

export const REPORT_LIST_PAGE_SIZE = 50;
const SORT_BY = { sortByColumn: 'dateFor', sortByDirection: 'DESC' } as const;
export const NO_TOKEN_MESSAGE = 'No authentication token available';

export interface ReportListKeyInput {
  projectId: number;
  tenantId: number | null;
  userId: number;
  filterMode: string;
  filters: ReportListFilters;
}

/**
 * The list key carries the project, tenant and user, so a change of project or user never shows
 * the previous one's rows; the "templateResponses" prefix is what mutations and the comment
 * patch address.
 */
export function reportListKey({
  projectId,
  tenantId,
  userId,
  filterMode,
  filters,
}: ReportListKeyInput) {
  return [
    reportKeys.templateResponsesAll[0],
    projectId,
    tenantId,
    userId,
    filterMode,
    JSON.stringify(filters),
  ] as const;
}

export type ReportListKey = ReturnType<typeof reportListKey>;

/** The page after `loadedPages` while it lies within ⌈count / 50⌉; none for a count of 0. */
export function nextReportListPage(
  lastPage: ReportListPage | undefined,
  loadedPages: number,
): number | undefined {
  const count = lastPage?.count;
  if (!count) return undefined;
  const next = loadedPages + 1;
  return next <= Math.ceil(count / REPORT_LIST_PAGE_SIZE) ? next : undefined;
}

/** Every loaded row in page order; a report that moved onto a later page shows once, first. */
export function reportListRows(pages: readonly ReportListPage[] | undefined): ReportListRow[] {
  const seen = new Set<number>();
  const rows: ReportListRow[] = [];
  for (const page of pages ?? []) {
    for (const row of page?.templateResponses ?? []) {
      if (seen.has(row.id)) continue;
      seen.add(row.id);
      rows.push(row);
    }
  }
  return rows;
}

export interface ReportListQueryInput extends ReportListKeyInput {
  token: string | null | undefined;
}

/** The paged reports of the project for a mode and a filter record. */
export function useReportListQuery(input: ReportListQueryInput) {
  const key = reportListKey(input);
  const { projectId, tenantId, userId, filterMode, filters, token } = input;
  const query = useInfiniteQuery<
    ReportListPage,
    Error,
    InfiniteData<ReportListPage, number>,
    ReportListKey,
    number
  >({
    queryKey: key,
    queryFn: ({ pageParam = 1 }) => {
      if (!token) {
        console.error('❌ Missing token:', { token: false });
        return Promise.reject(new Error(NO_TOKEN_MESSAGE));
      }
      return fetchTemplateResponsesPaginated({
        campaignId: projectId,
        tenantId: tenantId ?? 0,
        token,
        pagination: {
          limit: REPORT_LIST_PAGE_SIZE,
          skip: (pageParam - 1) * REPORT_LIST_PAGE_SIZE,
        },
        sortBy: SORT_BY,
        filterMode,
        userId,
        selectedFilters: filters,
      });
    },
    initialPageParam: 1,
    getNextPageParam: (lastPage, allPages) => nextReportListPage(lastPage, allPages.length),
    enabled: projectId !== 0 && !!token,
    refetchOnWindowFocus: true,
  });
  const pages = query.data?.pages;
  const rows = useMemo(() => reportListRows(pages), [pages]);
  return { query, key, rows, pages };
}
