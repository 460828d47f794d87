// Sign-in, account, push-token and version-check operations reached through their texts.
// Each constant looks up the catalogue's own text, which is held once, in src/graphql/operations.
import { gql } from '../gql';
import { accountOperations } from '../operations/account';

export const AUTH_CHALLENGE = gql(accountOperations.AuthChallenge);
export const COGNITO_FORGOT_PASSWORD = gql(accountOperations.forgotPassword);
export const COGNITO_RESET_PASSWORD = gql(accountOperations.resetPassword);
export const REFRESH_COGNITO_TOKENS = gql(accountOperations.RefreshCognitoTokens);
export const COGNITO_LOGIN = gql(accountOperations.cognitoLogin);
export const GET_PASSWORD_POLICY = gql(accountOperations.getPasswordPolicy);
export const TENANT_MOBILE_APP_AVAILABILITY = gql(accountOperations.GetTenantMobileAppAvailability);
export const CREATE_PUSH_TOKEN = gql(accountOperations.CreatePushToken);
export const DELETE_PUSH_TOKEN = gql(accountOperations.DeletePushToken);
export const GET_USER_SETTINGS = gql(accountOperations.getUserSettings);
export const UPDATE_USER_SETTINGS = gql(accountOperations.updateUserSettings);
export const MOBILE_VERSION_CHECK = gql(accountOperations.MobileVersionCheck);
