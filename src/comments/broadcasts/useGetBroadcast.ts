import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useOncePerValue } from '../../ui/hooks';
import { apiQuery, retryWithinRule } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import { GetBroadcastDocument, UpdateBroadcastAssignedUserDocument } from '../../graphql';
import { useSelectedProjectId, useUserId, useUserProfileToken } from '../../session/hooks';
import { broadcastKeys } from './broadcastKeys';
import type { BroadcastDetail } from './broadcastTypes';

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

/**
 * Whether an answer may be shown as broadcast `id` of the selected project. A link has selected
 * the project it names, and must name the broadcast's own, as task and report links must: an
 * answer that does not give the broadcast's project cannot show that it belongs there.
 */
function isShownIn(
  broadcast: BroadcastDetail,
  id: number | null | undefined,
  projectId: number | null | undefined,
  fromLink: boolean,
): boolean {
  if (broadcast.id !== id) return false;
  if (broadcast.campaignId == null) return !fromLink;
  return broadcast.campaignId === projectId;
}

export interface GetBroadcastOptions {
  /** Opened from a link or a notification, which must name the broadcast's own project. */
  fromLink?: boolean;
}

/**
 * One broadcast of the selected project: the query, and `broadcast`, the answer as it may be
 * shown (none while loading, after a failure or for another project's broadcast). Only that
 * broadcast is marked read while unread, once per answer the fetch of this screen brought: a
 * copy left in the cache from before never is.
 */
export function useGetBroadcast(
  id: number | null | undefined,
  { fromLink = false }: GetBroadcastOptions = {},
) {
  const token = useUserProfileToken();
  const projectId = useSelectedProjectId();
  const userId = useUserId();
  // Read as the fetch reads it, so the key names the tenant the answer is asked for.
  const tenantId = MMKVStorageHelper.getServerTenantId();
  const query = useQuery({
    queryKey: broadcastKeys.one(id, { projectId, tenantId, userId }),
    queryFn: async () => {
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

  const answered = query.isError ? undefined : query.data?.broadcast;
  const broadcast = answered && isShownIn(answered, id, projectId, fromLink) ? answered : undefined;

  const { mutate: markRead } = useMarkBroadcastRead();
  const fresh = query.isSuccess && query.isFetchedAfterMount;
  useOncePerValue(fresh ? broadcast : undefined, (shown) => {
    if (shown.id && shown.readAt == null) markRead(shown.id);
  });

  return { query, broadcast };
}
