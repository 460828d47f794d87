import { alertQueue, type AlertButton, type AlertOptions } from './alertQueue';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShownAlert } from './alertQueue';
export { alertQueue, pressAlertButton } from './alertQueue';
export { AlertHost } from './AlertHost';

/** A native-style alert; drawn by `AlertHost`. */
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alertQueue.show(title, message, buttons, options);
}

export const Alert = { alert };
