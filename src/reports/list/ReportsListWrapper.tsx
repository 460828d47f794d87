import { useCallback, useEffect } from 'react';
import {
  unreadBroadcastCountOf,
  useBroadcastNavigation,
  useUnreadBroadcastCount,
} from '../../comments/broadcasts';
import type { DeeplinkMeta } from '../../core/deeplinks';
import {
  Navigation,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import { useScreenContext } from '../../session/screenContext';
import { openSideDrawer } from '../../tasks';
import {
  broadcastButton,
  createNavigationButtonWithBadge,
  menuButton,
  TopBarButtonId,
} from '../../ui/navigation';
import { palette } from '../../ui/styles';
import { ReportsList } from './ReportsList';

export interface ReportsListWrapperProps {
  componentId: string;
  deeplinkMeta?: DeeplinkMeta;
}

/** The root of the Reports tab: the drawer and the broadcasts bell over the list. */
export function ReportsListWrapper({ componentId, deeplinkMeta }: ReportsListWrapperProps) {
  useScreenContext(componentId, { screen: 'Reports' });
  const openBroadcasts = useBroadcastNavigation(componentId);
  const unread = unreadBroadcastCountOf(useUnreadBroadcastCount().data);

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        rightButtons: [createNavigationButtonWithBadge(broadcastButton, unread, openBroadcasts)],
      },
    }).catch(() => undefined);
    return () => {
      Navigation.mergeOptions(componentId, { topBar: { rightButtons: [] } }).catch(
        (error: unknown) => console.error('Error clearing navigation buttons:', error),
      );
    };
  }, [componentId, openBroadcasts, unread]);

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId === TopBarButtonId.MENU) openSideDrawer(componentId);
      else if (buttonId === TopBarButtonId.BROADCAST) openBroadcasts();
    },
    [componentId, openBroadcasts],
  );
  useNavigationButtonListener(componentId, onButton);

  return <ReportsList componentId={componentId} deeplinkMeta={deeplinkMeta} />;
}

ReportsListWrapper.options = {
  topBar: {
    visible: true,
    drawBehind: false,
    elevation: 0,
    noBorder: true,
    largeTitle: { visible: false },
    background: { color: palette.figma['primary-25'] },
    leftButtons: [menuButton],
    rightButtons: [],
  },
};
ReportsListWrapper.analyticsName = () => 'Reports Homepage';
