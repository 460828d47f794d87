import { atom, useAtomValue } from 'jotai';
import { accessAtom } from './assistantState';
import { hasUnreadReplyAtom } from './chatStore';
import { openAssistant } from './runtime';

const availableAtom = atom((get) => get(accessAtom).enabled);

export interface SupportAssistantEntry {
  /** The signed-in identity may use the assistant. */
  available: boolean;
  /** An answer arrived while the assistant was not being read. */
  hasUnreadReply: boolean;
  open: typeof openAssistant;
}

/** The way into the assistant for menus: whether to offer it, and the operation that opens it. */
export function useSupportAssistantEntry(): SupportAssistantEntry {
  const available = useAtomValue(availableAtom);
  const hasUnreadReply = useAtomValue(hasUnreadReplyAtom);
  return { available, hasUnreadReply, open: openAssistant };
}
