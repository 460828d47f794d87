import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  unreadBroadcastCountOf,
  useBroadcastNavigation,
  useUnreadBroadcastCount,
} from '../../comments/broadcasts';
import {
  Navigation,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import {
  broadcastButton,
  createNavigationButtonWithBadge,
  FilterButtonWithCount,
  topBarTitle,
  TopBarButtonId,
} from '../../ui/navigation';
import { palette } from '../../ui/styles';
import { clearGalleryTopBarButtons } from './galleryNavigation';

/** A press reported by both the bell and the framework opens the list once. */
const SAME_PRESS_MS = 500;

export interface GalleryTopBarInput {
  componentId: string;
  visible: boolean;
  collapsedTitle: string | undefined;
  filterCount: number;
  onMenu: () => void;
  onFilter: () => void;
}

/**
 * The gallery's top bar: the bell always, the filter button and the title only while the
 * list's own "Gallery" heading is scrolled away. Written only while the screen is on show, and
 * cleared before every rebuild and when it goes.
 */
export function useGalleryTopBar({
  componentId,
  visible,
  collapsedTitle,
  filterCount,
  onMenu,
  onFilter,
}: GalleryTopBarInput) {
  const pushBroadcasts = useBroadcastNavigation(componentId);
  const lastOpen = useRef(0);
  const openBroadcasts = useCallback(() => {
    const now = Date.now();
    if (now - lastOpen.current < SAME_PRESS_MS) return;
    lastOpen.current = now;
    pushBroadcasts();
  }, [pushBroadcasts]);
  const unread = unreadBroadcastCountOf(useUnreadBroadcastCount().data);

  const rightButtons = useMemo(() => {
    const bell = createNavigationButtonWithBadge(broadcastButton, unread, openBroadcasts);
    if (!collapsedTitle) return [bell];
    const filter = {
      ...FilterButtonWithCount(filterCount),
      color: filterCount > 0 ? palette.primary[400] : palette.neutrals[900],
    };
    return [bell, filter];
  }, [collapsedTitle, filterCount, openBroadcasts, unread]);

  useEffect(() => {
    clearGalleryTopBarButtons(componentId);
    if (!visible) return;
    Navigation.mergeOptions(componentId, {
      topBar: {
        rightButtons,
        title: topBarTitle(collapsedTitle ?? '', palette.neutrals[900]),
        background: { color: collapsedTitle ? palette.neutrals[0] : palette.neutrals[200] },
        noBorder: true,
      },
    }).catch(() => undefined);
  }, [collapsedTitle, componentId, rightButtons, visible]);

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId === TopBarButtonId.MENU) onMenu();
      else if (buttonId === TopBarButtonId.BROADCAST) openBroadcasts();
      else if (buttonId === TopBarButtonId.FILTER) onFilter();
    },
    [onFilter, onMenu, openBroadcasts],
  );
  useNavigationButtonListener(componentId, onButton);
}
