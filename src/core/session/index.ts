export * from './state';
export { tryGetUserIdFromAccessToken, type GqlProfileUser } from './profile';
export {
  registerSignOutReset,
  runSignOutResets,
  signOutResetOwners,
  type SignOutReset,
} from './signOut';
export {
  beginSession,
  endSession,
  hasSessionEnded,
  resumeSession,
  sessionNumber,
  sessionTicket,
  type SessionTicket,
} from './sessionEnd';
