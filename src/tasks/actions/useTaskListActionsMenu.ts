import { useCallback, useMemo } from 'react';
import { useActionSheet } from '../../ui/sheets';
import { offeredTaskActions, type TaskActionPermissions } from './offeredTaskActions';
import type { TaskActionType } from './taskActionType';
import type { TaskListFilterMode } from '../taskListFilterMode';

export const CLOSE_ENTRY = 'Close';

/**
 * The "more" menu of a task card or the details screen. `showButton` tells whether the task
 * offers anything at all; the pick of an action reaches `onAction`, "Close" and a tap outside
 * reach nothing.
 */
export function useTaskListActionsMenu(
  onAction: (action: TaskActionType) => void,
  status: string,
  permissions?: TaskActionPermissions | null,
  tab?: TaskListFilterMode | null,
) {
  const { showActionSheetWithOptions } = useActionSheet();
  const actions = useMemo(
    () => offeredTaskActions(status, permissions, tab),
    [status, permissions, tab],
  );

  const showActionMenu = useCallback(() => {
    const options: string[] = [...actions, CLOSE_ENTRY];
    const deleteIndex = options.indexOf('Delete');
    showActionSheetWithOptions(
      {
        options,
        cancelButtonIndex: options.length - 1,
        ...(deleteIndex >= 0 ? { destructiveButtonIndex: deleteIndex } : {}),
      },
      (index) => {
        if (index === undefined) return;
        const action = actions[index];
        if (action !== undefined) onAction(action);
      },
    );
  }, [actions, onAction, showActionSheetWithOptions]);

  return { showButton: actions.length > 0, showActionMenu };
}
