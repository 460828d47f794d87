import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import {
  ReactionType,
  ToggleMediaReactionDocument,
  type ToggleMediaReactionMutation,
} from '../../graphql';

export type ToggleMediaReactionAnswer = NonNullable<
  ToggleMediaReactionMutation['toggleMediaReaction']
>;

const REFUSED = 'Unable to update the reaction';

/**
 * Toggles the user's like on a media record: the server adds it when absent and removes it
 * when present. Nothing is sent without a stored tenant id. An answer that is not a success
 * is a failure, with the server's text when it gives one.
 */
export async function toggleMediaReaction(
  token: string,
  userId: number,
  mediaId: number,
): Promise<ToggleMediaReactionAnswer> {
  const tenantId = MMKVStorageHelper.getServerTenantId();
  if (!tenantId) throw new Error('Tenant ID not found');
  const data = await apiQuery(
    ToggleMediaReactionDocument,
    { toggleMediaReactionInput: { mediaId, tenantId, userId, type: ReactionType.Like } },
    token || null,
  );
  const answer = data.toggleMediaReaction;
  if (!answer?.success) throw new Error(answer?.error || REFUSED);
  return answer;
}

// Adding and removing are the same toggle; the project is not part of the request.
export async function addMediaReaction(
  token: string,
  _projectId: number,
  mediaId: number,
  userId: number,
): Promise<void> {
  await toggleMediaReaction(token, userId, mediaId);
}

export async function removeMediaReaction(
  token: string,
  _projectId: number,
  mediaId: number,
  userId: number,
): Promise<void> {
  await toggleMediaReaction(token, userId, mediaId);
}
