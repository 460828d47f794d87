import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { userProfileTokenAtom } from '../atoms';
import {
  fetchUserEntityPermission,
  isPresent,
  permissionKeys,
  type UserEntityPermissionRequest,
} from './permissionQueries';

/**
 * What the signed-in user may do with each of a list of objects. Rows carry the entity id as
 * decimal text; callers index them by that text.
 */
export function useGetUserEntityPermission(request: UserEntityPermissionRequest) {
  const token = useAtomValue(userProfileTokenAtom) ?? '';
  return useQuery({
    queryKey: permissionKeys.entities(request),
    queryFn: () => fetchUserEntityPermission(request, token),
    enabled: request.ids.length > 0 && isPresent(request.campaignId) && token !== '',
  });
}
