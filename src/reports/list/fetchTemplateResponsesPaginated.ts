import { apiQuery, getRestJson } from '../../core/api';
import { getCurrentUserDisplayZone } from '../../core/dates';
import {
  GetTemplateResponseDocument,
  TemplateResponsesPaginatedDocument,
  type TemplateResponsesPaginatedQuery,
} from '../../graphql';
import type { TemplateResponse } from '../model/types';
import { buildTemplateResponsesFilters, type ReportListFilters } from './reportListFilters';

/** One report row of the list, as TemplateResponsesPaginated selects it. */
export type ReportListRow = NonNullable<
  NonNullable<TemplateResponsesPaginatedQuery['templateResponsesPaginated']>['templateResponses']
>[number];

/** One page of the list and the number of every matching report. */
export interface ReportListPage {
  templateResponses: ReportListRow[];
  count: number;
}

export interface ReportPageRequest {
  campaignId: number;
  /** 0 when none is stored. */
  tenantId: number;
  token: string;
  pagination: { limit: number; skip: number };
  sortBy?: { sortByColumn?: string; sortByDirection?: 'ASC' | 'DESC' };
  filterMode: string;
  userId: number | null | undefined;
  selectedFilters?: ReportListFilters | null;
}

const NO_ROOT_FIELD =
  '\u26A0\uFE0F No templateResponsesPaginated in response (likely due to permissions), returning empty result';

/** The variables of one page: the tenant, the page, the filters and the order. */
export function templateResponsesPageVariables(request: ReportPageRequest) {
  return {
    templateResponsesPaginatedInput: {
      tenantId: request.tenantId,
      pagination: request.pagination,
      filters: buildTemplateResponsesFilters({
        campaignId: request.campaignId,
        filterMode: request.filterMode,
        userId: request.userId,
        selectedFilters: request.selectedFilters,
        zone: getCurrentUserDisplayZone(),
      }),
      sortBy: {
        sortByColumn: request.sortBy?.sortByColumn ?? 'createdAt',
        sortByDirection: request.sortBy?.sortByDirection ?? 'DESC',
      },
    },
  };
}

/** One page of the project's reports; an answer without the list (no rights) is an empty page. */
export async function fetchTemplateResponsesPaginated(
  request: ReportPageRequest,
): Promise<ReportListPage> {
  try {
    const data = await apiQuery(
      TemplateResponsesPaginatedDocument,
      templateResponsesPageVariables(request),
      request.token,
    );
    const answer = data?.templateResponsesPaginated;
    if (!answer) {
      console.log(NO_ROOT_FIELD);
      return { templateResponses: [], count: 0 };
    }
    return { templateResponses: answer.templateResponses ?? [], count: answer.count };
  } catch (error) {
    console.error('❌ Error fetching template responses:', error);
    throw error;
  }
}

/** One report by id, for a link naming a report not on the list; null when there is none. */
export async function fetchOneTemplateResponse({
  id,
  token,
}: {
  id: number;
  token: string;
}): Promise<TemplateResponse | null> {
  try {
    const data = await apiQuery(GetTemplateResponseDocument, { id }, token);
    if (!data?.templateResponse) {
      console.error('❌ No templateResponse in response');
      return null;
    }
    return data.templateResponse;
  } catch (error) {
    console.error('❌ Error fetching template response:', error);
    throw error;
  }
}

/**
 * The older REST read of one report: the answer's JSON body, or nothing when the body is no
 * JSON. No screen reads a report this way.
 */
export function fetchOneSurveyResponse(id: number, token: string): Promise<unknown> {
  return getRestJson(`surveys/responses/${encodeURIComponent(String(id))}`, token);
}
