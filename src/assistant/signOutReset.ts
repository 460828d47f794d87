import type { Setter } from 'jotai';
import { clearSupportChatsAtom } from './chatStore';
import { activeSupportContextAtom } from './supportContext';

/** The assistant's share of sign-out: every kept chat on the device, and the published context. */
export function resetAssistantForSignOut(set: Setter): void {
  set(clearSupportChatsAtom);
  set(activeSupportContextAtom, null);
}
