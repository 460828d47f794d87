export { logoutRedirectAtom, useAuthActions } from './logoutRedirectAtom';
export { connectSessionLogout, resetSessionState } from './sessionReset';
