/*
 * Turns rows of the in-memory state into plain objects that graphql-js can resolve field by field.
 * Scalars are copied when the object is built, while relations are closures that look up ids in
 * the state when they are called. A row changed in between therefore shows its new relations
 * beside its old scalars. The store and campaign shapes lead on to user and tenant shapes, and the
 * private by-id helpers do the joins. Nothing here writes to the state.
 */
import {
  isNonNullType,
  isScalarType,
  type GraphQLOutputType,
  type GraphQLResolveInfo,
} from 'graphql';
import { findTenant } from '../data/access.ts';
import type {
  CampaignRecord,
  StoreRecord,
  TagRecord,
  TenantRecord,
  UserRecord,
} from '../data/types.ts';
import type { LocalApiState } from '../state.ts';

// Records of the schema are built from the stand-in's records. Related records are functions,
// which graphql-js calls only when an operation selects them.

function namedScalar(type: GraphQLOutputType): string | undefined {
  // Only one outer non-null is peeled off: `Boolean!` gives 'Boolean', while a list such as
  // `[Boolean]` gives undefined.
  const inner = isNonNullType(type) ? type.ofType : type;
  return isScalarType(inner) ? inner.name : undefined;
}

/** An "archived" field: a flag where the schema asks for one, else the time it was archived. */
function archivedField(archivedAt: string | null) {
  // graphql-js calls a function property with (args, context, info), so the schema's return type
  // picks the form. A null time answers false for a Boolean field and null otherwise; a set time
  // answers true or the time itself.
  return (_args: unknown, _context: unknown, info: GraphQLResolveInfo) =>
    namedScalar(info.returnType) === 'Boolean' ? archivedAt !== null : archivedAt;
}

export function tenantShape(tenant: TenantRecord) {
  return {
    id: tenant.id,
    name: tenant.name,
    timezone: tenant.timezone,
    dateFormat: tenant.dateFormat,
    isSuperTenant: tenant.isSuperTenant,
  };
}

export function tagShape(state: LocalApiState, tag: TagRecord) {
  // A tag holds no tenant of its own, so its owner comes from its group; a missing group, or one
  // without a tenant, gives null.
  const group = state.data.tagGroups.find((candidate) => candidate.id === tag.tagGroupId);
  return {
    id: tag.id,
    name: tag.name,
    displayColour: tag.displayColour,
    ownerId: group?.tenantId ?? null,
    archived: tag.archived,
  };
}

function tagsById(state: LocalApiState, ids: readonly number[]) {
  // The result follows the order of the stored tags, not of `ids`. With tags 3 and 7 stored, ids
  // [7, 3, 7, 99] give 3, then 7: repeats collapse and unknown ids drop out.
  return state.data.tags.filter((tag) => ids.includes(tag.id)).map((tag) => tagShape(state, tag));
}

function brandsById(state: LocalApiState, ids: readonly number[]) {
  return state.data.brands
    .filter((brand) => ids.includes(brand.id))
    .map((brand) => ({ id: brand.id, name: brand.name, archived: brand.archived }));
}

export function userShape(state: LocalApiState, user: UserRecord) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phoneNumber: user.phoneNumber,
    timezone: user.timezone,
    cognitoUsername: user.cognitoUsername,
    isActive: user.isActive,
    emailNotifications: user.emailNotifications,
    mobilePushNotifications: user.mobilePushNotifications,
    timezoneDisplayPreference: user.timezoneDisplayPreference,
    tenant: () => {
      const tenant = findTenant(state, user.tenantId);
      // An unresolved tenant id answers null instead of failing inside `tenantShape`.
      return tenant ? tenantShape(tenant) : null;
    },
    userGroups: () =>
      state.data.roles
        .filter((role) => user.roleIds.includes(role.id))
        .map((role) => ({
          id: role.id,
          name: role.name,
          cognitoGroupName: role.cognitoGroupName,
          displayColour: role.displayColour,
        })),
    tags: () => tagsById(state, user.tagIds),
    brands: () => brandsById(state, user.brandIds),
  };
}

function usersById(state: LocalApiState, ids: readonly number[]) {
  // Each user's own relations stay deferred, so listing a store's users does not look up their
  // tags or brands.
  return state.data.users
    .filter((user) => ids.includes(user.id))
    .map((user) => userShape(state, user));
}

/**
 * `address` is a shallow copy, so assigning to a field of the result leaves the stored address as
 * it was.
 */
export function storeShape(state: LocalApiState, store: StoreRecord) {
  return {
    id: store.id,
    name: store.name,
    storeNumber: store.storeNumber,
    state: store.state,
    tenantId: store.tenantId,
    timezone: store.timezone,
    latlng: store.latlng,
    archived: archivedField(store.archived),
    address: { ...store.address },
    brands: () => brandsById(state, store.brandIds),
    tags: () => tagsById(state, store.tagIds),
    users: () => usersById(state, store.userIds),
    // Managers come from their own id list, so one who is absent from `userIds` still appears
    // here.
    storeManagerUsers: () => usersById(state, store.storeManagerUserIds),
  };
}

export function campaignShape(state: LocalApiState, campaign: CampaignRecord) {
  return {
    id: campaign.id,
    name: campaign.name,
    dealName: campaign.dealName,
    startDate: campaign.startDate,
    endDate: campaign.endDate,
    archived: archivedField(campaign.archived),
    currency: campaign.currency,
    measurementUnits: campaign.measurementUnits,
    ffeSaleState: campaign.ffeSaleState,
    ffeTermsMarkdown: campaign.ffeTermsMarkdown,
    ffePosType: campaign.ffePosType,
    ffePosId: campaign.ffePosId,
    enableDocumentSystem: campaign.enableDocumentSystem,
    pillarScoreDashboard: campaign.pillarScoreDashboard,
    reportScoreDashboard: campaign.reportScoreDashboard,
    showReportScores: campaign.showReportScores,
    showReportBenchmarkScores: campaign.showReportBenchmarkScores,
    tenant: () => {
      const tenant = findTenant(state, campaign.tenantId);
      return tenant ? tenantShape(tenant) : null;
    },
  };
}
