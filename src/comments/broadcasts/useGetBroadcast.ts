import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useOncePerValue } from '../../ui/hooks';
import { apiQuery, retryWithinRule } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import { GetBroadcastDocument, UpdateBroadcastAssignedUserDocument } from '../../graphql';
import { useSelectedProjectId, useUserProfileToken } from '../../session/hooks';
import { broadcastKeys } from './broadcastKeys';

const MISSING = 'Missing required parameters for broadcast query';
const NO_DATA = 'No broadcast data received from server';

// A broadcast that is not there, or a screen opened without what the query needs, will not
// come by asking again; a request failure gets two more tries.
const retryBroadcast = (failures: number, error: Error) =>
  error.message !== MISSING && error.message !== NO_DATA && failures < 2;

/** Marks a broadcast read; whatever member the answer holds, the lists are refetched. */
function useMarkBroadcastRead() {
  const token = useUserProfileToken();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (broadcastId: number) =>
      apiQuery(
        UpdateBroadcastAssignedUserDocument,
        { input: { broadcastId: String(broadcastId) } },
        token || null,
      ),
    onSuccess: async () => {
      await queryClient.invalidateQueries({
        queryKey: broadcastKeys.allLists,
        refetchType: 'none',
      });
      await queryClient.refetchQueries({ queryKey: broadcastKeys.allLists });
    },
  });
}

/** One broadcast; opening it while unread marks it read, once per loaded record. */
export function useGetBroadcast(id: number | null | undefined) {
  const token = useUserProfileToken();
  const projectId = useSelectedProjectId();
  const query = useQuery({
    queryKey: broadcastKeys.one(id),
    queryFn: async () => {
      const tenantId = MMKVStorageHelper.getServerTenantId();
      if (!id || !projectId || !tenantId || !token) throw new Error(MISSING);
      const data = await apiQuery(
        GetBroadcastDocument,
        { broadcastInput: { id, campaignId: projectId, tenantId } },
        token,
      );
      if (!data?.broadcast) throw new Error(NO_DATA);
      return data;
    },
    retry: retryWithinRule(retryBroadcast),
  });

  const { mutate: markRead } = useMarkBroadcastRead();
  useOncePerValue(query.data?.broadcast, (broadcast) => {
    if (broadcast.id && broadcast.readAt == null) markRead(broadcast.id);
  });

  return query;
}
