// Projects, stores, users, mentions, tag groups and permissions.
// Each text is the exact lookup key of its document: keep every character as it stands.
export const referenceOperations = {
  GetUsersByTagGroups: `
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
`,
  getCampaignById: `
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
`,
  getCampaigns: `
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
`,
  getUserEntityPermission: `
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
`,
  getUserResourcePermission: `
  query getUserResourcePermission($input: GetUserResourcePermissionInput!) {
    getUserResourcePermission(input: $input) {
      hasPermission
    }
  }
`,
  stores: `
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
`,
  storesPaginated: `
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
`,
  TagGroupsWithStats: `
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
`,
  getUsers: `
  query getUsers($usersInput: UsersInput!) {
    users(usersInput: $usersInput) {
      id
      firstName
      lastName
      email
      phoneNumber
      isActive
    }
  }
`,
  getUserMentions: `
  query getUserMentions($userMentionsInput: UserMentionsInput!) {
    userMentions(userMentionsInput: $userMentionsInput) {
      userId
      name
      access
    }
  }
`,
  GetUserTagGroupsForProject: `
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
`,
} as const;
