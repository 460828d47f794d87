import { useCallback } from 'react';
import type { DeeplinkMeta } from '../../core/deeplinks';
import { pushScreen, screens } from '../../navigation';

/**
 * Pushes the broadcasts list onto the stack of `componentId`, under its own name as its
 * component id, with the bottom tabs hidden; a broadcast link's meta goes with it.
 */
export function pushBroadcastsList(
  componentId: string,
  deeplinkMeta?: DeeplinkMeta,
): Promise<void> {
  return pushScreen(componentId, {
    name: screens.BROADCASTS_LIST_SCREEN,
    id: screens.BROADCASTS_LIST_SCREEN,
    passProps: { deeplinkMeta },
    options: { bottomTabs: { visible: false } },
  }).then(
    () => undefined,
    (error: unknown) => console.error('Failed to open the broadcasts list:', error),
  );
}

/** The megaphone button's action (and a broadcast link's) for a home screen. */
export function useBroadcastNavigation(componentId: string, deeplinkMeta?: DeeplinkMeta) {
  return useCallback(
    () => void pushBroadcastsList(componentId, deeplinkMeta),
    [componentId, deeplinkMeta],
  );
}
