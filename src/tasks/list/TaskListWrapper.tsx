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
import {
  broadcastButton,
  createNavigationButtonWithBadge,
  menuButton,
  TopBarButtonId,
} from '../../ui/navigation';
import { palette } from '../../ui/styles';
import { TaskList } from './TaskList';
import { openSideDrawer } from './taskListNavigation';

export interface TaskListWrapperProps {
  componentId: string;
  deeplinkMeta?: DeeplinkMeta;
}

/** The root of the Tasks tab: the top bar with the drawer and the broadcasts, over the list. */
export function TaskListWrapper({ componentId, deeplinkMeta }: TaskListWrapperProps) {
  useScreenContext(componentId, { screen: 'Tasks' });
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

  return <TaskList componentId={componentId} deeplinkMeta={deeplinkMeta} />;
}

TaskListWrapper.options = {
  topBar: {
    visible: true,
    drawBehind: false,
    elevation: 0,
    noBorder: true,
    largeTitle: { visible: false },
    background: { color: palette.figma['primary-25'] },
    leftButtons: [menuButton],
  },
};
TaskListWrapper.analyticsName = () => 'Tasks Homepage';
