export {
  accessAtom,
  activeBusinessScreenIdAtom,
  assistantReadingAtom,
  assistantVisibilityAtom,
  launcherVisibleAtom,
  type AssistantVisibility,
  type SupportAccess,
} from './assistantState';
export {
  CHAT_TTL,
  emptyChat,
  type StoredChat,
  type StoredMessage,
  type SupportCitation,
} from './chatRecord';
export {
  chatAtom,
  clearSupportChatsAtom,
  hasUnreadReplyAtom,
  readChat,
  type ChatState,
} from './chatStore';
export { ASSISTANT_LAUNCHER, ASSISTANT_SCREEN } from './constants';
export { appStorage, userStorage } from './deviceStores';
export {
  BUBBLE_SIZE,
  bubbleBounds,
  clamp,
  DEFAULT_DOCK,
  dockPoint,
  snapDock,
  validDock,
  type Bounds,
  type Dock,
} from './dock';
export { DOCK_KEY, readDock, writeDockAtom } from './dockStore';
export {
  FLOATING_LAUNCHER_KEY,
  floatingLauncherEnabledAtom,
  setFloatingLauncherEnabledAtom,
} from './floatingLauncher';
export { closeAssistant, initializeSupportAssistant, openAssistant } from './runtime';
export {
  activeSupportContextAtom,
  buildSupportContextInput,
  captureSupportContextAtom,
  supportSafeAreaInsetsAtom,
  useSupportContext,
  useTrackSupportContext,
  type PublishedSupportContext,
  type SupportContextArgs,
  type SupportContextInput,
  type SupportEntityType,
} from './supportContext';
export { SupportLauncher } from './SupportLauncher';
export { UnreadReplyIndicator, type UnreadReplyIndicatorProps } from './UnreadReplyIndicator';
export { useSupportAssistantEntry, type SupportAssistantEntry } from './useSupportAssistantEntry';
export {
  useSupportAssistantLauncher,
  type SupportAssistantLauncher,
} from './useSupportAssistantLauncher';
export { SNAP_SPRING, useLauncherDrag, type LauncherMove } from './useLauncherDrag';
