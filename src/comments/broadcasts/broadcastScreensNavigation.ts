import type { DeeplinkMeta } from '../../core/deeplinks';
import { pushScreen, screens, showModalScreen } from '../../navigation';
import { palette } from '../../ui/styles';
import type { BroadcastFilters } from './broadcastTypes';

/** Pushes one broadcast over the list: white top bar without border, bottom tabs hidden. */
export function pushBroadcastView(
  componentId: string,
  broadcastId: number,
  deeplinkMeta?: DeeplinkMeta,
): Promise<void> {
  return pushScreen(componentId, {
    name: screens.BROADCAST_VIEW,
    id: screens.BROADCAST_VIEW,
    passProps: { broadcastId, deeplinkMeta },
    options: {
      bottomTabs: { visible: false },
      topBar: { background: { color: palette.neutrals[0] }, noBorder: true, elevation: 0 },
    },
  }).then(
    () => undefined,
    (error: unknown) => console.error(`Failed to open ${screens.BROADCAST_VIEW}:`, error),
  );
}

/** The filter screen as a modal stack; nothing changes before its Done. */
export function openBroadcastFilter(
  initialFilters: BroadcastFilters | undefined,
  onFilterCallback: (result: { filters: BroadcastFilters }) => void,
): void {
  showModalScreen({
    name: screens.BROADCAST_FILTER_SCREEN,
    passProps: { initialFilters, onFilterCallback },
  }).catch((error: unknown) =>
    console.error(`Failed to open ${screens.BROADCAST_FILTER_SCREEN}:`, error),
  );
}
