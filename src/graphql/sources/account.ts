// Sign-in, account, push-token and version-check operations reached through their texts.
// Each text must match its catalogue text character for character, or gql finds nothing.
import { gql } from '../gql';

export const AUTH_CHALLENGE = gql(`
  mutation AuthChallenge($input: AuthChallengeInput!) {
    authChallenge(input: $input) {
      data {
        caslAbilities
        user {
          id
          firstName
          lastName
          email
          phoneNumber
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
            ownerId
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
      success
      error
    }
  }
`);

export const COGNITO_FORGOT_PASSWORD = gql(`
  mutation forgotPassword($input: CognitoForgotPasswordInput!) {
    forgotPassword(cognitoForgotPasswordInput: $input) {
      attributeName
      deliveryMedium
      destination
    }
  }
`);

export const COGNITO_RESET_PASSWORD = gql(`
  mutation resetPassword($input: CognitoResetPasswordInput!) {
    resetPassword(cognitoResetPasswordInput: $input) {
      success
      error
    }
  }
`);

export const REFRESH_COGNITO_TOKENS = gql(`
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
`);

export const COGNITO_LOGIN = gql(`
  query cognitoLogin($input: CognitoLoginInput!) {
    cognitoLogin(cognitoLoginInput: $input) {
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
`);

export const GET_PASSWORD_POLICY = gql(`
  query getPasswordPolicy($tenantId: Int!) {
    getPasswordPolicy(tenantId: $tenantId) {
      success
      passwordPolicy {
        MinimumLength
        RequireNumbers
        RequireSymbols
        RequireUppercase
        RequireLowercase
      }
      error
    }
  }
`);

export const TENANT_MOBILE_APP_AVAILABILITY = gql(`
  query GetTenantMobileAppAvailability($legacyTenantCode: String!) {
    tenantMobileAppAvailability(legacyTenantCode: $legacyTenantCode) {
      available
      tenantId
    }
  }
`);

export const CREATE_PUSH_TOKEN = gql(`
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
`);

export const DELETE_PUSH_TOKEN = gql(`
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
`);

export const GET_USER_SETTINGS = gql(`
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
`);

export const UPDATE_USER_SETTINGS = gql(`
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
`);

export const MOBILE_VERSION_CHECK = gql(`
  query MobileVersionCheck($input: MobileVersionCheckInput!) {
    mobileVersionCheck(input: $input) {
      status
      minVersion
    }
  }
`);
