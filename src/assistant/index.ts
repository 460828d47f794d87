export { accessAtom, assistantVisibilityAtom, type SupportAccess } from './assistantState';
export { ASSISTANT_LAUNCHER, ASSISTANT_SCREEN } from './constants';
export {
  FLOATING_LAUNCHER_KEY,
  floatingLauncherEnabledAtom,
  setFloatingLauncherEnabledAtom,
} from './floatingLauncher';
export { closeAssistant, initializeSupportAssistant, openAssistant } from './runtime';
export {
  activeSupportContextAtom,
  clearSupportChatsAtom,
  useTrackSupportContext,
  type SupportContextInput,
  type SupportEntityType,
} from './supportContext';
export { SupportLauncher } from './SupportLauncher';
export { UnreadReplyIndicator, type UnreadReplyIndicatorProps } from './UnreadReplyIndicator';
export { useSupportAssistantEntry, type SupportAssistantEntry } from './useSupportAssistantEntry';
