import { useQueries } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { CaslSubject } from '../../graphql';
import { useUserProfileToken } from '../../session/hooks';
import {
  fetchUserEntityPermission,
  permissionKeys,
  type UserEntityPermissionRequest,
} from '../../session/permissions';
import type { ReportActionPermissions } from '../actions/offeredReportActions';

// A list row may delete at most; update stays false, so a row never offers Submit or Unsubmit.
// Two fixed records: a row's rights keep their identity while its answer stays the same.
const MAY_DELETE: ReportActionPermissions = Object.freeze({ delete: true, update: false });
const MAY_NOT_DELETE: ReportActionPermissions = Object.freeze({ delete: false, update: false });

/**
 * The rights of the loaded rows, one entity check per loaded page. A check per page keeps its
 * key fixed once the page is in, so a further page adds a check instead of changing the key of
 * one over all rows (which would take every row's menu away while it loads).
 */
export function useReportRowPermissions(
  pageIds: readonly (readonly number[])[],
  projectId: number,
) {
  const token = useUserProfileToken() ?? '';
  const answers = useQueries({
    queries: pageIds.map((ids) => {
      const request: UserEntityPermissionRequest = {
        ids: [...ids],
        campaignId: projectId,
        subject: CaslSubject.TemplateResponse,
      };
      return {
        queryKey: permissionKeys.entities(request),
        queryFn: () => fetchUserEntityPermission(request, token),
        enabled: ids.length > 0 && token !== '',
      };
    }),
  });

  const stamp = answers.map((answer) => answer.dataUpdatedAt).join();
  const rights = useMemo(() => {
    const map = new Map<string, ReportActionPermissions>();
    for (const answer of answers) {
      for (const entry of answer.data?.getUserEntityPermission?.permissions ?? []) {
        if (entry?.permissions) {
          map.set(
            String(entry.id),
            entry.permissions.delete === true ? MAY_DELETE : MAY_NOT_DELETE,
          );
        }
      }
    }
    return map;
    // The answers list is new on every render; their update times stand for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stamp]);

  const refetchAll = useCallback(
    () => Promise.all(answers.map((answer) => answer.refetch())),
    // The same stand-ins for the new-each-render answers list, and its length for a page that
    // added queries not answered yet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stamp, pageIds.length],
  );
  return { rights, refetchAll };
}
