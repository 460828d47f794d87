import { requireViewer, type Args, type DomainResolvers } from './context.ts';

// Broadcasts: so far only the unread count behind the megaphone badge. The demo data holds no
// broadcasts, so every project has none unread; the broadcast list and view come with their
// own resolvers.
export const broadcastResolvers: DomainResolvers = {
  Query: {
    unreadBroadcastCount({ unreadBroadcastCountInput: input }: Args, context) {
      const viewer = requireViewer(context);
      const campaign = context.state.data.campaigns.find(
        (candidate) => candidate.id === input.campaignId && candidate.tenantId === viewer.tenant.id,
      );
      if (!campaign) return { success: false, error: 'Project not found', unreadBroadcastCount: 0 };
      return { success: true, error: null, unreadBroadcastCount: 0 };
    },
  },
};
