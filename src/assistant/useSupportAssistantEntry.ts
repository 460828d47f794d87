import { useCallback } from 'react';
import { Navigation } from '../platform/navigation';
import { ASSISTANT_SCREEN } from './constants';

/** The drawer's way into the assistant; not available until the assistant is built. */
export function useSupportAssistantEntry() {
  const open = useCallback(async () => {
    await Navigation.showModal({
      stack: { children: [{ component: { name: ASSISTANT_SCREEN, id: ASSISTANT_SCREEN } }] },
    });
  }, []);
  return { available: false, hasUnreadReply: false, open };
}
