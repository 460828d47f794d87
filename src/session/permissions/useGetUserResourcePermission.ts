import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import type { GetUserResourcePermissionInput } from '../../graphql';
import { userProfileTokenAtom } from '../atoms';
import { fetchUserResourcePermission, isPresent, permissionKeys } from './permissionQueries';

/** A scoped check needs a tenant or a project; a null one still counts as given. */
export function hasPermissionScope(input: GetUserResourcePermissionInput): boolean {
  const conditions = input.conditions;
  if (!conditions) return false;
  return isPresent(conditions.campaignId) || isPresent(conditions.tenantId);
}

/**
 * May the signed-in user perform one action on one kind of object? Callers read
 * `data.getUserResourcePermission.hasPermission` and take false until it is answered.
 */
export function useGetUserResourcePermission(input: GetUserResourcePermissionInput) {
  const token = useAtomValue(userProfileTokenAtom) ?? '';
  return useQuery({
    queryKey: permissionKeys.resource(input),
    queryFn: () => fetchUserResourcePermission(input, token),
    enabled: hasPermissionScope(input) && token !== '',
  });
}

/** The answer of a resource check, false while it is absent, disabled or failed. */
export function hasResourcePermission(
  data: { getUserResourcePermission?: { hasPermission?: boolean | null } | null } | undefined,
): boolean {
  return data?.getUserResourcePermission?.hasPermission === true;
}
