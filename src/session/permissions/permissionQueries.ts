import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import {
  GET_USER_ENTITY_PERMISSION,
  GET_USER_RESOURCE_PERMISSION,
  type CaslSubject,
  type GetUserEntityPermissionQuery,
  type GetUserResourcePermissionInput,
  type GetUserResourcePermissionQuery,
} from '../../graphql';

export { GET_USER_ENTITY_PERMISSION, GET_USER_RESOURCE_PERMISSION };

/** What a screen asks the entity check: its own ids, project and subject (never the tenant). */
export interface UserEntityPermissionRequest {
  ids: number[];
  /** -1 when no project is selected; the check waits while it is absent. */
  campaignId?: number | null;
  subject: CaslSubject;
}

/** One object of the combined check: a task, an assignment or a report. */
export interface EntityPermissionRequest {
  entityId?: number | null;
  campaignId?: number | null;
  subject: CaslSubject;
}

/**
 * Query keys of the permission checks. The records inside compare by content, so two screens
 * asking the same question share one entry.
 */
export const permissionKeys = {
  resource: (input: GetUserResourcePermissionInput) => ['userResourcePermission', input] as const,
  resourceCreate: (subject: CaslSubject) =>
    ['userResourcePermission', { subject, action: 'create' }] as const,
  entities: (request: UserEntityPermissionRequest) => ['userEntityPermission', request] as const,
  entity: ({ entityId, campaignId, subject }: EntityPermissionRequest) =>
    ['userEntityPermission', { entityId, campaignId, subject }] as const,
};

export function fetchUserResourcePermission(
  input: GetUserResourcePermissionInput,
  token: string,
): Promise<GetUserResourcePermissionQuery> {
  return apiQuery(GET_USER_RESOURCE_PERMISSION, { input }, token);
}

export function fetchUserEntityPermission(
  { ids, campaignId, subject }: UserEntityPermissionRequest,
  token: string,
): Promise<GetUserEntityPermissionQuery> {
  return apiQuery(
    GET_USER_ENTITY_PERMISSION,
    {
      input: {
        ids,
        campaignId,
        subject,
        tenantId: MMKVStorageHelper.getServerTenantId() ?? 0,
      },
    },
    token,
  );
}

/** Present means any value but absent; -1 and null both count, as callers send them. */
export const isPresent = <T>(value: T | undefined): value is T => value !== undefined;
