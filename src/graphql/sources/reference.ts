// Project, store, user, tag and permission operations reached through their texts.
// Each text must match its catalogue text character for character, or gql finds nothing.
import { gql } from '../gql';

export const GET_USERS_BY_TAG_GROUPS = gql(`
  query GetUsersByTagGroups($usersInput: UsersInput!) {
    users(usersInput: $usersInput) {
      id
      firstName
      lastName
      email
      phoneNumber
      timezone
      cognitoUsername
      isActive
      emailNotifications
      mobilePushNotifications
    }
  }
`);

export const GET_CAMPAIGN_BY_ID = gql(`
  query getCampaignById($id: Int!) {
    campaign(id: $id) {
      id
      name
      dealName
      startDate
      endDate
      archived
      currency
      measurementUnits
      ffeSaleState
      ffeTermsMarkdown
      ffePosType
      ffePosId
      enableDocumentSystem
      pillarScoreDashboard
      reportScoreDashboard
      showReportScores
      showReportBenchmarkScores
      tenant {
        id
        name
      }
    }
  }
`);

export const GET_CAMPAIGNS = gql(`
  query getCampaigns($campaignsInput: CampaignsInput!) {
    campaigns(campaignsInput: $campaignsInput) {
      id
      name
      dealName
      startDate
      endDate
      archived
      currency
      measurementUnits
      ffeSaleState
      ffeTermsMarkdown
      ffePosType
      ffePosId
      enableDocumentSystem
      pillarScoreDashboard
      reportScoreDashboard
      showReportScores
      showReportBenchmarkScores
      tenant {
        id
        name
      }
    }
  }
`);

export const GET_USER_ENTITY_PERMISSION = gql(`
  query getUserEntityPermission($input: GetUserEntityPermissionInput!) {
    getUserEntityPermission(input: $input) {
      permissions {
        id
        permissions {
          read
          update
          delete
          complete
        }
      }
    }
  }
`);

export const GET_USER_RESOURCE_PERMISSION = gql(`
  query getUserResourcePermission($input: GetUserResourcePermissionInput!) {
    getUserResourcePermission(input: $input) {
      hasPermission
    }
  }
`);

export const GET_STORES = gql(`
  query stores($storesInput: StoresInput!) {
    stores(storesInput: $storesInput) {
      id
      name
      storeNumber
      state
      tenantId
      timezone
      latlng
      archived
      address {
        id
        addressOne
        addressTwo
        city
        state
        postalCode
        country
      }
      brands {
        id
        name
        archived
      }
      tags {
        id
        name
        displayColour
        ownerId
        archived
      }
      users {
        id
        firstName
        lastName
        email
        phoneNumber
        timezone
        cognitoUsername
        isActive
      }
      storeManagerUsers {
        id
        firstName
        lastName
        email
        phoneNumber
        timezone
        cognitoUsername
        isActive
      }
    }
  }
`);

export const GET_STORES_PAGINATED = gql(`
  query storesPaginated($storesPaginatedInput: StoresPaginatedInput!) {
    storesPaginated(storesPaginatedInput: $storesPaginatedInput) {
      count
      stores {
        id
        name
        storeNumber
        state
        tenantId
        timezone
        latlng
        archived
        address {
          id
          addressOne
          addressTwo
          city
          state
          postalCode
          country
        }
        brands {
          id
          name
          archived
        }
        tags {
          id
          name
          displayColour
          ownerId
          archived
        }
        users {
          id
          firstName
          lastName
          email
          phoneNumber
          timezone
          cognitoUsername
          isActive
        }
        storeManagerUsers {
          id
          firstName
          lastName
          email
          phoneNumber
          timezone
          cognitoUsername
          isActive
        }
      }
    }
  }
`);

export const GET_TAG_GROUPS_WITH_STATS = gql(`
  query TagGroupsWithStats($input: TagGroupsWithStatsInput!) {
    tagGroupsWithStats(input: $input) {
      id
      tagGroup {
        id
        name
        ownerId
        archived
        isUserTagGroup
        isStoreTagGroup
        tags {
          id
          name
          displayColour
          ownerId
          archived
        }
      }
    }
  }
`);

export const GET_USER_TAG_GROUPS_FOR_PROJECT = gql(`
  query GetUserTagGroupsForProject($input: UserTagGroupsInput!) {
    userTagGroups(input: $input) {
      id
      name
      ownerId
      archived
      isUserTagGroup
      isStoreTagGroup
      tags {
        id
        name
        displayColour
        ownerId
        archived
      }
    }
  }
`);
