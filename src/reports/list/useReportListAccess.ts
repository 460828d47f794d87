/*
 * Asks for the create and read rights on one project's reports and derives the list's tabs from
 * the read right, with the user's own reports offered in either case.
 */
import { useMemo } from 'react';
import { CaslSubject } from '../../graphql';
import { hasResourcePermission, useGetUserResourcePermission } from '../../session/permissions';
import { ReportListFilterMode } from './reportListFilters';

function useReportPermission(
  action: 'create' | 'read',
  projectId: number,
  tenantId: number | null,
) {
  // Both rights are asked for under the same conditions, so they differ in the action alone.
  const answer = useGetUserResourcePermission({
    subject: CaslSubject.TemplateResponse,
    action,
    conditions: { campaignId: projectId, tenantId, campaignStoreId: `${projectId}_` },
  });
  return hasResourcePermission(answer.data);
}

/** The user's report rights in the project, and the modes they open: "all" needs the read right. */
export function useReportListAccess(projectId: number, tenantId: number | null) {
  const canCreate = useReportPermission('create', projectId, tenantId);
  const canRead = useReportPermission('read', projectId, tenantId);
  // Memoised so the array keeps its identity until the read right changes, which spares hooks that
  // depend on it.
  const tabs = useMemo(
    () =>
      canRead
        ? [ReportListFilterMode.YourReports, ReportListFilterMode.AllReports]
        : [ReportListFilterMode.YourReports],
    [canRead],
  );
  return { canCreate, tabs };
}
