import { useCallback, useEffect } from 'react';
import { useBroadcastNavigation } from './broadcastNavigation';
import { unreadBroadcastCountOf, useUnreadBroadcastCount } from './unreadBroadcastCount';
import {
  Navigation,
  openSideDrawer,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import {
  broadcastButton,
  createNavigationButtonWithBadge,
  menuButton,
  TopBarButtonId,
} from '../../ui/navigation';
import { palette } from '../../ui/styles';

/** The static top bar of a tab root (Tasks, Reports): the drawer button on a tinted bar. */
export const tabRootTopBarOptions = {
  visible: true,
  drawBehind: false,
  elevation: 0,
  noBorder: true,
  largeTitle: { visible: false },
  background: { color: palette.figma['primary-25'] },
  leftButtons: [menuButton],
};

/**
 * The live part of a tab root's top bar: the broadcasts bell with its unread badge, and the
 * drawer and bell presses. The bell goes when the screen does, so it is not left on the tab.
 */
export function useTabRootTopBar(componentId: string): void {
  const openBroadcasts = useBroadcastNavigation(componentId);
  const unread = unreadBroadcastCountOf(useUnreadBroadcastCount().data);

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        rightButtons: [createNavigationButtonWithBadge(broadcastButton, unread, openBroadcasts)],
      },
    }).catch(() => undefined);
  }, [componentId, openBroadcasts, unread]);

  useEffect(
    () => () => {
      Navigation.mergeOptions(componentId, { topBar: { rightButtons: [] } }).catch(
        (error: unknown) => console.error('Error clearing navigation buttons:', error),
      );
    },
    [componentId],
  );

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId === TopBarButtonId.MENU) openSideDrawer(componentId);
      else if (buttonId === TopBarButtonId.BROADCAST) openBroadcasts();
    },
    [componentId, openBroadcasts],
  );
  useNavigationButtonListener(componentId, onButton);
}
