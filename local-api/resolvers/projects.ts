/*
 * Lists and fetches projects, and holds the visibility rule that report reads share.
 * visibleCampaigns applies that rule: both queries narrow its result, and refuseOutsideVisible
 * throws when a project is missing from it. campaignOfTarget traces a commentable record back to
 * its project id, and its undefined for "not known" is a value refuseOutsideVisible accepts.
 */
import { can } from '../data/access.ts';
import type { CampaignRecord } from '../data/types.ts';
import type { LocalApiState } from '../state.ts';
import {
  requireOwnTenant,
  requireViewer,
  type Args,
  type DomainResolvers,
  type Viewer,
} from './context.ts';
import { forbidden } from './errors.ts';
import { filtersOf, idsFilter, passesArchived, sortRows } from './lists.ts';
import { campaignShape } from './shapes.ts';

/** The campaigns of the caller's tenant that the caller may see: all of them with Campaign/read. */
export function visibleCampaigns(state: LocalApiState, viewer: Viewer): CampaignRecord[] {
  // Asked once before filtering, because the answer depends on the user and is the same for each
  // campaign.
  const readsAll = can(state, viewer.user, 'read', 'Campaign');
  return state.data.campaigns.filter(
    (campaign) =>
      campaign.tenantId === viewer.tenant.id &&
      (readsAll || campaign.userIds.includes(viewer.user.id)),
  );
}

/**
 * Refuses a read of something of a project outside the caller's visibility rule, as the
 * server does: a user sees a project's reports, tasks, broadcasts and threads only while the
 * project is one of theirs.
 */
export function refuseOutsideVisible(
  state: LocalApiState,
  viewer: Viewer,
  campaignId: number | undefined,
  what: string,
): void {
  // An unknown project is let through, so a caller that needs one must check for it first.
  if (campaignId === undefined) return;
  if (visibleCampaigns(state, viewer).some((campaign) => campaign.id === campaignId)) return;
  throw forbidden(`You do not have permission to view this ${what}`);
}

/** The project of a commentable target, when one is known for it. */
export function campaignOfTarget(
  state: LocalApiState,
  targetType: unknown,
  targetId: unknown,
): number | undefined {
  const { data } = state;
  // Step responses and media reach their project through a report; an undefined report id matches
  // none and gives undefined.
  const reportCampaign = (reportId: number | undefined) =>
    data.templateResponses.find((report) => report.id === reportId)?.campaignId;
  switch (targetType) {
    case 'Activity':
      return data.activities.find((row) => row.id === targetId)?.campaignId;
    case 'ActivityAssignment':
      return data.activityAssignments.find((row) => row.id === targetId)?.campaignId;
    case 'TemplateResponse':
      return reportCampaign(targetId as number);
    case 'StepResponse':
      return reportCampaign(
        data.stepResponses.find((row) => row.id === targetId)?.templateResponseId,
      );
    // The target is matched against a gallery row's mediaId, not the row's own id.
    case 'Media':
      return reportCampaign(
        data.galleryItems.find((row) => row.mediaId === targetId)?.templateResponseId,
      );
    case 'Broadcast':
      // A null campaignId becomes undefined, which refuseOutsideVisible reads as "no project"
      // instead of searching for null.
      return data.broadcasts.find((row) => row.id === targetId)?.campaignId ?? undefined;
    default:
      return undefined;
  }
}

/**
 * The keys are the column names a query may sort by; sortRows throws for others.
 */
const CAMPAIGN_COLUMNS = {
  id: (campaign: CampaignRecord) => campaign.id,
  name: (campaign: CampaignRecord) => campaign.name,
  startDate: (campaign: CampaignRecord) => campaign.startDate,
  endDate: (campaign: CampaignRecord) => campaign.endDate,
};

export const projectResolvers: DomainResolvers = {
  Query: {
    campaigns({ campaignsInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const filters = filtersOf(input.filters);
      const userIds = idsFilter(filters.userIds, 'userIds');
      // Case is dropped on both sides, so "ACTIVE" finds "Active"; a status that is not text
      // filters nothing.
      const status = typeof filters.status === 'string' ? filters.status.toLowerCase() : undefined;
      // An empty userIds list filters nothing, and otherwise one shared user is enough.
      const rows = visibleCampaigns(context.state, viewer).filter(
        (campaign) =>
          passesArchived(campaign.archived, filters.archived) &&
          (status === undefined || campaign.status.toLowerCase() === status) &&
          (!userIds?.length || campaign.userIds.some((id) => userIds.includes(id))),
      );
      return sortRows(rows, input.sortBy, CAMPAIGN_COLUMNS, 'id').map((campaign) =>
        campaignShape(context.state, campaign),
      );
    },

    campaign({ id }: Args, context) {
      const viewer = requireViewer(context);
      const campaign = visibleCampaigns(context.state, viewer).find(
        (candidate) => candidate.id === id,
      );
      // A project the caller may not see gives null, just like an id that does not exist.
      return campaign ? campaignShape(context.state, campaign) : null;
    },
  },
};
