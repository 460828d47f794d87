import { useCallback, useMemo } from 'react';
import { useUserId } from '../../session/hooks';
import { useActionSheet } from '../../ui/sheets';
import {
  offeredReportActions,
  TemplateResponseActionType,
  type ActionableReport,
  type ReportActionPermissions,
} from './offeredReportActions';

export const CANCEL_ENTRY = 'Cancel';

/**
 * The "more" menu of a report: which actions it offers and the sheet that shows them, Delete
 * marked destructive and "Cancel" last. A pick reaches `onAction`; "Cancel" and a tap outside
 * reach nothing.
 */
export function useTemplateResponseActionsMenu(
  report: ActionableReport | null | undefined,
  onAction: (action: TemplateResponseActionType) => void,
  permissions: ReportActionPermissions | null | undefined,
) {
  const userId = useUserId();
  const { showActionSheetWithOptions } = useActionSheet();
  const actions = useMemo(
    () => offeredReportActions(report, userId, permissions),
    [report, userId, permissions],
  );

  const showActionMenu = useCallback(() => {
    if (actions.length === 0) return;
    const options: string[] = [...actions, CANCEL_ENTRY];
    const deleteIndex = actions.indexOf(TemplateResponseActionType.Delete);
    showActionSheetWithOptions(
      {
        options,
        cancelButtonIndex: options.length - 1,
        ...(deleteIndex >= 0 ? { destructiveButtonIndex: deleteIndex } : {}),
      },
      (index) => {
        const action = index === undefined ? undefined : actions[index];
        if (action !== undefined) onAction(action);
      },
    );
  }, [actions, onAction, showActionSheetWithOptions]);

  return {
    showButton: actions.length > 0,
    showActionMenu,
    submitEnabled: actions.includes(TemplateResponseActionType.Submit),
  };
}
