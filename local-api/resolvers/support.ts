/*
 * Answers the feature-flag query from the viewer's own tenant record, once the tenant check has
 * passed, putting each status in a `value` object.
 */
import { requireOwnTenant, requireViewer, type Args, type DomainResolvers } from './context.ts';

export const supportResolvers: DomainResolvers = {
  Query: {
    getFeatureFlags({ input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      return {
        featureFlags: viewer.tenant.featureFlags.map(({ key, status }) => ({
          key,
          value: { status },
        })),
      };
    },
  },
};
