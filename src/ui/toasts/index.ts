export {
  ToastAlert,
  ToastWithSubDialogue,
  type ToastAlertProps,
  type ToastWithSubDialogueProps,
} from './ToastAlert';
export {
  ToastAlertColors,
  ToastAlertDetails,
  ToastAlertDetailsType,
  ToastAlertType,
  type ToastAlertRecord,
} from './toastAlerts';
export { ToastHost, type ToastHostProps } from './ToastHost';
export { ToastNotification, type ToastNotificationProps } from './ToastNotification';
export {
  TOAST_FADE_MS,
  TOAST_SHOWN_MS,
  TOAST_SLIDE_DISTANCE,
  useToast,
  type ToastPresentation,
} from './useToast';
