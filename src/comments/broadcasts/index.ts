// What other subsystems use of the broadcasts: the megaphone button's count and navigation.
export { pushBroadcastsList, useBroadcastNavigation } from './broadcastNavigation';
export {
  fetchUnreadBroadcastCount,
  unreadBroadcastCountKeys,
  unreadBroadcastCountOf,
  useUnreadBroadcastCount,
} from './unreadBroadcastCount';
export { tabRootTopBarOptions, useTabRootTopBar } from './useTabRootTopBar';
