import { useAtomValue, useSetAtom } from 'jotai';
import { launcherVisibleAtom } from './assistantState';
import { floatingLauncherEnabledAtom, setFloatingLauncherEnabledAtom } from './floatingLauncher';
import { useSupportAssistantEntry, type SupportAssistantEntry } from './useSupportAssistantEntry';

export interface SupportAssistantLauncher extends SupportAssistantEntry {
  /** The bubble is drawn. */
  visible: boolean;
  floatingButtonEnabled: boolean;
  setFloatingButtonEnabled: (enabled: boolean) => void;
}

/** The entry's values with the bubble's own: whether it shows, and the user's wish for it. */
export function useSupportAssistantLauncher(): SupportAssistantLauncher {
  const entry = useSupportAssistantEntry();
  const visible = useAtomValue(launcherVisibleAtom);
  const floatingButtonEnabled = useAtomValue(floatingLauncherEnabledAtom);
  const setFloatingButtonEnabled = useSetAtom(setFloatingLauncherEnabledAtom);
  return { ...entry, visible, floatingButtonEnabled, setFloatingButtonEnabled };
}
