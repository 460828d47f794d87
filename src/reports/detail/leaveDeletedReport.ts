import { Navigation, screens, stackComponentIds } from '../../navigation';

/**
 * After a confirmed delete: back to the Reports list when the detail was opened on its stack;
 * opened from elsewhere (a task, a modal), the detail alone goes.
 */
export function leaveDeletedReport(componentId: string): void {
  const stack = stackComponentIds(componentId);
  const leave = stack.includes(screens.FFE_STORE_VISIT)
    ? Navigation.popTo(screens.FFE_STORE_VISIT)
    : Navigation.pop(componentId);
  leave.catch((error: unknown) => console.warn('Could not leave the deleted report:', error));
}
