import { atom, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { Navigation } from '../platform/navigation';

export type SupportEntityType = 'task' | 'assignment' | 'report' | 'media' | 'broadcast';

/** What a business screen tells the assistant about itself. */
export interface SupportContextInput {
  screen: string;
  entityType?: SupportEntityType;
  entityId?: number | string;
  campaignId?: number | null;
}

export const activeSupportContextAtom = atom<SupportContextInput | null>(null);

/** Support chats are not kept yet; clearing them at logout has nothing to remove. */
export const clearSupportChatsAtom = atom(null, () => undefined);

/** Makes this screen's context the assistant's active one whenever the screen appears. */
export function useTrackSupportContext(componentId: string, context: SupportContextInput): void {
  const setActive = useSetAtom(activeSupportContextAtom);
  const { screen, entityType, entityId, campaignId } = context;
  useEffect(() => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId !== componentId) return;
      setActive({
        screen,
        ...(entityType ? { entityType } : {}),
        ...(entityId !== undefined ? { entityId } : {}),
        ...(campaignId !== undefined ? { campaignId } : {}),
      });
    });
    return () => subscription.remove();
  }, [componentId, screen, entityType, entityId, campaignId, setActive]);
}
