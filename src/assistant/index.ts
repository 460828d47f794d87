export { ASSISTANT_LAUNCHER, ASSISTANT_SCREEN } from './constants';
export { initializeSupportAssistant } from './runtime';
export {
  activeSupportContextAtom,
  clearSupportChatsAtom,
  useTrackSupportContext,
  type SupportContextInput,
  type SupportEntityType,
} from './supportContext';
export { SupportLauncher } from './SupportLauncher';
export { useSupportAssistantEntry } from './useSupportAssistantEntry';
