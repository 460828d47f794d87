/*
 * Answers what the signed-in user may do, either as one yes or no for an action on a subject, or
 * as a set of flags for each record id asked about. Both answers rest on the shared access helpers
 * applied to the viewer's own user.
 */
import { can, entityFlagsOf } from '../data/access.ts';
import { requireOwnTenant, requireViewer, type Args, type DomainResolvers } from './context.ts';
import { lockedForViewer } from './reportShare.ts';

export const permissionResolvers: DomainResolvers = {
  Query: {
    getUserResourcePermission({ input }: Args, context) {
      const viewer = requireViewer(context);
      const { state } = context;
      const conditions = input.conditions ?? {};
      // A foreign tenant id is answered with a plain false; a null or absent one skips this test.
      if (conditions.tenantId != null && conditions.tenantId !== viewer.tenant.id)
        return { hasPermission: false };
      // A project-scoped check holds only inside a project of the tenant that the user works in
      // (or may manage); -1 is the app's "no project selected".
      const campaignId = conditions.campaignId;
      if (campaignId != null && campaignId > 0) {
        const campaign = state.data.campaigns.find(
          (candidate) => candidate.id === campaignId && candidate.tenantId === viewer.tenant.id,
        );
        const member = campaign?.userIds.includes(viewer.user.id) ?? false;
        // A campaign of another tenant was not found above, so it stops here too, even for a user
        // with manage/all.
        if (!campaign || (!member && !can(state, viewer.user, 'manage', 'all')))
          return { hasPermission: false };
      }
      return { hasPermission: can(state, viewer.user, input.action, input.subject) };
    },

    getUserEntityPermission({ input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      // The flags belong to the user, not to a record, so they are worked out once and copied for
      // each id.
      const flags = entityFlagsOf(context.state, viewer.user);
      return {
        permissions: (input.ids as number[]).map((id) => ({
          id: String(id),
          permissions:
            input.subject === 'TemplateResponse' && lockedForViewer(context.state, viewer, id)
              ? { ...flags, update: false, delete: false }
              : { ...flags },
        })),
      };
    },
  },
};
