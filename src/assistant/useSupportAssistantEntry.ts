import { atom, useAtomValue } from 'jotai';
import { accessAtom } from './assistantState';
import { openAssistant } from './runtime';

// The conversation is not kept yet, so nothing marks an answer as unread.
const unreadReplyAtom = atom(false);

const availableAtom = atom((get) => get(accessAtom).enabled);
const hasUnreadReplyAtom = atom((get) => get(availableAtom) && get(unreadReplyAtom));

export interface SupportAssistantEntry {
  /** The signed-in identity may use the assistant. */
  available: boolean;
  hasUnreadReply: boolean;
  open: typeof openAssistant;
}

/** The way into the assistant for menus: whether to offer it, and the operation that opens it. */
export function useSupportAssistantEntry(): SupportAssistantEntry {
  const available = useAtomValue(availableAtom);
  const hasUnreadReply = useAtomValue(hasUnreadReplyAtom);
  return { available, hasUnreadReply, open: openAssistant };
}
