import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Navigation,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
} from '../../navigation';
import { alert } from '../../platform/alert';
import { createActionButton, createBackButton, TopBarButtonId } from '../../ui/navigation';
import type { ReportActionsMenu } from '../detail/useReportSectionNavigation';

/**
 * The form's own top-bar buttons, set when it first shows: the action button opens the menu
 * given last (read at the press), the back button leaves.
 */
export function useFormTopBar(
  componentId: string,
  actionsMenu: ReportActionsMenu | undefined,
  leave: () => Promise<void>,
) {
  const latestMenu = useRef(actionsMenu);
  latestMenu.current = actionsMenu;
  const [topBar] = useState(() => ({ action: createActionButton(), back: createBackButton() }));
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: { rightButtons: [topBar.action], leftButtons: [topBar.back] },
    }).catch(() => undefined);
  }, [componentId, topBar]);

  const onTopBarPress = useCallback(
    (event: NavigationButtonPressedEvent) => {
      if (event.buttonId === topBar.action.id) {
        latestMenu.current?.showActionMenu();
      } else if (event.buttonId === topBar.back.id || event.buttonId === TopBarButtonId.BACK) {
        void leave();
      }
    },
    [leave, topBar],
  );
  useNavigationButtonListener(componentId, onTopBarPress);
}

/** Once, on first show: a user who may not edit the report is told so. */
export function useEditPermissionAlert(userHasEditPermission: boolean | undefined) {
  useEffect(() => {
    if (userHasEditPermission === false) {
      alert('Permission to edit required.', 'Contact your administrator for access.', [
        { text: 'OK' },
      ]);
    }
    // Only the first show asks: a right that turns up or changes later asks nothing more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
