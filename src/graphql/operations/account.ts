// Token refresh, account settings, push tokens and the version check: the signed-in session and
// the start path send these.
// Each text is the exact lookup key of its document: keep every character as it stands.
export const accountOperations = {
  RefreshCognitoTokens: `
  mutation RefreshCognitoTokens($input: RefreshCognitoTokensInput!) {
    refreshCognitoTokens(input: $input) {
      data {
        caslAbilities
        user {
          id
          firstName
          lastName
          email
          phoneNumber
          emailNotifications
          mobilePushNotifications
          tenant {
            id
            name
          }
          cognitoUsername
          isActive
          userGroups {
            id
            name
            cognitoGroupName
            displayColour
          }
          tags {
            id
            name
            displayColour
            archived
          }
          brands {
            id
            name
            archived
          }
        }
        tokens {
          id_token
          access_token
          refresh_token
          expires_at
          token_type
        }
      }
      challenge {
        challengeName
        session
        challengeParameters {
          requiredAttributes
          USER_ID_FOR_SRP
          userAttributes
        }
      }
    }
  }
`,
  CreatePushToken: `
  mutation CreatePushToken($pushTokenInput: GeneralPushTokenInput!) {
    createPushToken(pushTokenInput: $pushTokenInput) {
      ... on PushTokenPayload {
        id
        token
      }
      ... on GenericError {
        code
        message
      }
    }
  }
`,
  DeletePushToken: `
  mutation DeletePushToken($pushTokenInput: GeneralPushTokenInput!) {
    deletePushToken(pushTokenInput: $pushTokenInput) {
      ... on DeletePushTokenPayload {
        success
      }
      ... on GenericError {
        code
        message
      }
    }
  }
`,
  GetPushToken: `
  query GetPushToken($pushTokenInput: GeneralPushTokenInput!) {
    getPushToken(pushTokenInput: $pushTokenInput) {
      ... on PushTokenPayload {
        id
        token
      }
      ... on GenericError {
        code
        message
      }
    }
  }
`,
  getUserSettings: `
  query getUserSettings($id: Int!) {
    userSettings(id: $id) {
      id
      firstName
      lastName
      email
      phoneNumber
      emailNotifications
      mobilePushNotifications
      timezone
      timezoneDisplayPreference
      cognitoUsername
      isActive
      tenant {
        id
        name
        timezone
        dateFormat
        isSuperTenant
      }
    }
  }
`,
  updateUserSettings: `
  mutation updateUserSettings(
    $updateUserSettingsInput: UpdateUserSettingsInput!
  ) {
    updateUserSettings(updateUserSettingsInput: $updateUserSettingsInput) {
      success
      error
      user {
        id
        firstName
        lastName
        email
        phoneNumber
        emailNotifications
        mobilePushNotifications
        timezone
        timezoneDisplayPreference
        cognitoUsername
        isActive
        tenant {
          id
          name
          timezone
          dateFormat
          isSuperTenant
        }
      }
    }
  }
`,
  MobileVersionCheck: `
  query MobileVersionCheck($input: MobileVersionCheckInput!) {
    mobileVersionCheck(input: $input) {
      status
      minVersion
    }
  }
`,
} as const;
