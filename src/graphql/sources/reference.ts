// Project, store, user, tag and permission operations reached through their texts.
// Each constant is the catalogue's own document: its group's documents and texts load with the
// subsystem that imports it.
import { referenceDocuments } from '../generated/groups/reference';

export const GET_USERS_BY_TAG_GROUPS = referenceDocuments.GetUsersByTagGroups;
export const GET_CAMPAIGN_BY_ID = referenceDocuments.getCampaignById;
export const GET_CAMPAIGNS = referenceDocuments.getCampaigns;
export const GET_USER_ENTITY_PERMISSION = referenceDocuments.getUserEntityPermission;
export const GET_USER_RESOURCE_PERMISSION = referenceDocuments.getUserResourcePermission;
export const GET_STORES = referenceDocuments.stores;
export const GET_STORES_PAGINATED = referenceDocuments.storesPaginated;
export const GET_TAG_GROUPS_WITH_STATS = referenceDocuments.TagGroupsWithStats;
export const GET_USER_TAG_GROUPS_FOR_PROJECT = referenceDocuments.GetUserTagGroupsForProject;
