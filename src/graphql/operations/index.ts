import { accountOperations } from './account';
import { assistantOperations } from './assistant';
import { commentOperations } from './comments';
import { galleryOperations } from './gallery';
import { referenceOperations } from './reference';
import { reportOperations } from './reports';
import { signInOperations } from './signIn';
import { taskOperations } from './tasks';

// The token refresh sits among the sign-in texts in the catalogue, but the start path sends it,
// so its text lives with the account texts and the sign-in ones load with the login forms.
const { AuthChallenge, forgotPassword, resetPassword, ...laterSignIn } = signInOperations;
const { RefreshCognitoTokens, ...laterAccount } = accountOperations;

/** Every operation the app can send, by operation name, in catalogue order. */
export const operationSources = {
  ...taskOperations,
  ...reportOperations,
  AuthChallenge,
  forgotPassword,
  resetPassword,
  RefreshCognitoTokens,
  ...laterSignIn,
  ...laterAccount,
  ...referenceOperations,
  ...commentOperations,
  ...galleryOperations,
  ...assistantOperations,
} as const;

export type OperationName = keyof typeof operationSources;
export type OperationSource = (typeof operationSources)[OperationName];
