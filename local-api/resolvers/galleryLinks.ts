import { requireOwnTenant, requireViewer, type Args, type DomainResolvers } from './context.ts';
import { ApiError } from './errors.ts';
import { filtersOf } from './lists.ts';
import { itemShape, rowsOf } from './gallery.ts';

// What a gallery link and the gallery filter ask: one gallery item by id (refused or missing
// items answer with a status in the error's extensions) and the tenant's media categories.

export const galleryLinkResolvers: DomainResolvers = {
  Query: {
    singleMediaForGallery({ id, campaignId, storeId }: Args, context) {
      const viewer = requireViewer(context);
      const rows = rowsOf(context.state, viewer.tenant.id);
      const row = rows.find((entry) => entry.item.id === id);
      if (!row || (storeId != null && row.store?.id !== storeId)) {
        throw new ApiError('This media no longer exists', 'NOT_FOUND', 404);
      }
      if (row.report.campaignId !== campaignId) {
        throw new ApiError('You do not have permission to view this media', 'FORBIDDEN', 403);
      }
      return itemShape(context, row);
    },
    mediaCategories({ mediaCategoriesInput }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, mediaCategoriesInput?.tenantId);
      const filters = filtersOf(mediaCategoriesInput.filters);
      const showHidden = filters.showHiddenCategories !== false;
      return context.state.data.mediaCategories
        .filter((category) => showHidden || !category.isHidden)
        .map((category) => ({ ...category }));
    },
  },
};
