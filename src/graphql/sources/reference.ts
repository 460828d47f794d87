// Project, store, user, tag and permission operations reached through their texts.
// Each constant looks up the catalogue's own text, which is held once, in src/graphql/operations.
import { gql } from '../gql';
import { referenceOperations } from '../operations/reference';

export const GET_USERS_BY_TAG_GROUPS = gql(referenceOperations.GetUsersByTagGroups);
export const GET_CAMPAIGN_BY_ID = gql(referenceOperations.getCampaignById);
export const GET_CAMPAIGNS = gql(referenceOperations.getCampaigns);
export const GET_USER_ENTITY_PERMISSION = gql(referenceOperations.getUserEntityPermission);
export const GET_USER_RESOURCE_PERMISSION = gql(referenceOperations.getUserResourcePermission);
export const GET_STORES = gql(referenceOperations.stores);
export const GET_STORES_PAGINATED = gql(referenceOperations.storesPaginated);
export const GET_TAG_GROUPS_WITH_STATS = gql(referenceOperations.TagGroupsWithStats);
export const GET_USER_TAG_GROUPS_FOR_PROJECT = gql(referenceOperations.GetUserTagGroupsForProject);
