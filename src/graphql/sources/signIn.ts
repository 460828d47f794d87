// Sign-in, new-password, forgotten-password and tenant-check operations reached through their
// texts. Each constant is the catalogue's own document: the sign-in group loads with the login
// forms that import it, never with the start screen.
import { signInDocuments } from '../generated/groups/signIn';

export const AUTH_CHALLENGE = signInDocuments.AuthChallenge;
export const COGNITO_FORGOT_PASSWORD = signInDocuments.forgotPassword;
export const COGNITO_RESET_PASSWORD = signInDocuments.resetPassword;
export const COGNITO_LOGIN = signInDocuments.cognitoLogin;
export const GET_PASSWORD_POLICY = signInDocuments.getPasswordPolicy;
export const TENANT_MOBILE_APP_AVAILABILITY = signInDocuments.GetTenantMobileAppAvailability;
