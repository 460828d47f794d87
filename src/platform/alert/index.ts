import { alertQueue, type AlertButton, type AlertOptions } from './alertQueue';

export type {
  AlertButton,
  AlertButtonStyle,
  AlertOptions,
  AlertOwner,
  ShownAlert,
} from './alertQueue';
export { alertQueue, pressAlertButton } from './alertQueue';
export { AlertHost } from './AlertHost';

/** Lets the code that raised an alert take it back, e.g. when its screen goes away. */
export interface AlertHandle {
  close(): void;
}

/** A native-style alert; drawn by `AlertHost`. */
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): AlertHandle {
  const id = alertQueue.show(title, message, buttons, options);
  return { close: () => alertQueue.close(id) };
}

export const Alert = { alert };
