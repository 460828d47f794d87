import { connectSessionLogout } from './sessionReset';

export { logoutRedirectAtom, useAuthActions } from './logoutRedirectAtom';
export { connectSessionLogout, resetSessionState } from './sessionReset';

// Connected on load, over the user module's narrower reset, so every logout path clears the
// stores and tasks too.
connectSessionLogout();
