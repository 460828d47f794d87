export {
  commentIdParam,
  generateDeeplinkMetaFromURL,
  isServerId,
  linkedPathId,
  projectIdOfLink,
  readLeadingInteger,
  type DeeplinkBottomSheetId,
  type DeeplinkMeta,
  type DeeplinkType,
} from './deeplinkMeta';
export {
  handleDeepLinkWithQueue,
  openContentLink,
  performDeeplinkForURL,
  performNotificationDeeplink,
  processPendingDeepLink,
  setupDeeplinking,
  type CanNavigate,
} from './deeplinks';
export { InvalidEnvironmentAlert, isSelectedEnvironmentValid } from './environmentMatch';
export { isTrustedSignInLink, loginWithWebAuthRedirectURL, type LinkSource } from './webSignIn';
export { isAppLink, isAppUrl } from './appLinks';
export { connectDeeplinkProjects, type DeeplinkProjects } from './projectBridge';
