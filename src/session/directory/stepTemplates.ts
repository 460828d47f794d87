import { useQuery } from '@tanstack/react-query';
import { apiQuery, retryWithinRule } from '../../core/api';
import { isGraphQLRequestError } from '../../core/errors';
import { MMKVStorageHelper } from '../../core/storage';
import { ArchivedFilter, STEP_TEMPLATES, type StepTemplatesQuery } from '../../graphql';
import { useUserProfileToken } from '../user/hooks';

export { STEP_TEMPLATES };

/** A report template as StepTemplates selects it. */
export type ReportTemplate = NonNullable<StepTemplatesQuery['stepTemplates']>[number];

export const stepTemplatesKey = (campaignId: number | null | undefined) =>
  ['stepTemplates', campaignId] as const;

export const NO_TENANT_ID_MESSAGE = 'No tenantId found';

/** A refused session or right will not heal by asking again; anything else gets one more try. */
export function shouldRetryStepTemplates(failureCount: number, error: unknown): boolean {
  const code = isGraphQLRequestError(error)
    ? error.response?.errors?.[0]?.extensions?.code
    : undefined;
  if (code === 'UNAUTHENTICATED' || code === 'FORBIDDEN') return false;
  return failureCount < 1;
}

export async function fetchStepTemplates(
  campaignId: number | null | undefined,
  token: string,
): Promise<ReportTemplate[]> {
  const tenantId = MMKVStorageHelper.getServerTenantId();
  if (!tenantId) throw new Error(NO_TENANT_ID_MESSAGE);
  const data = await apiQuery(
    STEP_TEMPLATES,
    {
      stepTemplatesInput: {
        tenantId,
        sortBy: { sortByColumn: 'name', sortByDirection: 'ASC', startWithDesc: null },
        filters: { campaignId: campaignId || null, archived: ArchivedFilter.Unarchived },
      },
    },
    token,
  );
  return data?.stepTemplates ?? [];
}

/**
 * The unarchived report templates of a project, by name. Used by the Reports tab, its filter
 * screen, the task form's report selector and the gallery's filter options.
 */
export function useGetStepTemplatesQuery({
  campaignId,
  enabled = true,
}: {
  campaignId: number | null | undefined;
  enabled?: boolean;
}) {
  const token = useUserProfileToken();
  return useQuery({
    queryKey: stepTemplatesKey(campaignId),
    queryFn: () => fetchStepTemplates(campaignId, token ?? ''),
    enabled: enabled && !!token,
    retry: retryWithinRule(shouldRetryStepTemplates),
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
