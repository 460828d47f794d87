/*
 * Answers the directory queries: stores, users, mention candidates and tag groups. Each query
 * takes the viewer, refuses an input that names another tenant, filters the in-memory tables down
 * to the viewer's tenant, and maps the remaining rows to what the client gets. Both store queries
 * share findStores, so they agree on filters, order and visibility and differ just in paging. The
 * two tag group queries share tagGroups in the same way. Nothing here writes to the state.
 */
import { can } from '../data/access.ts';
import type { StoreRecord, UserRecord } from '../data/types.ts';
import {
  requireOwnTenant,
  requireViewer,
  type Args,
  type DomainResolvers,
  type RequestContext,
} from './context.ts';
import { badInput } from './errors.ts';
import { filtersOf, idFilter, idsFilter, paginate, passesArchived, sortRows } from './lists.ts';
import { broadcastCreatorIds } from './comments.ts';
import { storeShape, tagShape, userShape } from './shapes.ts';

const STORE_COLUMNS = {
  id: (store: StoreRecord) => store.id,
  name: (store: StoreRecord) => store.name,
  storeNumber: (store: StoreRecord) => store.storeNumber,
  state: (store: StoreRecord) => store.state,
};

const USER_COLUMNS = {
  id: (user: UserRecord) => user.id,
  firstName: (user: UserRecord) => user.firstName,
  lastName: (user: UserRecord) => user.lastName,
  email: (user: UserRecord) => user.email,
};

/**
 * The result is undefined both when no campaign was asked for and when the id matches none in the
 * viewer's tenant. Callers that filter must therefore test campaignId itself to tell "no filter"
 * from "no match".
 */
function campaignOf(context: RequestContext, campaignId: number | undefined) {
  if (campaignId === undefined) return undefined;
  const viewer = requireViewer(context);
  return context.state.data.campaigns.find(
    (campaign) => campaign.id === campaignId && campaign.tenantId === viewer.tenant.id,
  );
}

/** Stores of the caller's tenant by the filters of a stores query; without Store/read, only the caller's own. */
function findStores(context: RequestContext, input: Args): StoreRecord[] {
  const viewer = requireViewer(context);
  requireOwnTenant(viewer, input.tenantId);
  const filters = filtersOf(input.filters);
  const campaignId = idFilter(filters.campaignId, 'campaignId');
  const campaign = campaignOf(context, campaignId);
  const userIds = idsFilter(filters.userIds, 'userIds');
  // Worked out once before the filter, since the answer depends on the viewer and not on the
  // store.
  const readsAll = can(context.state, viewer.user, 'read', 'Store');
  // Members and managers both count as staff, for the userIds filter and for the viewer's own
  // stores alike.
  const staffOf = (store: StoreRecord) => [...store.userIds, ...store.storeManagerUserIds];
  // All conditions must hold. A campaign id that was not found lets no store through, while an
  // empty userIds list counts as no filter. The last condition applies even when userIds names
  // other people, so a viewer without the read right gets just those matches where they are staff
  // too.
  const rows = context.state.data.stores.filter(
    (store) =>
      store.tenantId === viewer.tenant.id &&
      (campaignId === undefined || (campaign?.storeIds.includes(store.id) ?? false)) &&
      passesArchived(store.archived, filters.archived) &&
      (!userIds?.length || staffOf(store).some((id) => userIds.includes(id))) &&
      (readsAll || staffOf(store).includes(viewer.user.id)),
  );
  return sortRows(rows, input.sortBy, STORE_COLUMNS, 'name');
}

/**
 * An absent filter means the same as BOTH. An unknown value is refused rather than treated as one
 * of the three.
 */
function passesActive(user: UserRecord, filter: unknown): boolean {
  if (filter === undefined || filter === null || filter === 'BOTH') return true;
  if (filter === 'ACTIVE') return user.isActive;
  if (filter === 'INACTIVE') return !user.isActive;
  throw badInput('isActive must be ACTIVE, INACTIVE or BOTH');
}

/**
 * Filtering out missing parts before joining avoids a stray space: a user with just the last name
 * Lee becomes "Lee", not " Lee".
 */
function fullName(user: UserRecord): string {
  return [user.firstName, user.lastName].filter(Boolean).join(' ');
}

