/*
 * Fetches the users who can be mentioned on one target and caches them under that target. The hook
 * passes the same target object to the key and to the request, so the two cannot drift apart,
 * while the token goes only to the request.
 */
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import { GetUserMentionsDocument, type GetUserMentionsQuery, type TargetType } from '../../graphql';
import { userProfileTokenAtom } from '../atoms';
import { directoryKeys, type UserMentionsTarget } from './directoryKeys';

export function fetchUserMentions(
  token: string | null | undefined,
  { targetType, targetId, campaignId }: UserMentionsTarget,
): Promise<GetUserMentionsQuery> {
  // The tenant id is read from storage when the request is made, with 0 standing in when none is
  // stored. An empty token is passed on as null, just like a missing one.
  return apiQuery(
    GetUserMentionsDocument,
    {
      userMentionsInput: {
        tenantId: MMKVStorageHelper.getServerTenantId() ?? 0,
        targetType,
        targetId,
        campaignId,
      },
    },
    token || null,
  );
}

/** Who can be mentioned on one commentable object, and whether each of them can see it. */
export function useQueryUserMentions(
  targetType: TargetType,
  targetId: number,
  enabled = true,
  campaignId?: number | null,
) {
  const token = useAtomValue(userProfileTokenAtom);
  const target = { targetType, targetId, campaignId };
  return useQuery({
    queryKey: directoryKeys.userMentions(target),
    queryFn: () => fetchUserMentions(token, target),
    enabled,
  });
}
