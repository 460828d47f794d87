import { useQueries } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { CaslSubject } from '../../graphql';
import { useUserProfileToken } from '../../session/hooks';
import {
  fetchUserEntityPermission,
  hasResourcePermission,
  permissionKeys,
  useGetUserResourcePermission,
  type UserEntityPermissionRequest,
} from '../../session/permissions';
import type { TaskActionPermissions } from '../actions/offeredTaskActions';
import { TaskListFilterMode } from '../taskListFilterMode';

/** The create and read rights of the project's tasks; false until the server has answered. */
export function useTaskListResourcePermissions(projectId: number, tenantId: number | undefined) {
  const conditions = { campaignId: projectId, tenantId };
  const create = useGetUserResourcePermission({
    subject: CaslSubject.Activity,
    action: 'create',
    conditions,
  });
  const read = useGetUserResourcePermission({
    subject: CaslSubject.Activity,
    action: 'read',
    conditions,
  });
  return {
    canCreate: hasResourcePermission(create.data),
    canRead: hasResourcePermission(read.data),
  };
}

type RowFlags = {
  read?: boolean | null;
  update?: boolean | null;
  delete?: boolean | null;
  complete?: boolean | null;
};

/** A row's id as the list holds it; an assignment row may have none. */
type RowId = number | string | null | undefined;

/**
 * The row rights of a loaded list, one entity check per loaded page. A check per page keeps
 * each key fixed once its page is in: a further page adds a check instead of changing the key
 * of one over all rows, which would turn every menu off while it refetched. Each row's record
 * keeps its identity while its answer and the create right stay the same, so memoized cards
 * do not redraw.
 */
export function useTaskListRowPermissions(
  pageIds: readonly (readonly number[])[],
  projectId: number,
  tab: TaskListFilterMode,
  canCreate: boolean,
) {
  const token = useUserProfileToken() ?? '';
  const subject =
    tab === TaskListFilterMode.YourTasks ? CaslSubject.ActivityAssignment : CaslSubject.Activity;
  const answers = useQueries({
    queries: pageIds.map((ids) => {
      const request: UserEntityPermissionRequest = {
        ids: [...ids],
        campaignId: projectId,
        subject,
      };
      return {
        queryKey: permissionKeys.entities(request),
        queryFn: () => fetchUserEntityPermission(request, token),
        enabled: ids.length > 0 && token !== '',
      };
    }),
  });

  const flagsById = new Map<string, RowFlags>();
  for (const answer of answers) {
    for (const entry of answer.data?.getUserEntityPermission?.permissions ?? []) {
      if (entry?.permissions) flagsById.set(String(entry.id), entry.permissions);
    }
  }

  const cache = useRef(
    new Map<string, { flags?: RowFlags; create: boolean; value: TaskActionPermissions }>(),
  );
  const latest = useRef(flagsById);
  latest.current = flagsById;

  /** The record of one row: the assignment's entry, else the activity's; false when absent. */
  return useCallback(
    (assignmentId: RowId, activityId: RowId): TaskActionPermissions => {
      const ids = [assignmentId, activityId].filter((id) => id !== undefined && id !== null);
      const id =
        ids.map(String).find((candidate) => latest.current.has(candidate)) ?? String(ids[0]);
      const flags = latest.current.get(id);
      const hit = cache.current.get(id);
      if (hit && hit.flags === flags && hit.create === canCreate) return hit.value;
      const value: TaskActionPermissions = {
        create: canCreate,
        delete: flags?.delete === true,
        update: flags?.update === true,
        complete: flags?.complete === true,
      };
      cache.current.set(id, { flags, create: canCreate, value });
      return value;
    },
    // A new answer or create right gives a new lookup, so the list redraws the rows it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [canCreate, answers.map((answer) => answer.dataUpdatedAt).join()],
  );
}
