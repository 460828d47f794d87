import { useQueries } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import {
  CaslAction,
  type GetUserEntityPermissionQuery,
  type GetUserResourcePermissionQuery,
} from '../../graphql';
import { userProfileTokenAtom } from '../atoms';
import {
  fetchUserEntityPermission,
  fetchUserResourcePermission,
  isPresent,
  permissionKeys,
  type EntityPermissionRequest,
} from './permissionQueries';
import { hasResourcePermission } from './useGetUserResourcePermission';

/** The signed-in user's rights on one task, assignment or report; computed, never stored. */
export interface EntityPermissions {
  create: boolean;
  delete: boolean;
  update: boolean;
  complete: boolean;
}

export const NO_ENTITY_PERMISSIONS: Readonly<EntityPermissions> = Object.freeze({
  create: false,
  delete: false,
  update: false,
  complete: false,
});

/**
 * Combines the two answers. The row must carry the entity id written exactly as decimal text:
 * a server that answers "07" for 7 has not answered about 7.
 */
export function entityPermissionsFrom(
  entityId: number | null | undefined,
  createAnswer: GetUserResourcePermissionQuery | undefined,
  entityAnswer: GetUserEntityPermissionQuery | undefined,
): EntityPermissions {
  const rows = entityAnswer?.getUserEntityPermission?.permissions;
  const wanted = entityId ? String(entityId) : undefined;
  const flags =
    wanted === undefined ? undefined : rows?.find((row) => row.id === wanted)?.permissions;
  return {
    create: hasResourcePermission(createAnswer),
    delete: flags?.delete === true,
    update: flags?.update === true,
    complete: flags?.complete === true,
  };
}

/**
 * The rights on one object: create from the subject's resource check (no conditions), the rest
 * from the entity check of that object. All false while either check is on its first fetch.
 */
export function useGetEntityPermissions(request: EntityPermissionRequest): EntityPermissions {
  return useEntityPermissionsState(request).permissions;
}

/** The rights with whether either check is still on its first fetch. */
export function useEntityPermissionsState(request: EntityPermissionRequest): {
  permissions: EntityPermissions;
  isLoading: boolean;
} {
  const { entityId, campaignId, subject } = request;
  const token = useAtomValue(userProfileTokenAtom) ?? '';
  const withProject = isPresent(campaignId) && token !== '';
  const createInput = { subject, action: CaslAction.Create };
  const [create, entity] = useQueries({
    queries: [
      {
        queryKey: permissionKeys.resourceCreate(subject),
        queryFn: () => fetchUserResourcePermission(createInput, token),
        enabled: withProject,
      },
      {
        queryKey: permissionKeys.entity({ entityId, campaignId, subject }),
        queryFn: () =>
          fetchUserEntityPermission(
            { ids: entityId ? [entityId] : [], campaignId, subject },
            token,
          ),
        enabled: !!entityId && withProject,
      },
    ],
  });
  // A disabled query is pending too, but it has nothing to wait for.
  if (create.isLoading || entity.isLoading) {
    return { permissions: { ...NO_ENTITY_PERMISSIONS }, isLoading: true };
  }
  return {
    permissions: entityPermissionsFrom(entityId, create.data, entity.data),
    isLoading: false,
  };
}
