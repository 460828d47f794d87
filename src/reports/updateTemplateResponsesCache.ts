import type { QueryClient } from '@tanstack/react-query';

interface ReportRow {
  id?: number | null;
}

type Page = Record<string, unknown> & {
  templateResponses?: unknown;
  templateResponsesPaginated?: { templateResponses?: unknown } | null;
};

const mapRows = <Row extends ReportRow>(rows: unknown, id: number, updater: (row: Row) => Row) =>
  Array.isArray(rows) ? (rows as Row[]).map((row) => (row?.id === id ? updater(row) : row)) : rows;

/**
 * Replaces the report with id `reportId` in every cached page set of the reports list (keys
 * beginning with "templateResponses"). A page holds its rows as `templateResponses`, or inside
 * the raw answer's `templateResponsesPaginated`. Nothing is fetched.
 */
export function updateTemplateResponsesCache<Row extends ReportRow>(
  queryClient: QueryClient,
  reportId: number,
  updater: (row: Row) => Row,
): void {
  queryClient.setQueriesData({ queryKey: ['templateResponses'] }, (data: unknown) => {
    const pages = (data as { pages?: unknown } | undefined)?.pages;
    if (!Array.isArray(pages)) return data;
    return {
      ...(data as object),
      pages: (pages as (Page | null)[]).map((page) => {
        if (!page || typeof page !== 'object') return page;
        if (Array.isArray(page.templateResponses)) {
          return { ...page, templateResponses: mapRows(page.templateResponses, reportId, updater) };
        }
        const answer = page.templateResponsesPaginated;
        if (answer && Array.isArray(answer.templateResponses)) {
          return {
            ...page,
            templateResponsesPaginated: {
              ...answer,
              templateResponses: mapRows(answer.templateResponses, reportId, updater),
            },
          };
        }
        return page;
      }),
    };
  });
}
