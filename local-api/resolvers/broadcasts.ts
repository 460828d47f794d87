import { unreadBroadcastCountFor } from './comments.ts';
import { requireViewer, type Args, type DomainResolvers } from './context.ts';

// Broadcasts: the unread count behind the megaphone badge; the list, one broadcast and its
// read marking are answered with the comment threads (comments.ts).
export const broadcastResolvers: DomainResolvers = {
  Query: {
    unreadBroadcastCount({ unreadBroadcastCountInput: input }: Args, context) {
      const viewer = requireViewer(context);
      const campaign = context.state.data.campaigns.find(
        (candidate) => candidate.id === input.campaignId && candidate.tenantId === viewer.tenant.id,
      );
      if (!campaign) return { success: false, error: 'Project not found', unreadBroadcastCount: 0 };
      return {
        success: true,
        error: null,
        unreadBroadcastCount: unreadBroadcastCountFor(context.state, viewer.user.id, campaign.id),
      };
    },
  },
};