export const directoryResolvers: DomainResolvers = {
  Query: {
    stores({ storesInput: input }: Args, context) {
      return findStores(context, input).map((store) => storeShape(context.state, store));
    },

    storesPaginated({ storesPaginatedInput: input }: Args, context) {
      // Kept whole so that count covers all matches: with 45 matching stores and pages of 20,
      // count stays 45 on each page.
      const rows = findStores(context, input);
      return {
        count: rows.length,
        stores: paginate(rows, input.pagination).map((store) => storeShape(context.state, store)),
      };
    },

    users({ usersInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const filters = filtersOf(input.filters);
      const campaignId = idFilter(filters.campaignId, 'campaignId');
      const campaign = campaignOf(context, campaignId);
      const tagIds = idsFilter(filters.tagIds, 'tagIds');
      const broadcastsIn = idFilter(
        filters.hasCreatedBroadcastsInCampaignId,
        'hasCreatedBroadcastsInCampaignId',
      );
      // Undefined means the filter is off. An empty set means nobody created a broadcast there,
      // and then no user passes.
      const creators =
        broadcastsIn === undefined ? undefined : broadcastCreatorIds(context.state, broadcastsIn);
      // Chosen tags are alternatives here: with tags 3 and 4 asked for, a user holding just 4
      // passes. An empty tag list filters nothing.
      const rows = context.state.data.users.filter(
        (user) =>
          user.tenantId === viewer.tenant.id &&
          (!creators || creators.has(user.id)) &&
          (campaignId === undefined || (campaign?.userIds.includes(user.id) ?? false)) &&
          (!tagIds?.length || user.tagIds.some((id) => tagIds.includes(id))) &&
          passesActive(user, filters.isActive),
      );
      return sortRows(rows, input.sortBy, USER_COLUMNS, 'id').map((user) =>
        userShape(context.state, user),
      );
    },

    userMentions({ userMentionsInput: input }: Args, context) {
      const viewer = requireViewer(context);
      requireOwnTenant(viewer, input.tenantId);
      const campaign = input.campaignId ? campaignOf(context, input.campaignId) : undefined;
      const broadcastCreator =
        input.targetType === 'Broadcast'
          ? context.state.data.broadcasts.find((row) => row.id === input.targetId)?.createdByUserId
          : undefined;
      // The creator test comes first, so the author of the broadcast is labelled creator even when
      // not in the campaign's userIds. For a campaign with users 1 and 2 and a broadcast created
      // by 5, user 2 gets withAccess, user 5 creator and user 7 withoutAccess. Inactive users are
      // left out altogether.
      return context.state.data.users
        .filter((user) => user.tenantId === viewer.tenant.id && user.isActive)
        .map((user) => ({
          userId: user.id,
          name: fullName(user),
          access:
            user.id === broadcastCreator
              ? 'creator'
              : !campaign || campaign.userIds.includes(user.id)
                ? 'withAccess'
                : 'withoutAccess',
        }))
        .sort((a, b) => a.name.localeCompare(b.name));
    },

    userTagGroups({ input }: Args, context) {
      return tagGroups(context, input, (group) => group.isUserTagGroup);
    },

    tagGroupsWithStats({ input }: Args, context) {
      return tagGroups(context, input, (group) => group.isStoreTagGroup).map((group) => ({
        id: group.id,
        tagGroup: group,
      }));
    },
  },
};

/**
 * The caller's kind test selects user or store groups; tenant and archive checks are applied here
 * for both. A group without tags stays in the result with an empty list.
 */
function tagGroups(
  context: RequestContext,
  input: Args,
  kind: (group: RequestContext['state']['data']['tagGroups'][number]) => boolean,
) {
  const viewer = requireViewer(context);
  requireOwnTenant(viewer, input.tenantId);
  const { state } = context;
  return state.data.tagGroups
    .filter((group) => group.tenantId === viewer.tenant.id && !group.archived && kind(group))
    .map((group) => ({
      id: group.id,
      name: group.name,
      ownerId: group.tenantId,
      archived: group.archived,
      isUserTagGroup: group.isUserTagGroup,
      isStoreTagGroup: group.isStoreTagGroup,
      tags: state.data.tags
        .filter((tag) => tag.tagGroupId === group.id)
        .map((tag) => tagShape(state, tag)),
    }));
}
