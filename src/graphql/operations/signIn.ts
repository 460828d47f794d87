// Sign-in, the first sign-in's new password, forgotten passwords and the tenant check: sent only
// from the signed-out forms, so these texts load with the login chunk.
// Each text is the exact lookup key of its document: keep every character as it stands.
export const signInOperations = {
  AuthChallenge: `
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
`,
  forgotPassword: `
  mutation forgotPassword($input: CognitoForgotPasswordInput!) {
    forgotPassword(cognitoForgotPasswordInput: $input) {
      attributeName
      deliveryMedium
      destination
    }
  }
`,
  resetPassword: `
  mutation resetPassword($input: CognitoResetPasswordInput!) {
    resetPassword(cognitoResetPasswordInput: $input) {
      success
      error
    }
  }
`,
  cognitoLogin: `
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
`,
  getPasswordPolicy: `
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
`,
  GetTenantMobileAppAvailability: `
  query GetTenantMobileAppAvailability($legacyTenantCode: String!) {
    tenantMobileAppAvailability(legacyTenantCode: $legacyTenantCode) {
      available
      tenantId
    }
  }
`,
} as const;
