import { useCallback, useState } from 'react';
import { alert, type AlertButton, type AlertHandle, type AlertOptions } from '../platform/alert';
import { screenInstance, type ScreenInstance } from '../platform/navigation';
import { useComponentId } from './componentId';

/**
 * The screen `componentId` names when the caller first renders: the caller's own screen, told
 * apart from a later screen given the same id. Undefined outside the navigation's screens.
 */
export function useScreenInstance(componentId: string): ScreenInstance | undefined {
  const [instance] = useState(() => screenInstance(componentId));
  return instance;
}

export type ScreenAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => AlertHandle;

const unraised: AlertHandle = { close: () => undefined };

/**
 * Raises the alerts that ask about an item of one screen (the screen around the caller, or
 * `componentId`): each goes, unanswered, once that screen has left the layout, as when a link
 * or a notification sets a new root. One asked once the screen has gone (after a wait that
 * outlived it) is not raised at all. App-wide alerts are raised with `alert` itself.
 */
export function useScreenAlert(componentId?: string): ScreenAlert {
  const around = useComponentId();
  const owner = useScreenInstance(componentId ?? around);
  return useCallback<ScreenAlert>(
    (title, message, buttons, options) => {
      if (!owner) return alert(title, message, buttons, options);
      return owner.isPresent() ? alert(title, message, buttons, { ...options, owner }) : unraised;
    },
    [owner],
  );
}
