// Token-refresh, account, push-token and version-check operations reached through their texts.
// Each constant is the catalogue's own document: its group's documents and texts load with the
// subsystem that imports it.
import { accountDocuments } from '../generated/groups/account';

export const REFRESH_COGNITO_TOKENS = accountDocuments.RefreshCognitoTokens;
export const CREATE_PUSH_TOKEN = accountDocuments.CreatePushToken;
export const DELETE_PUSH_TOKEN = accountDocuments.DeletePushToken;
export const GET_USER_SETTINGS = accountDocuments.getUserSettings;
export const UPDATE_USER_SETTINGS = accountDocuments.updateUserSettings;
export const MOBILE_VERSION_CHECK = accountDocuments.MobileVersionCheck;
